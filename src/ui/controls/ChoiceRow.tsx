import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../kit';
import { WIDTH_SCALE } from '../style';

export interface ChoiceRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** Drawn before the label. */
  icon?: ReactNode;
}

/** One row of a single-choice list: its label and, at the right, the check mark. */
export function ChoiceRow({ label, checked, onPress, icon }: ChoiceRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
      {/* White on the white row: the mark keeps its place but shows only when checked. */}
      <Icon type="hook" size={36} color={checked ? '#222' : '#fff'} />
    </Pressable>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 100 * u,
    paddingHorizontal: 30 * u,
    backgroundColor: '#fff',
  },
  label: { flex: 1, fontSize: 28 * u, color: '#222', marginLeft: 20 * u },
});
