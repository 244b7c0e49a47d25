import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { WIDTH_SCALE } from '../ui/style';

export interface AppleButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The sign-in button in Apple's black style. */
export function AppleButton({ onPress, style }: AppleButtonProps) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="通过Apple登录"
    >
      <Text style={styles.text}>通过Apple登录</Text>
    </Pressable>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  button: {
    height: 88 * u,
    borderRadius: 12 * u,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 30 * u, fontWeight: '600' },
});
