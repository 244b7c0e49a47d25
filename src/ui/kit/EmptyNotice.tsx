import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { SECONDARY_TEXT, WIDTH_SCALE } from '../style';

/** The one-line notice of a screen or block with nothing to show yet. */
export function EmptyNotice({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return <Text style={[styles.empty, style]}>{text}</Text>;
}

const styles = StyleSheet.create({
  empty: { fontSize: 28 * WIDTH_SCALE, color: SECONDARY_TEXT, textAlign: 'center' },
});
