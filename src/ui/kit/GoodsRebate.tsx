import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { WIDTH_SCALE } from '../style';
import { TAG_BACKGROUND, TAG_COLOR } from './cardColors';
import { Icon } from './Icon';
import { twoDecimals } from './splitPrice';

export interface GoodsRebateProps {
  /** The red-packet amount. */
  price?: string | number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  // Accepted and ignored.
  type?: unknown;
  showName?: unknown;
  gradient?: unknown;
  icon?: unknown;
}

/** The red-packet tag's text. */
export const rebateText = (price: string | number | undefined) =>
  `下单瓜分红包￥${twoDecimals(price)}`;

/** The red-packet tag: "下单瓜分红包￥" and the amount, struck through. */
export function GoodsRebate({ price, style, onPress }: GoodsRebateProps) {
  const text = rebateText(price);
  const content = (
    <>
      <Icon type="red_packet" image size={22} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </>
  );
  if (!onPress) return <View style={[tagStyles.tag, style]}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[tagStyles.tag, style]}
    >
      {content}
    </Pressable>
  );
}

/** The pale orange tag shared with `Goods.Platform`. */
export const tagStyles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: TAG_BACKGROUND,
    borderRadius: 6 * WIDTH_SCALE,
    paddingHorizontal: 8 * WIDTH_SCALE,
    height: 36 * WIDTH_SCALE,
  },
  text: { color: TAG_COLOR, fontSize: 20 * WIDTH_SCALE, marginLeft: 4 * WIDTH_SCALE },
  logo: { width: 28 * WIDTH_SCALE, height: 28 * WIDTH_SCALE },
});

const styles = StyleSheet.create({
  text: { ...StyleSheet.flatten(tagStyles.text), textDecorationLine: 'line-through' },
});
