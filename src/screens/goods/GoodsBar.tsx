import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { CompareRecord, GoodsDetailRecord } from '../../domain';
import { useActions } from '../../net/api';
import { currentSession, isSignedIn, openSignIn } from '../../session';
import type { RootState } from '../../state';
import { Sku } from '../../ui/controls';
import { Gradient, Icon, twoDecimals } from '../../ui/kit';
import { Dialog, showFailure, Toasts } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';
import { img2url } from '../../util';
import { CompareSheet } from './CompareSheet';

export const BAR_HEIGHT = 104 * WIDTH_SCALE;

export interface GoodsBarProps {
  /** The goods on screen (the goods page's loaded record, or the one handed to the comments). */
  goods: GoodsDetailRecord;
  /** Opened from the hot list: no compare button, and a separate remembered choice. */
  isTuan: boolean;
}

type Change = { kind: 'add' } | { kind: 'remove'; uniqueId: string } | { kind: 'clear' };

/** Adds to, removes from or clears the compare list; the sheet opens and closes with it. */
function useCompare(goods: GoodsDetailRecord) {
  const { request } = useActions(['request']);
  const compare = useSelector((state: RootState) => state.goodsMain.compare);
  const [open, setOpen] = useState(false);
  const uniqueId = goods.unique_id;
  const added = compare.some((record) => record.unique_id === uniqueId);

  const change = async (what: Change) => {
    if (!isSignedIn()) {
      openSignIn({ reset: false });
      return;
    }
    const id = what.kind === 'add' ? uniqueId : what.kind === 'remove' ? what.uniqueId : 0;
    let msg = '';
    try {
      const reply = await request({
        url: what.kind === 'add' ? 'GOODS_MAIN_COLLECT_POST' : 'GOODS_MAIN_COLLECT_DELETE',
        type: what.kind === 'add' ? 'POST' : 'DELETE',
        param: { id, product_id: id },
      });
      msg = reply && typeof reply.msg === 'string' ? reply.msg : '';
    } catch (error) {
      showFailure(error);
      return;
    }
    Toasts.info(msg, 1.5);
    try {
      const reply = await request({ url: 'GOODS_MAIN_COLLECT_GET' });
      const count = reply ? reply.data.length : 0;
      if (what.kind === 'add' && count === 1) setOpen(true);
      if (what.kind !== 'add' && count === 0) setOpen(false);
    } catch (error) {
      showFailure(error);
    }
  };

  const clear = () =>
    Dialog.confirm('提示', '是否确认清空所有对比商品').then(
      () => change({ kind: 'clear' }),
      () => undefined,
    );
  const addAgain = () => {
    if (added) Toasts.info('已经加入对比', 1.5);
    else void change({ kind: 'add' });
  };

  return { compare, open, setOpen, added, change, clear, addAgain };
}

/** Opens the picker when the goods has specifications, then the order confirmation. */
function useBuy(goods: GoodsDetailRecord, isTuan: boolean) {
  const navigation = useNavigation();
  const actions = useActions();
  return async () => {
    const uniqueId = goods.unique_id;
    if (!uniqueId) return;
    const order = (quantity: number, skuSn: string) =>
      navigation.navigate('OrderMain', {
        order_id: 0,
        order_type: 1,
        product: [{ unique_id: uniqueId, quantity, sku_sn: skuSn }],
        rebate: goods.rebateMin,
      });
    if (!goods.sku) {
      order(1, '');
      return;
    }
    const productId = goods.product_id;
    let chosen;
    try {
      chosen = await Sku.popup({
        data: goods.sku,
        product_id: isTuan ? `${productId}:buy` : productId,
        actions,
        Global: currentSession(),
      });
    } catch {
      return;
    }
    order(chosen.quantity || 1, chosen.id ?? '');
  };
}

