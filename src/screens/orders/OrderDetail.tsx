import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type DetailGoodsEntry,
  ORDER_STATE,
  type OrderDetailRecord,
  type OrderRecord,
} from '../../domain';
import { readChosenAddress, useOperations } from '../../net/api';
import { useOnAction } from '../../state';
import {
  AddressCard,
  MineCustom,
  Payment,
  type PaymentHandle,
  ShareBlock,
} from '../../ui/controls';
import { SetTitle, useRouteParams } from '../../ui/frame';
import { Icon, TextButton } from '../../ui/kit';
import { showFailure, Toasts } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';
import {
  addressChangeable,
  addressKey,
  customerFields,
  deliveryIdOf,
  diffOf,
} from './detailFields';
import { DetailHeader } from './DetailHeader';
import { DetailInfo } from './DetailInfo';
import { LoadFailed, Loading } from './Loading';
import { OrderActions } from './OrderActions';
import { decimalOf, firstUniqueId, newestTrace, PLAIN_ORDER_TYPE } from './orderFields';
import { OrderGoods } from './OrderGoods';
import { RebateBadge } from './RebateBadge';
import { useOrderDetail } from './useOrderDetail';

/** The parcel line of a shipped order; it opens the logistics screen even without a trace. */
function ParcelLine({ order, express }: { order: OrderRecord; express: OrderRecord['express'] }) {
  const navigation = useNavigation();
  const newest = newestTrace(express);
  return (
    <Pressable
      style={styles.parcel}
      onPress={() => navigation.navigate('OrderLogistics', { id: order.order_id })}
      accessibilityRole="link"
      accessibilityLabel="查看物流"
    >
      <Icon type="order_3" size={36} color="#1aad19" />
      <View style={styles.parcelText}>
        {newest ? (
          <>
            <Text style={styles.trace} numberOfLines={2}>
              {newest.context}
            </Text>
            <Text style={styles.traceTime}>{newest.time}</Text>
          </>
        ) : (
          <Text style={styles.traceTime}>暂无轨迹信息</Text>
        )}
      </View>
      {newest ? <Icon type="right" size={28} color="#999" /> : null}
    </Pressable>
  );
}

/** "支付金额：", the rebate and, while the money can still come back, "退款". */
function AmountRow({ order, goods }: { order: OrderRecord; goods: DetailGoodsEntry[] }) {
  const navigation = useNavigation();
  const { status } = order;
  const refundable =
    (status === ORDER_STATE.TO_SHIP || status === ORDER_STATE.SHIPPED) &&
    (decimalOf(order.pay_amount) ?? 0) > 0;
  return (
    <View style={styles.amount}>
      <Text style={styles.paid}>支付金额：{order.pay_amount}</Text>
      {order.order_type === 0 ? <RebateBadge order={order} /> : null}
      {refundable ? (
        <TextButton
          text="退款"
          onPress={() =>
            navigation.navigate('OrderRefundApply', { data: { ...order, product: goods } })
          }
          style={styles.refund}
          textStyle={styles.refundText}
        />
      ) : null}
    </View>
  );
}

/** The goods of the other members of the group, one block per member after the shopper. */
function OtherMembers({ order }: { order: OrderDetailRecord }) {
  const members = order.join_member;
  if (order.join_flag !== 1 || members.length <= 1) return null;
  return (
    <View style={styles.others}>
      <View style={styles.othersHead}>
        <Icon type="py" size={32} color="#fe9053" />
        <Text style={styles.othersTitle}>其他拼友购买的商品</Text>
      </View>
      {members.slice(1).map((member, index) => (
        <OrderGoods
          key={index}
          mode="detail"
          logo={member.avatar}
          name={member.user_name}
          platformId={member.platform_id}
          goods={member.product}
          hidePlatformPrice={member.order_type === PLAIN_ORDER_TYPE}
        />
      ))}
    </View>
  );
}

/**
 * Sends the order's new address to the server when the address book raises
 * `ORDER_DETAIL_ADDR_UPDATE` (a pick, or an edit of the order's own address), once per different
 * address: the body is the chosen address record's fields. The server's word is shown either way;
 * a refusal reloads the order, so the screen never keeps an address the order does not have.
 */
function useAddressChange(
  order: OrderDetailRecord | undefined,
  ready: boolean,
  reload: () => void,
) {
  const { orders } = useOperations();
  const sent = useRef<string>(undefined);
  const systemOrderId = order?.system_order_id ?? '';
  // Only the detail whose order the slice holds answers: a second one above it holds its own.
  const changeable = ready && order !== undefined && addressChangeable(order);

  useOnAction('ORDER_DETAIL_ADDR_UPDATE', (action) => {
    const address = readChosenAddress(action.data);
    // An address deleted in the book leaves the order's own in place.
    if (!changeable || !systemOrderId || !address?.shipping_address_id) return;
    const key = addressKey(address);
    if (key === sent.current) return;
    sent.current = key;
    orders.changeAddress({ systemOrderId, address }).then(
      (reply) => Toasts.info(reply?.msg ?? ''),
      (error: unknown) => {
        sent.current = undefined;
        showFailure(error);
        reload();
      },
    );
  });
}

