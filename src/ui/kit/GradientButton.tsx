import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { WIDTH_SCALE } from '../style';
import { Gradient } from './Gradient';

export interface GradientButtonProps {
  /** The text shown, and spoken as the button's label. */
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  busy?: boolean;
}

/** The full-width yellow gradient button of the forms and pages ("保 存", "新增收货地址", …). */
export function GradientButton({ text, onPress, style, busy }: GradientButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={busy === undefined ? undefined : { busy }}
    >
      <Gradient style={styles.fill}>
        <Text style={styles.text}>{text}</Text>
      </Gradient>
    </Pressable>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  fill: { height: 88 * u, borderRadius: 44 * u, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 30 * u },
});
