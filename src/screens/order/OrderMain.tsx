import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { payThrough } from '../../bridges';
import { addressObj, type SettlementLine } from '../../domain';
import {
  type HttpHandle,
  isServed,
  useActions,
  useFreePostage,
  useOperations,
} from '../../net/api';
import { logger } from '../../session';
import { type RootState, sameValue } from '../../state';
import { AddressCard, Payment, type PaymentHandle, Stepper } from '../../ui/controls';
import { SetTitle, useRouteParams } from '../../ui/frame';
import { Goods } from '../../ui/kit';
import { showFailure, Toasts } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';
import { img2url, useSubmitGuard } from '../../util';
import { Loading } from '../orders/Loading';

export const ADDR_UPDATE = 'ORDER_MAIN_ADDR_UPDATE';

// Names each settlement request, across every confirmation screen of the run.
let lastSettlement = 0;
const nextSettlement = () => ++lastSettlement;

const specOf = (line: SettlementLine) =>
  line.products.find((spec) => sameValue(spec.id, line.sku_sn));

/** The stock of a line's chosen specification; the stepper allows 1 when there is none. */
function maxOf(line: SettlementLine): number {
  const stock = Math.floor(specOf(line)?.stock ?? 0);
  return stock > 0 ? stock : 1;
}

