import type { ViewStyle } from 'react-native';

/** The faint shadow under the title bar. */
export const titleBarEdge: ViewStyle = { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.08)' };
