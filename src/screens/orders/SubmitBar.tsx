import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gradient } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';

export interface SubmitBarProps {
  text: string;
  onPress: () => void;
  /** While a request is under way the button is shown dimmed and does nothing. */
  busy?: boolean;
}

/** The gradient button fixed at the foot of a form. */
export function SubmitBar({ text, onPress, busy = false }: SubmitBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy, disabled: busy }}
      style={{ paddingBottom: insets.bottom }}
    >
      <Gradient style={[styles.button, busy && styles.busy]}>
        <Text style={styles.text}>{text}</Text>
      </Gradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 98 * WIDTH_SCALE, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.6 },
  text: { color: '#fff', fontSize: 32 * WIDTH_SCALE },
});
