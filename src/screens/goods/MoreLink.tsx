import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Icon } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';

export interface MoreLinkProps {
  text: string;
  /** Spoken name, when the text alone says too little. */
  label?: string;
  role?: 'link' | 'button';
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A grey text with a right arrow that leads on ("查看全部", "查看更多评价"). */
export function MoreLink({ text, label, role = 'link', onPress, style }: MoreLinkProps) {
  return (
    <Pressable
      style={[styles.link, style]}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label ?? text}
    >
      <Text style={styles.text}>{text}</Text>
      <Icon type="right" size={24} color="#999" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 24 * WIDTH_SCALE, color: '#999' },
});
