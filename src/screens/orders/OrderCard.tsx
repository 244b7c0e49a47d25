import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ORDER_STATE, type OrderRecord } from '../../domain';
import { Icon } from '../../ui/kit';
import { WIDTH_SCALE, WINDOW_WIDTH } from '../../ui/style';
import { img2url } from '../../util';
import { OrderActions } from './OrderActions';
import { OrderCount } from './OrderCount';
import { membersMissing, newestTrace, PLAIN_ORDER_TYPE } from './orderFields';
import { OrderGoods } from './OrderGoods';
import { RebateBadge } from './RebateBadge';

const MAX_PLACEHOLDERS = 9;

export const NO_TRACE_YET = '您的订单已导入，商家正在通知快递公司取件';

/** The avatars of the members that joined, then a placeholder for each one still missing. */
function JoinMembers({ order }: { order: OrderRecord }) {
  // A group needs one or two more buyers; a wild figure from the server draws a short row.
  const missing = Math.min(membersMissing(order), MAX_PLACEHOLDERS);
  return (
    <View style={styles.members}>
      {order.join_member.map((member, index) => {
        const uri = img2url(member.avatar);
        return uri ? (
          <Image key={`m-${index}`} source={{ uri }} style={styles.avatar} />
        ) : (
          <View key={`m-${index}`} style={styles.avatar} />
        );
      })}
      {Array.from({ length: missing }, (_, index) => (
        <View
          key={`p-${index}`}
          style={[styles.avatar, styles.placeholder]}
          testID="missing-member"
        >
          <Text style={styles.placeholderMark}>?</Text>
        </View>
      ))}
    </View>
  );
}

/** Paid amount, rebate and group progress; unpaid and cancelled orders have none. */
function MoneyBlock({ order }: { order: OrderRecord }) {
  const type = order.order_type;
  return (
    <View style={styles.money}>
      <Text style={styles.paid}>支付金额:{order.pay_amount}</Text>
      {type === 0 ? <RebateBadge order={order} /> : null}
      {type === 0 || type === PLAIN_ORDER_TYPE ? <JoinMembers order={order} /> : null}
    </View>
  );
}

/** The state line: the countdown or notice of the order's state, the first rule that applies. */
function StateLine({ order }: { order: OrderRecord }) {
  const { status } = order;
  if (status === ORDER_STATE.CANCELLED) {
    return <Text style={styles.stateText}>{order.cancel_txt}</Text>;
  }
  if (status === ORDER_STATE.UNPAID) {
    return (
      <View style={styles.stateLine}>
        <Icon type="time" size={26} color="#fe5163" />
        <OrderCount
          start={order.status_other_info}
          amount={30}
          unit="minute"
          format="HH:mm:ss"
          T={1000}
          style={styles.count}
        />
        <Text style={styles.stateText}>后取消订单</Text>
      </View>
    );
  }
  const [label, start, amount, unit, format] =
    status === ORDER_STATE.GROUP
      ? (['拼邮仅剩 ', order.status_other_info, 1, 'day', 'HH:mm:ss'] as const)
      : (['瓜分倒计时 ', order.system_create_time, 30, 'minute', 'mm:ss'] as const);
  if (status !== ORDER_STATE.GROUP && order.red_status !== 0) return <View />;
  return (
    <View style={styles.stateLine}>
      <Text style={styles.stateText}>{label}</Text>
      <OrderCount start={start} amount={amount} unit={unit} format={format} style={styles.count} />
    </View>
  );
}

/** The parcel line of a shipped order: the newest trace entry, or the notice that none is in. */
function ParcelLine({ order }: { order: OrderRecord }) {
  const newest = newestTrace(order.express);
  const text = newest ? ` ${order.express_name}：${newest.context}` : NO_TRACE_YET;
  return (
    <View style={styles.parcel}>
      <Icon type="order_3" size={28} color="#999" />
      <Text style={styles.parcelText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One order of the list. */
export function OrderCard({ order }: { order: OrderRecord }) {
  const navigation = useNavigation();
  const { status } = order;
  // States 1 and 10: nothing paid that counts.
  const showMoney = !String(order.status ?? '').includes('1');
  return (
    <View style={styles.card}>
      <View style={styles.box}>
        <OrderGoods
          mode="list"
          logo={order.brand_logo}
          name={order.brand_name}
          statusText={order.status_txt}
          platformId={order.platform_id}
          goods={order.product}
          hidePlatformPrice={order.order_type === PLAIN_ORDER_TYPE}
          onPress={() => navigation.navigate('OrderDetail', { data: order })}
        />
        {showMoney ? <MoneyBlock order={order} /> : null}
        <View style={styles.foot}>
          <StateLine order={order} />
          <OrderActions order={order} mode="list" style={styles.actions} />
        </View>
        {order.red_status === 0 ? (
          <View style={styles.redPacket}>
            <Icon type="red_packet" image size={30} />
            <Text style={styles.redPacketText}>瓜分红包￥{order.red_envelope_amount}</Text>
          </View>
        ) : null}
      </View>
      {status === ORDER_STATE.SHIPPED ? <ParcelLine order={order} /> : null}
    </View>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  // Measured rows take their own width: a card spans the window.
  card: { width: WINDOW_WIDTH, paddingTop: 20 * u },
  box: { backgroundColor: '#fff', paddingBottom: 20 * u },
  money: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 24 * u,
    paddingVertical: 12 * u,
  },
  paid: { fontSize: 24 * u, color: '#333', marginRight: 16 * u },
  members: { flexDirection: 'row', marginLeft: 'auto' },
  avatar: {
    width: 48 * u,
    height: 48 * u,
    borderRadius: 24 * u,
    marginLeft: -10 * u,
    borderWidth: 2 * u,
    borderColor: '#fff',
    backgroundColor: '#eee',
  },
  placeholder: {
    borderStyle: 'dashed',
    borderColor: '#bbb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderMark: { fontSize: 24 * u, color: '#bbb' },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24 * u,
    paddingTop: 12 * u,
  },
  stateLine: { flexDirection: 'row', alignItems: 'center' },
  stateText: { fontSize: 22 * u, color: '#666' },
  count: { fontSize: 22 * u, color: '#fe5163', marginHorizontal: 4 * u },
  actions: { flex: 1 },
  redPacket: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginLeft: 24 * u,
    marginTop: 16 * u,
    paddingHorizontal: 12 * u,
    height: 44 * u,
    borderRadius: 22 * u,
    backgroundColor: '#ffd634',
  },
  redPacketText: { fontSize: 22 * u, color: '#c0392b', marginLeft: 6 * u },
  parcel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24 * u,
    height: 64 * u,
    backgroundColor: '#fafafa',
  },
  parcelText: { flex: 1, fontSize: 22 * u, color: '#666' },
});
