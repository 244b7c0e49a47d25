import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GoodsRecord } from '../../domain';
import { formattSales, img2url } from '../../util';
import { WIDTH_SCALE } from '../style';
import { FadeImage } from './FadeImage';
import { GoodsPrice } from './GoodsPrice';
import { GoodsRebate, rebateText } from './GoodsRebate';
import { platformOf, priceText } from './goodsRowTexts';
import { Icon } from './Icon';
import { Link } from './Link';
import { spokenLabel } from './spokenLabel';

export interface GoodsVerticalProps extends Partial<GoodsRecord> {
  /** Points: the card's width and the side of its square picture. */
  width: number;
  /** Handed to `img2url`. */
  https?: boolean;
  // Accepted and ignored (callers pass the row card's options too).
  height?: number;
  extra?: { isTuan?: boolean };
  roleText?: string;
}

/** The grid card: picture, name, red-packet tag, platform, price and sold count. */
function GoodsVerticalCard({
  width,
  https = true,
  height: _height,
  extra: _extra,
  roleText: _roleText,
  ...goods
}: GoodsVerticalProps) {
  const shop = platformOf(goods.platform_id);
  const sold = `已售 ${formattSales(goods.sale_num)}件`;
  return (
    <Link
      to="GoodsMain"
      state={{ data: goods }}
      accessibilityLabel={spokenLabel(
        goods.product_name || '商品',
        rebateText(goods.rebate),
        priceText(goods.price),
        sold,
      )}
      style={[styles.card, { width, height: width + 170 * WIDTH_SCALE }]}
    >
      <FadeImage src={img2url(goods.product_image, https)} style={{ width, height: width }} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {goods.product_name}
        </Text>
        <GoodsRebate price={goods.rebate} />
        <View style={styles.footer}>
          {shop ? <Icon type={shop.icon} color={shop.color} size={28} /> : null}
          <GoodsPrice price={goods.price} />
          <Text style={styles.sold} numberOfLines={1}>
            {sold}
          </Text>
        </View>
      </View>
    </Link>
  );
}

export const GoodsVertical = memo(GoodsVerticalCard);

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12 * WIDTH_SCALE, overflow: 'hidden' },
  body: { paddingHorizontal: 12 * WIDTH_SCALE },
  // Fixed line heights keep a wrapped sold count inside the card's 170 units below the picture.
  name: {
    color: '#333',
    fontSize: 26 * WIDTH_SCALE,
    lineHeight: 32 * WIDTH_SCALE,
    marginVertical: 10 * WIDTH_SCALE,
  },
  // A long price pushes the sold count onto a line of its own rather than cutting either.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    marginTop: 10 * WIDTH_SCALE,
  },
  sold: {
    color: '#999',
    fontSize: 20 * WIDTH_SCALE,
    lineHeight: 26 * WIDTH_SCALE,
    marginLeft: 5 * WIDTH_SCALE,
    flexShrink: 1,
  },
});
