import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientButton } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';

export interface SubmitBarProps {
  text: string;
  onPress: () => void;
  /** While a request is under way the button is dimmed (its guard ignores further taps). */
  busy?: boolean;
}

/** The gradient button fixed at the foot of a form. */
export function SubmitBar({ text, onPress, busy }: SubmitBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 16 * WIDTH_SCALE }]}>
      <GradientButton text={text} onPress={onPress} busy={busy} style={busy && styles.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: 16 * WIDTH_SCALE,
    paddingHorizontal: 30 * WIDTH_SCALE,
    backgroundColor: '#fff',
  },
  busy: { opacity: 0.6 },
});
