import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { WIDTH_SCALE } from '../style';

/** The one-line notice of a screen or block with nothing to show yet. */
export function EmptyNotice({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return <Text style={[styles.empty, style]}>{text}</Text>;
}

const styles = StyleSheet.create({
  // The lighter greys of the screens do not read on white; this one does.
  empty: { fontSize: 28 * WIDTH_SCALE, color: '#757575', textAlign: 'center' },
});
