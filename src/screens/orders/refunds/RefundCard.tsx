import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RefundRecord } from '../../../domain';
import { spokenLabel } from '../../../ui/kit';
import { WIDTH_SCALE } from '../../../ui/style';
import { RefundButtons } from './RefundButtons';

/** Design units of one card with its gap; the list lays its rows out at this height. */
export const REFUND_CARD_HEIGHT = 470;

/** One refund of the list: shop and goods open its detail; the money row; its buttons. */
export function RefundCard({ refund }: { refund: RefundRecord }) {
  const navigation = useNavigation();
  const { product_name: name, brand_logo: logo } = refund;
  const openDetail = () =>
    navigation.navigate('OrderRefundDetail', { data: refund, refund_id: refund.refund_id });
  return (
    <View style={styles.card}>
      <Pressable
        onPress={openDetail}
        accessibilityRole="link"
        // It speaks all it shows, in drawing order.
        accessibilityLabel={spokenLabel(
          refund.brand_name,
          refund.status_value,
          name,
          refund.sku_value,
          `￥${refund.price}`,
          `￥${refund.original_price}`,
          `ｘ${refund.quantity}`,
        )}
      >
        <View style={styles.head}>
          {logo ? <Image source={{ uri: `https:${logo}` }} style={styles.logo} /> : null}
          <Text style={styles.brand} numberOfLines={1}>
            {refund.brand_name}
          </Text>
          <Text style={styles.state}>{refund.status_value}</Text>
        </View>
        <View style={styles.goods}>
          <Image source={{ uri: refund.product_img || undefined }} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            <Text style={styles.sku} numberOfLines={1}>
              {refund.sku_value}
            </Text>
          </View>
          <View style={styles.prices}>
            <Text style={styles.price}>{`￥${refund.price}`}</Text>
            <Text style={styles.original}>{`￥${refund.original_price}`}</Text>
            <Text style={styles.sku}>{`ｘ${refund.quantity}`}</Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.money}>
        <Text style={styles.moneyText}>{`支付金额:￥${refund.amount}`}</Text>
        <Text style={styles.moneyText}>退款金额:</Text>
        <Text style={styles.amount}>{`￥${refund.amount}`}</Text>
      </View>
      <View style={styles.foot}>
        <RefundButtons record={refund} mode="list" />
      </View>
    </View>
  );
}

const u = WIDTH_SCALE;

const styles = StyleSheet.create({
  card: { height: (REFUND_CARD_HEIGHT - 20) * u, marginTop: 20 * u, backgroundColor: '#fff' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 80 * u,
    paddingHorizontal: 30 * u,
  },
  logo: { width: 40 * u, height: 40 * u, borderRadius: 20 * u, marginRight: 12 * u },
  brand: { flex: 1, fontSize: 26 * u, color: '#333' },
  state: { fontSize: 26 * u, color: '#fe5163' },
  goods: {
    flexDirection: 'row',
    height: 200 * u,
    paddingHorizontal: 30 * u,
    paddingVertical: 20 * u,
    backgroundColor: '#fafafa',
  },
  picture: { width: 160 * u, height: 160 * u, borderRadius: 6 * u, backgroundColor: '#eee' },
  texts: { flex: 1, marginHorizontal: 20 * u },
  name: { fontSize: 26 * u, color: '#333' },
  sku: { marginTop: 10 * u, fontSize: 22 * u, color: '#999' },
  prices: { alignItems: 'flex-end' },
  price: { fontSize: 26 * u, color: '#333' },
  original: {
    marginTop: 6 * u,
    fontSize: 22 * u,
    color: '#999',
    textDecorationLine: 'line-through',
  },
  money: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 70 * u,
    paddingHorizontal: 30 * u,
  },
  moneyText: { marginLeft: 16 * u, fontSize: 24 * u, color: '#333' },
  amount: { fontSize: 28 * u, color: '#fe5163' },
  foot: {
    height: 100 * u,
    justifyContent: 'center',
    paddingHorizontal: 30 * u,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
});
