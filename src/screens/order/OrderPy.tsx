import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { readGoodsRow, useActions } from '../../net/api';
import { listOf, recordOf, type RootState, sameValue } from '../../state';
import { AddressCard, ShareBlock } from '../../ui/controls';
import { SetTitle, useRouteParams } from '../../ui/frame';
import { deadlineAfter, DownCount, Goods, Icon, spokenLabel, TextButton } from '../../ui/kit';
import { showFailure } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';
import { textOf } from '../../util';

/** The group result: the red-packet countdown, the share invitation and the order placed. */
export function OrderPy() {
  const navigation = useNavigation();
  const { id, unique_id, data } = useRouteParams<'OrderPy'>();
  const group = useSelector((state: RootState) => state.orderPy);
  const { request, emit } = useActions(['request', 'emit']);
  // Fields of another order's group are never drawn while this one loads.
  const heldForThis = sameValue(group.forOrder, id);
  const shown = heldForThis ? group : {};

  useEffect(() => {
    if (!heldForThis) emit('ORDER_PY_INITIAL', { id });
    request({ url: 'ORDER_PY_GET', param: { id }, loading: false }).catch(showFailure);
    // Loaded once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remainder = recordOf(shown.remainder_info);
  const products = listOf(shown.product).map(recordOf);
  const first = products[0];
  const detailName = first ? textOf(first.product_name) : '订单';
  const goodsId = unique_id ?? recordOf(data).unique_id;
  const openOrder = () =>
    navigation.navigate('OrderDetail', { data: { order_id: shown.master_order_id ?? id } });

  return (
    <SetTitle title="下单提醒" routeName="OrderPy" style={{ container: styles.page }}>
      <ScrollView>
        <View style={styles.top}>
          <DownCount
            targetTime={deadlineAfter(remainder.create_time, 30, 'minute')}
            format="mm:ss"
            T={10}
            style={styles.count}
          />
          <Text style={styles.invite}>
            找<Text style={styles.red}>1</Text>个好友瓜分现金红包
          </Text>
          <ShareBlock
            showHeader={false}
            unique_id={goodsId}
            order_id={id}
            price={remainder.red_envelope_amount}
          />
          {[
            { text: '查看订单', onPress: openOrder },
            { text: '返回首页', onPress: () => navigation.navigate('TabBar') },
          ].map((button) => (
            <TextButton
              key={button.text}
              {...button}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          ))}
        </View>
        <AddressCard data={shown.shipping_address} style={styles.address} />
        {sameValue(shown.join_flag, 0) ? null : (
          <Pressable
            style={styles.detail}
            onPress={openOrder}
            accessibilityRole="button"
            accessibilityLabel={spokenLabel('订单详情', detailName)}
          >
            <Text style={styles.detailTitle}>订单详情</Text>
            <Text style={styles.detailName} numberOfLines={1}>
              {detailName}
            </Text>
            <Icon type="right" size={24} color="#999" />
          </Pressable>
        )}
        {first ? (
          <Goods.Horizontal {...readGoodsRow(first)} roleText="" showRebate={false} />
        ) : null}
      </ScrollView>
    </SetTitle>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  top: { alignItems: 'center', paddingVertical: 40 * u, backgroundColor: '#fff' },
  count: { fontSize: 80 * u, fontWeight: '700', color: '#222' },
  invite: { marginVertical: 24 * u, fontSize: 28 * u, color: '#333' },
  red: { color: '#ca1622' },
  button: {
    width: 550 * u,
    height: 80 * u,
    marginTop: 24 * u,
    borderRadius: 40 * u,
    borderWidth: 1,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 28 * u, color: '#333' },
  address: { marginTop: 20 * u },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20 * u,
    padding: 30 * u,
    backgroundColor: '#fff',
  },
  detailTitle: { fontSize: 28 * u, color: '#222', marginRight: 20 * u },
  detailName: { flex: 1, fontSize: 26 * u, color: '#666' },
});
