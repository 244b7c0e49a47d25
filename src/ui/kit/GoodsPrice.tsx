import { StyleSheet, Text } from 'react-native';

import { WIDTH_SCALE } from '../style';
import { PRICE_COLOR } from './cardColors';
import { splitPrice } from './splitPrice';

interface GoodsPriceProps {
  price: string | number | undefined;
  /** Written before the currency sign ("拼友"), in the small size. */
  label?: string;
}

/** A price in three runs: a small "￥", the whole yuan and the point large, the decimals between. */
export function GoodsPrice({ price, label = '' }: GoodsPriceProps) {
  const { integer, decimal } = splitPrice(price);
  return (
    <Text style={styles.sign} numberOfLines={1}>
      {label}￥<Text style={styles.integer}>{integer}.</Text>
      <Text style={styles.decimal}>{decimal}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  // Never squeezed: the cards let their other parts give way instead.
  sign: {
    color: PRICE_COLOR,
    fontSize: 24 * WIDTH_SCALE,
    lineHeight: 40 * WIDTH_SCALE,
    flexShrink: 0,
  },
  integer: { fontSize: 36 * WIDTH_SCALE, fontWeight: 'bold' },
  decimal: { fontSize: 28 * WIDTH_SCALE },
});
