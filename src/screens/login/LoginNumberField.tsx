import { StyleSheet, TextInput } from 'react-native';

import { PLACEHOLDER, WIDTH_SCALE } from '../../ui/style';

export interface LoginNumberFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
}

/** The digits field of the SMS sign-in screens: the number pad, open as the screen opens. */
export function LoginNumberField(props: LoginNumberFieldProps) {
  return (
    <TextInput
      style={styles.input}
      keyboardType="number-pad"
      autoFocus
      placeholderTextColor={PLACEHOLDER}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    marginTop: 60 * WIDTH_SCALE,
    height: 96 * WIDTH_SCALE,
    // Room between the digits and the focus ring.
    paddingHorizontal: 16 * WIDTH_SCALE,
    fontSize: 32 * WIDTH_SCALE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    color: '#222',
  },
});
