import type { ViewStyle } from 'react-native';

/** Elevation draws the edge (every Android the app runs on has it). */
export const titleBarEdge: ViewStyle = { elevation: 1 };
