import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GoodsRecord } from '../../domain';
import { img2url } from '../../util';
import { WIDTH_SCALE } from '../style';
import { GoodsBadge } from './GoodsBadge';
import { GoodsPlatform } from './GoodsPlatform';
import { GoodsPrice } from './GoodsPrice';
import { GoodsRebate, rebateText } from './GoodsRebate';
import { goodsRowTexts, platformOf } from './goodsRowTexts';
import { imageObj } from './imageObj';
import { Link } from './Link';
import { Picture } from './Picture';

export interface GoodsHorizontalProps extends Partial<GoodsRecord> {
  /** Handed to the goods page as `extra` ({ isTuan: true } from the home feed and the results). */
  extra?: { isTuan?: boolean };
  /** Written before the price; "拼友" when absent, nothing when empty. */
  roleText?: string;
  /** The red-packet tag instead of the platform tag. */
  showRebate?: boolean;
  /** Shown instead of the record's price. */
  currentPrice?: number | string;
  // Accepted and ignored.
  actions?: unknown;
  text?: unknown;
  isTuan?: unknown;
}

/** The row card: picture on the left; name, tag, sold count, price and the red-packet badge. */
function GoodsHorizontalCard({
  extra,
  roleText = '拼友',
  showRebate = false,
  currentPrice,
  actions: _actions,
  text: _text,
  isTuan: _isTuan,
  ...goods
}: GoodsHorizontalProps) {
  const { shown, sold, badge, label } = goodsRowTexts(goods, {
    roleText,
    tagText: showRebate ? rebateText(goods.rebate) : (platformOf(goods.platform_id)?.name ?? ''),
    currentPrice,
  });
  return (
    <Link
      to="GoodsMain"
      state={{ data: goods, extra }}
      accessibilityLabel={label}
      style={styles.row}
    >
      <Picture source={{ uri: img2url(goods.product_image) }} style={styles.picture} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2} allowFontScaling={false}>
          {goods.product_name}
        </Text>
        {showRebate ? (
          <GoodsRebate price={goods.rebate} style={styles.rebateTag} />
        ) : (
          <GoodsPlatform type={goods.platform_id} style={styles.tag} />
        )}
        <View style={styles.bottom}>
          <View style={styles.priceColumn}>
            <Text style={styles.sold} numberOfLines={1}>
              {sold}
            </Text>
            <GoodsPrice price={shown} label={roleText} />
          </View>
          <GoodsBadge style={styles.badge}>
            {PACKET}
            <Text style={styles.badgeText} numberOfLines={2}>
              {badge}
            </Text>
          </GoodsBadge>
        </View>
      </View>
    </Link>
  );
}

export const GoodsHorizontal = memo(GoodsHorizontalCard);

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  // 288 + 2 × 5 units: the 298-unit rows of the one-per-row lists.
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: 20 * u,
    paddingVertical: 5 * u,
  },
  picture: { width: 288 * u, height: 288 * u, borderRadius: 8 * u, backgroundColor: '#f5f6f7' },
  column: { flex: 1, marginLeft: 20 * u },
  name: { color: '#333', fontSize: 15, lineHeight: 21 },
  tag: { marginTop: 12 * u },
  rebateTag: { marginTop: 12 * u, alignSelf: 'stretch' },
  // Pushed to the foot of the column.
  bottom: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  priceColumn: { flexShrink: 0 },
  sold: { color: '#999', fontSize: 20 * u, marginBottom: 4 * u },
  // The badge gives way to the price: its text wraps to a second line inside the same height.
  badge: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 50 * u,
    borderRadius: 25 * u,
    paddingHorizontal: 12 * u,
    marginLeft: 8 * u,
  },
  packet: { width: 30 * u, height: 30 * u },
  badgeText: {
    flexShrink: 1,
    color: '#8a4b00',
    fontSize: 22 * u,
    lineHeight: 24 * u,
    marginLeft: 4 * u,
  },
});

// The same element in every card, and one box: a recycled row skips it when it draws another
// goods.
const PACKET = <Picture source={imageObj.red_packet} resizeMode="contain" style={styles.packet} />;
