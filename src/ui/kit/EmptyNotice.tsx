import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { SECONDARY_TEXT, WIDTH_SCALE } from '../style';

/**
 * The one-line notice of a screen or block with nothing to show yet; with `onPress`, a tap asks
 * for its content again.
 */
export function EmptyNotice({
  text,
  style,
  onPress,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}) {
  return onPress ? (
    <Text style={[styles.empty, style]} onPress={onPress} accessibilityRole="button">
      {text}
    </Text>
  ) : (
    <Text style={[styles.empty, style]}>{text}</Text>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 28 * WIDTH_SCALE, color: SECONDARY_TEXT, textAlign: 'center' },
});