/** Order confirmation: settles the order, takes address, quantity and pay way, then pays. */
export function OrderMain() {
  const navigation = useNavigation();
  const params = useRouteParams<'OrderMain'>();
  const order = useSelector((state: RootState) => state.orderMain);
  const book = useSelector((state: RootState) => state.mineEditAddr.listInfo);
  const { request, emit } = useActions(['request', 'emit']);
  const orders = useOperations().orders;
  const postage = useFreePostage();
  const payment = useRef<PaymentHandle>(null);
  const guard = useSubmitGuard();
  // The settlement in flight: a newer quantity cancels it, and the slice drops an older reply.
  const settlement = useRef<{ handle?: HttpHandle; cancelled: boolean } | null>(null);
  const quantities = useRef(new Map<string, number>());

  const settle = (settlementId: number) => {
    const previous = settlement.current;
    if (previous) {
      previous.cancelled = true;
      previous.handle?.cancel();
    }
    const own: { handle?: HttpHandle; cancelled: boolean } = { cancelled: false };
    settlement.current = own;
    const product = params.product.map((line) => {
      const changed = quantities.current.get(String(line.sku_sn));
      return changed === undefined ? line : { ...line, quantity: changed };
    });
    orders
      .settle({
        order: { ...params, product },
        settlement: settlementId,
        getInstance: (handle: HttpHandle) => {
          own.handle = handle;
          if (own.cancelled) handle.cancel();
        },
      })
      .catch((error: unknown) => {
        if (!own.cancelled) showFailure(error);
      })
      .finally(() => {
        if (settlement.current === own) settlement.current = null;
      });
  };

  useEffect(() => {
    const first = nextSettlement();
    emit('ORDER_MAIN_INITIAL', { settlement: first });
    settle(first);
    request({ url: 'MINE_EDIT_ADDR_GET', loading: false }).catch(showFailure);
    return () => settlement.current?.handle?.cancel();
    // Fetched once for the screen; later settlements come from quantity changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lines = order.products ?? [];
  const address = order.shipping_address;
  const served = isServed(postage.data, address?.province_id);

  const changeQuantity = (line: SettlementLine, quantity: number) => {
    if (line.quantity === quantity) return;
    const settlementId = nextSettlement();
    emit('ORDER_MAIN_QUANTITY_UPDATE', { quantity, sku_sn: line.sku_sn, settlement: settlementId });
    quantities.current.set(line.sku_sn, quantity);
    settle(settlementId);
  };

  const replace = (name: string, routeParams: object) =>
    navigation.dispatch(StackActions.replace(name, routeParams));

  const pay = () =>
    guard.run(async () => {
      // The shown price and lines are about to change: nothing is ordered until they have.
      if (settlement.current) return;
      if (!served) {
        Toasts.info('不支持配送至该地区');
        return;
      }
      if (!address?.shipping_address_id) {
        Toasts.info('请先填写配送地区');
        return;
      }
      const payWay = payment.current?.getPayType();
      // No way drawn (none enabled, or none usable on this phone): nothing is ordered.
      if (payWay === undefined) {
        Toasts.info('暂无可用的支付方式');
        return;
      }
      let placed;
      try {
        placed = await orders.pay({
          orderId: params.order_id,
          payWay,
          addressId: address.shipping_address_id,
          platformId: order.platform?.platform_id ?? '',
          lines,
        });
      } catch (error) {
        logger.log(error);
        showFailure(error);
        return;
      }
      if (!placed) return;
      Toasts.info(placed.msg);
      emit('ORDER_LIST_UPDATE');
      const toGroup = () =>
        replace('OrderPy', { id: placed.order_id, unique_id: lines[0]?.unique_id });
      if (payWay !== 1 && payWay !== 2) {
        toGroup();
        return;
      }
      try {
        await payThrough(payWay, placed.pay_info);
      } catch {
        Toasts.hide();
        Toasts.info('支付失败');
        emit('ORDER_LIST_UPDATE');
        replace('OrderList', { type: 1, initialType: 1 });
        return;
      }
      Toasts.hide();
      Toasts.info('支付成功');
      // The order has moved on since the first reload: every list and an open detail load again.
      emit('ORDER_LIST_UPDATE');
      toGroup();
    });

  return (
    <SetTitle title="确认下单" routeName="OrderMain" style={{ container: styles.page }}>
      <ScrollView style={styles.scroll} contentContainerStyle={!order.products && styles.waiting}>
        {order.products ? (
          <>
            <View style={styles.brand}>
              {order.brand?.brand_logo ? (
                <Image source={{ uri: img2url(order.brand.brand_logo) }} style={styles.logo} />
              ) : null}
              <Text style={styles.brandName}>{order.brand?.brand_name}</Text>
            </View>
            {lines.map((line, index) => (
              <View key={`${line.sku_sn}-${index}`} style={styles.line}>
                <Image
                  source={{ uri: img2url(line.product_image) || undefined }}
                  style={styles.picture}
                />
                <View style={styles.lineText}>
                  <Text style={styles.name} numberOfLines={2}>
                    {line.product_name}
                  </Text>
                  <Text style={styles.props} numberOfLines={1}>
                    {specOf(line)?.props ?? ''}
                  </Text>
                  <View style={styles.priceRow}>
                    <Text style={styles.price}>￥{line.price}</Text>
                    <Goods.Rebate price={params.rebate} />
                  </View>
                  <View style={styles.quantityRow}>
                    <Text style={styles.quantityLabel}>数量</Text>
                    <Stepper
                      theme={2}
                      value={line.quantity || 1}
                      min={1}
                      max={maxOf(line)}
                      onChange={(quantity) => changeQuantity(line, quantity)}
                    />
                  </View>
                </View>
              </View>
            ))}
          </>
        ) : (
          <Loading />
        )}
        <Payment ref={payment} style={styles.payment} />
      </ScrollView>
      <View style={styles.foot}>
        <AddressCard
          data={address}
          arrow
          showPostageLimit={!served}
          onPress={() =>
            navigation.navigate('MineEditAddr', { current: address, action: ADDR_UPDATE })
          }
        />
        <View style={styles.chips}>
          {book.map((entry, index) => {
            const chosen = sameValue(entry.shipping_address_id, address?.shipping_address_id);
            const text = `${addressObj[String(entry.label)] ?? ''}${entry.label_sort}`;
            return (
              <Pressable
                key={`${entry.shipping_address_id}-${index}`}
                style={[styles.chip, chosen && styles.chipChosen]}
                onPress={() => emit(ADDR_UPDATE, { data: entry })}
                accessibilityRole="radio"
                accessibilityLabel={text}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.total}>
          <Text style={styles.totalText}>
            实付款：
            <Text style={styles.amount}>{order.products ? `￥${order.total_amount}` : ''}</Text>
          </Text>
          <Pressable
            style={[styles.pay, !served && styles.payGrey]}
            onPress={pay}
            accessibilityRole="button"
            accessibilityLabel="立即支付"
            accessibilityState={{ busy: guard.busy }}
          >
            <Text style={styles.payText}>立即支付</Text>
          </Pressable>
        </View>
      </View>
    </SetTitle>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  scroll: { flex: 1 },
  waiting: { flexGrow: 1 },
  brand: { flexDirection: 'row', alignItems: 'center', padding: 30 * u, backgroundColor: '#fff' },
  logo: { width: 44 * u, height: 44 * u, borderRadius: 22 * u, marginRight: 16 * u },
  brandName: { fontSize: 28 * u, color: '#222', fontWeight: '600' },
  line: { flexDirection: 'row', padding: 30 * u, backgroundColor: '#fff' },
  picture: { width: 220 * u, height: 220 * u, borderRadius: 8 * u, backgroundColor: '#f2f2f2' },
  lineText: { flex: 1, marginLeft: 24 * u },
  name: { fontSize: 28 * u, lineHeight: 38 * u, color: '#222' },
  props: { marginTop: 8 * u, fontSize: 24 * u, color: '#999' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 * u },
  price: { fontSize: 30 * u, color: '#ca1622', marginRight: 16 * u },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16 * u,
  },
  quantityLabel: { fontSize: 26 * u, color: '#333' },
  payment: { marginTop: 20 * u },
  foot: { backgroundColor: '#fff', paddingTop: 10 * u },
  chips: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: 10 * u,
  },
  chip: {
    marginHorizontal: 8 * u,
    paddingHorizontal: 20 * u,
    paddingVertical: 6 * u,
    borderRadius: 24 * u,
    backgroundColor: '#f2f2f2',
  },
  chipChosen: { backgroundColor: 'rgb(255, 236, 220)' },
  chipText: { fontSize: 24 * u, color: '#555' },
  chipTextChosen: { color: 'rgb(251, 145, 103)' },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 100 * u,
    paddingLeft: 30 * u,
  },
  totalText: { fontSize: 28 * u, color: '#333' },
  amount: { color: '#ca1622', fontWeight: '600' },
  pay: {
    height: '100%',
    paddingHorizontal: 60 * u,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ca1622',
  },
  payGrey: { backgroundColor: '#bbb' },
  payText: { color: '#fff', fontSize: 30 * u },
});
