import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { LOLLIPOP } from './titleBarMetrics';

/** Elevation draws the edge; systems too old for it get a hairline instead. */
export const titleBarEdge: ViewStyle =
  Number(Platform.Version) < LOLLIPOP
    ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0, 0, 0, 0.16)' }
    : { elevation: 1 };
