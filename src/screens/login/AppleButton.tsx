import { Pressable, StyleSheet, Text } from 'react-native';

import { WIDTH_SCALE } from '../../ui/style';

/** Apple's sign-in button: kind sign-in, black style. */
export function AppleButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="通过Apple登录"
    >
      <Text style={styles.text}>通过Apple登录</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 88 * WIDTH_SCALE,
    borderRadius: 8,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 30 * WIDTH_SCALE,
  },
  text: { color: '#fff', fontSize: 32 * WIDTH_SCALE },
});