/** "订单详情": one order, loaded by its id, with the action bar of its state at the foot. */
export function OrderDetail() {
  const navigation = useNavigation();
  const orderId = useRouteParams<'OrderDetail'>()?.data?.order_id;
  const { detail, ready, reload, failure } = useOrderDetail(orderId);
  const payment = useRef<PaymentHandle>(null);

  const { order } = detail;
  const goods = detail.product ?? [];
  const delivery = detail.delivery;
  useAddressChange(order, ready, reload);

  if (!ready || !order) {
    return (
      <SetTitle title="订单详情" routeName="OrderDetail" style={{ container: styles.page }}>
        {failure === undefined ? <Loading /> : <LoadFailed message={failure} onRetry={reload} />}
      </SetTitle>
    );
  }

  const { status } = order;
  const changeable = addressChangeable(order);
  const openBook = () =>
    navigation.navigate('MineEditAddr', {
      current: delivery,
      action: 'ORDER_DETAIL_ADDR_UPDATE',
    });
  const orderWithGoods = { ...order, product: goods };

  return (
    <SetTitle title="订单详情" routeName="OrderDetail" style={{ container: styles.page }}>
      <ScrollView style={styles.scroll}>
        <DetailHeader order={order} />
        {status === ORDER_STATE.SHIPPED ||
        status === ORDER_STATE.RECEIVED ||
        status === ORDER_STATE.DONE ? (
          <ParcelLine order={order} express={detail.express ?? order.express} />
        ) : null}
        <AddressCard
          data={delivery}
          operable={changeable}
          onPress={changeable ? openBook : undefined}
        />
        {status === ORDER_STATE.UNPAID ? <Payment ref={payment} style={styles.payment} /> : null}
        {order.red_status === 0 ? (
          <ShareBlock
            price={order.red_envelope_amount}
            order_id={order.order_id}
            unique_id={firstUniqueId({ product: goods })}
            style={styles.share}
          />
        ) : null}
        <View style={styles.goods}>
          <OrderGoods
            mode="detail"
            logo={order.brand_logo}
            name={order.brand_name}
            platformId={order.platform_id}
            goods={goods}
            hidePlatformPrice={order.order_type === PLAIN_ORDER_TYPE}
          />
          {status !== undefined && status !== ORDER_STATE.UNPAID ? (
            <AmountRow order={order} goods={goods} />
          ) : null}
          <Pressable
            style={styles.contact}
            onPress={() =>
              MineCustom.popup({ customer: customerFields(order, delivery, goods) }).catch(
                () => undefined,
              )
            }
            accessibilityRole="button"
            accessibilityLabel="联系卖家"
          >
            <Icon type="msg" size={32} color="#666" />
            <Text style={styles.contactText}>联系卖家</Text>
          </Pressable>
        </View>
        <OtherMembers order={order} />
        <DetailInfo order={order} />
      </ScrollView>
      <OrderActions
        order={orderWithGoods}
        mode="detail"
        diff={diffOf(order, goods)}
        getPayWay={() => payment.current?.getPayType()}
        deliveryId={deliveryIdOf(delivery)}
        style={styles.bar}
      />
    </SetTitle>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  scroll: { flex: 1 },
  parcel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 24 * u,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  parcelText: { flex: 1, marginHorizontal: 16 * u },
  trace: { fontSize: 26 * u, color: '#1aad19' },
  traceTime: { fontSize: 22 * u, color: '#999', marginTop: 6 * u },
  payment: { marginTop: 20 * u, backgroundColor: '#fff' },
  share: { marginTop: 20 * u, paddingBottom: 24 * u, backgroundColor: '#fff' },
  goods: { marginTop: 20 * u, backgroundColor: '#fff' },
  amount: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24 * u,
    paddingVertical: 16 * u,
  },
  paid: { fontSize: 26 * u, color: '#333', marginRight: 16 * u },
  refund: {
    marginLeft: 'auto',
    borderWidth: 1,
    borderColor: '#d21113',
    borderRadius: 24 * u,
    paddingHorizontal: 24 * u,
    height: 48 * u,
    justifyContent: 'center',
  },
  refundText: { fontSize: 24 * u, color: '#d21113' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 88 * u,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  contactText: { fontSize: 26 * u, color: '#333', marginLeft: 8 * u },
  others: { marginTop: 20 * u, backgroundColor: '#fff' },
  othersHead: { flexDirection: 'row', alignItems: 'center', padding: 24 * u },
  othersTitle: { fontSize: 26 * u, color: '#333', marginLeft: 8 * u },
  bar: {
    backgroundColor: '#fff',
    paddingVertical: 16 * u,
    paddingHorizontal: 24 * u,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
});
