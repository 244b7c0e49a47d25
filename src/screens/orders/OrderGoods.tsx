import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderGoodsEntry } from '../../domain';
import { Goods, platformOf, spokenLabel } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';
import { img2url } from '../../util';
import type { BarMode } from './orderButtons';
import { decimalOf } from './orderFields';

export interface OrderGoodsProps {
  logo: string;
  name: string;
  /** Drawn at the right of the header (list mode). */
  statusText?: string;
  platformId: number | undefined;
  goods: readonly OrderGoodsEntry[];
  /** No platform-price tag (`order_type` 2). */
  hidePlatformPrice?: boolean;
  mode: BarMode;
  /** List mode: a press anywhere on the block. */
  onPress?: () => void;
}

/** Whether a price differs from the platform's; texts that are not numbers compare as texts. */
export function priceDiffers(price: string, original: string): boolean {
  const a = decimalOf(price);
  const b = decimalOf(original);
  if (a !== undefined && b !== undefined) return a !== b;
  return price !== original;
}

const specParts = (skuValue: string) => skuValue.split(':').filter((part) => part !== '');

/** Whether a goods row shows the platform's tag beside its price. */
const showsPlatform = (entry: OrderGoodsEntry, hidePlatformPrice: boolean) =>
  !hidePlatformPrice && priceDiffers(entry.price, entry.original_price);

/** A goods row's texts in drawing order, for its spoken name. */
const rowTexts = (
  entry: OrderGoodsEntry,
  platformId: number | undefined,
  hidePlatformPrice: boolean,
) => [
  entry.product_name,
  ...specParts(entry.sku_value),
  `￥${entry.price}`,
  showsPlatform(entry, hidePlatformPrice) ? (platformOf(platformId)?.name ?? '') : '',
  `ｘ${entry.quantity}`,
];

function GoodsRow({
  entry,
  platformId,
  hidePlatformPrice,
}: {
  entry: OrderGoodsEntry;
  platformId: number | undefined;
  hidePlatformPrice: boolean;
}) {
  const picture = img2url(entry.product_img);
  const showPlatform = showsPlatform(entry, hidePlatformPrice);
  return (
    <View style={styles.row}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {entry.product_name}
        </Text>
        <View style={styles.specs}>
          {specParts(entry.sku_value).map((part, index) => (
            <Text key={`${part}-${index}`} style={styles.spec}>
              {part}
            </Text>
          ))}
        </View>
        <View style={styles.priceLine}>
          <Text style={styles.price}>￥{entry.price}</Text>
          {showPlatform ? (
            <Goods.Platform type={platformId} price={entry.original_price} style={styles.tag} />
          ) : null}
          <Text style={styles.quantity}>ｘ{entry.quantity}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * An order's shop and goods. In the list the whole block opens the order; in the detail each
 * goods row opens its goods page.
 */
export function OrderGoods({
  logo,
  name,
  statusText,
  platformId,
  goods,
  hidePlatformPrice = false,
  mode,
  onPress,
}: OrderGoodsProps) {
  const navigation = useNavigation();
  const logoUri = img2url(logo);
  const header = (
    <View style={styles.header}>
      {logoUri ? <Image source={{ uri: logoUri }} style={styles.logo} /> : null}
      <Text style={styles.shop} numberOfLines={1}>
        {name}
      </Text>
      {mode === 'list' ? <Text style={styles.status}>{statusText}</Text> : null}
    </View>
  );
  const rows = goods.map((entry, index) => {
    const row = (
      <GoodsRow entry={entry} platformId={platformId} hidePlatformPrice={hidePlatformPrice} />
    );
    const key = `${entry.unique_id}-${index}`;
    if (mode === 'list') return <View key={key}>{row}</View>;
    return (
      <Pressable
        key={key}
        onPress={() => navigation.navigate('GoodsMain', { data: { ...entry } })}
        accessibilityRole="link"
        accessibilityLabel={spokenLabel(...rowTexts(entry, platformId, hidePlatformPrice))}
      >
        {row}
      </Pressable>
    );
  });

  if (mode === 'detail') {
    return (
      <View style={styles.block}>
        {header}
        {rows}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.block}
      onPress={onPress}
      accessibilityRole="link"
      // It speaks all it shows, the shop first.
      accessibilityLabel={`订单 ${spokenLabel(
        name,
        statusText ?? '',
        ...goods.flatMap((entry) => rowTexts(entry, platformId, hidePlatformPrice)),
      )}`}
    >
      {header}
      {rows}
    </Pressable>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', height: 80 * u, paddingHorizontal: 24 * u },
  logo: { width: 44 * u, height: 44 * u, borderRadius: 22 * u, marginRight: 12 * u },
  shop: { flex: 1, fontSize: 26 * u, color: '#222' },
  status: { fontSize: 24 * u, color: '#fe5163' },
  row: { flexDirection: 'row', paddingHorizontal: 24 * u, paddingVertical: 12 * u },
  picture: { width: 180 * u, height: 180 * u, borderRadius: 8 * u, backgroundColor: '#f2f2f2' },
  info: { flex: 1, marginLeft: 20 * u },
  name: { fontSize: 26 * u, lineHeight: 36 * u, color: '#222' },
  specs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 * u },
  spec: {
    fontSize: 20 * u,
    color: '#888',
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 8 * u,
    marginRight: 8 * u,
    marginBottom: 4 * u,
  },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  price: { fontSize: 28 * u, color: '#fe5163', marginRight: 12 * u },
  tag: { marginRight: 12 * u },
  quantity: { marginLeft: 'auto', fontSize: 24 * u, color: '#999' },
});
