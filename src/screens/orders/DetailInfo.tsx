import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderDetailRecord } from '../../domain';
import { TextButton } from '../../ui/kit';
import { Toasts } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';

function Tag({ text, onPress }: { text: string; onPress: () => void }) {
  return <TextButton text={text} onPress={onPress} style={styles.tag} textStyle={styles.tagText} />;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.row}>
      {label}
      {value}
    </Text>
  );
}

/** Copies the order number; a copy that fails says nothing. */
function copy(orderSn: string) {
  Clipboard.setStringAsync(orderSn).then(
    () => Toasts.info(`复制成功：${orderSn}`),
    () => undefined,
  );
}

// "取消时间" is 0 for an order that was never cancelled.
const cancelled = (value: string) => value !== '' && value !== '0';

/** The order's numbers and dates; a row whose value is missing is left out. */
export function DetailInfo({ order }: { order: OrderDetailRecord }) {
  const navigation = useNavigation();
  const orderSn = order.order_sn;
  const rows: [string, string][] = [
    ['下单时间：', order.pay_time],
    ['支付方式：', order.pay_way],
    ['支付编号：', order.pay_sn],
  ];
  const later: [string, string][] = [
    ['拼单时间：', order.join_time],
    ['发货时间：', order.delivery_time],
    ['成交时间：', order.confirm_time],
  ];
  const shown = (list: [string, string][]) =>
    list
      .filter(([, value]) => value !== '')
      .map(([label, value]) => <Row key={label} label={label} value={value} />);

  return (
    <View style={styles.box}>
      <View style={styles.line}>
        <Row label="订单编号：" value={orderSn} />
        <Tag text="复制" onPress={() => copy(orderSn)} />
      </View>
      {shown(rows)}
      {order.pay_sn !== '' ? (
        <View style={styles.line}>
          <Row label="商品快照：" value="核对交易细节时，可作为判断依据" />
          <Tag
            text="查看"
            onPress={() => navigation.navigate('GoodsSnapshoot', { order_id: order.order_id })}
          />
        </View>
      ) : null}
      {shown(later)}
      {cancelled(order.cancel_time) ? <Row label="取消时间：" value={order.cancel_time} /> : null}
    </View>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', marginTop: 20 * u, padding: 24 * u },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: { fontSize: 24 * u, lineHeight: 48 * u, color: '#999' },
  tag: {
    marginLeft: 16 * u,
    paddingHorizontal: 12 * u,
    height: 36 * u,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6 * u,
  },
  tagText: { fontSize: 20 * u, color: '#666' },
});