/** The first compared picture with up to three frames stacked behind it. */
function CompareStack({ compare, open }: { compare: CompareRecord[]; open: boolean }) {
  const frames = Math.min(compare.length - 1, 3);
  const [first] = compare;
  return (
    <View style={styles.stack}>
      {Array.from({ length: frames }, (_, i) => (
        <View key={i} style={[styles.frame, { left: (frames - i) * 6, top: -(frames - i) * 4 }]} />
      ))}
      <Image source={{ uri: img2url(first?.product_image) || undefined }} style={styles.stacked} />
      <Icon type={open ? 'down' : 'up'} size={20} color="#999" />
    </View>
  );
}

/** The goods page's foot: home, the compare list, and the buy button. */
export function GoodsBar({ goods, isTuan }: GoodsBarProps) {
  const navigation = useNavigation();
  const compare = useCompare(goods);
  const buy = useBuy(goods, isTuan);
  const empty = compare.compare.length === 0;
  // The buy button speaks what it shows.
  const buyPrice = `￥${twoDecimals(goods.price)}`;
  const buyRebate = `￥${goods.rebateMin}`;

  return (
    <>
      <CompareSheet
        open={compare.open && !isTuan}
        compare={compare.compare}
        added={compare.added}
        bottom={BAR_HEIGHT}
        onClose={() => compare.setOpen(false)}
        onOpenGoods={(record) => {
          compare.setOpen(false);
          navigation.dispatch(StackActions.replace('GoodsMain', { data: record }));
        }}
        onRemove={(uniqueId) => void compare.change({ kind: 'remove', uniqueId })}
        onClear={compare.clear}
        onAdd={compare.addAgain}
      />
      <View style={styles.bar}>
        <Pressable
          style={styles.side}
          onPress={() => navigation.dispatch(StackActions.popTo('TabBar', { screen: 'HomeMain' }))}
          accessibilityRole="button"
          accessibilityLabel="栖木集"
        >
          <Icon type="home" size={40} color="#333" />
          <Text style={styles.sideText}>栖木集</Text>
        </Pressable>
        {isTuan ? null : (
          <Pressable
            style={styles.side}
            onPress={() =>
              empty ? void compare.change({ kind: 'add' }) : compare.setOpen(!compare.open)
            }
            accessibilityRole="button"
            accessibilityLabel={empty ? '加入对比' : compare.open ? '收起对比' : '查看对比'}
          >
            {empty ? (
              <>
                <Icon type="compare" size={40} color="#333" />
                <Text style={styles.sideText}>加入对比</Text>
              </>
            ) : (
              <CompareStack compare={compare.compare} open={compare.open} />
            )}
          </Pressable>
        )}
        <Pressable
          style={styles.buyBox}
          onPress={() => void buy()}
          accessibilityRole="button"
          accessibilityLabel={`${buyPrice} 下单瓜分红包${buyRebate}`}
        >
          <Gradient style={styles.buy}>
            <Icon type="red_packet" image size={44} />
            <View style={styles.buyText}>
              <Text style={styles.buyPrice}>{buyPrice}</Text>
              <Text style={styles.buyLabel}>
                下单瓜分红包<Text style={styles.red}>{buyRebate}</Text>
              </Text>
            </View>
          </Gradient>
        </Pressable>
      </View>
    </>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
    zIndex: 3,
  },
  side: { width: 120 * u, height: '100%', alignItems: 'center', justifyContent: 'center' },
  sideText: { fontSize: 20 * u, color: '#333', marginTop: 4 * u },
  stack: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    position: 'absolute',
    width: 56 * u,
    height: 56 * u,
    borderRadius: 6 * u,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#fff',
  },
  stacked: { width: 56 * u, height: 56 * u, borderRadius: 6 * u, backgroundColor: '#f5f6f7' },
  buyBox: { flex: 1, height: '100%', padding: 12 * u },
  buy: {
    flex: 1,
    borderRadius: 40 * u,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { marginLeft: 12 * u },
  buyPrice: { fontSize: 30 * u, color: '#fff', fontWeight: 'bold' },
  buyLabel: { fontSize: 22 * u, color: '#fff' },
  red: { color: '#e4393c' },
});
