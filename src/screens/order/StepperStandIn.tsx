// Stand-in for the shared quantity stepper until it reaches main; the same props, keys only.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Toasts } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';

export interface StepperProps {
  theme?: 1 | 2 | 3;
  min?: number;
  max?: number;
  value?: number;
  maxTip?: string;
  onChange?: (value: number) => void;
}

/**
 * Keeps no count of its own: a key only reports the wanted number through `onChange`, and the
 * display changes when the parent passes a new `value`.
 */
export function Stepper({ min = 1, max, value, maxTip = '不能超出库存', onChange }: StepperProps) {
  // `||` lets 0 count as not set as well: with `min` 1, a `value` of 0 shows 1.
  const shown = value || min;
  const step = (n: number) => onChange?.(n);
  const plus = () => {
    // With `max` 5, a plus on 4 reports 5, and a plus on 5 shows the tip and reports nothing.
    // Without `max` there is no upper limit.
    if (max !== undefined && shown >= max) {
      Toasts.info(maxTip);
      return;
    }
    step(shown + 1);
  };
  // A minus at the lower limit still calls `onChange`, with `min` again.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.key}
        onPress={() => step(Math.max(shown - 1, min))}
        accessibilityRole="button"
        accessibilityLabel="减少"
      >
        <Text>-</Text>
      </Pressable>
      <Text style={styles.value} accessibilityLabel="数量">
        {shown}
      </Text>
      <Pressable
        style={styles.key}
        onPress={plus}
        accessibilityRole="button"
        accessibilityLabel="增加"
      >
        <Text>+</Text>
      </Pressable>
    </View>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  key: {
    width: 64 * u,
    height: 52 * u,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  value: { minWidth: 70 * u, textAlign: 'center', fontSize: 28 * u },
});
