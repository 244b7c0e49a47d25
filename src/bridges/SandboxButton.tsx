import { Pressable, StyleSheet, Text } from 'react-native';

import { WIDTH_SCALE } from '../ui/style';

export interface SandboxButtonProps {
  text: string;
  /** Spoken name, when it says more than the text. */
  label?: string;
  /** The filled colour of the main choice; the other choices are light grey. */
  color?: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A full-width round button of the sandbox sheets that stand in for the outside apps. */
export function SandboxButton({ text, label, color, onPress, disabled }: SandboxButtonProps) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color ?? '#f2f2f2' }]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
    >
      <Text style={[styles.text, { color: color ? '#fff' : '#222' }]}>{text}</Text>
    </Pressable>
  );
}

const u = WIDTH_SCALE;
/** The sheets' body and heading. */
export const sandboxStyles = StyleSheet.create({
  body: { padding: 40 * u, paddingBottom: 60 * u },
  title: { fontSize: 34 * u, fontWeight: '600', textAlign: 'center', color: '#222' },
});

const styles = StyleSheet.create({
  button: {
    marginTop: 30 * u,
    height: 88 * u,
    borderRadius: 44 * u,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 30 * u },
});
