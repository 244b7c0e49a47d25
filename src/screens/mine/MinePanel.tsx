import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../state';
import { AVATAR, Icon } from '../../ui/kit';
import { SECONDARY_TEXT, WIDTH_SCALE, WINDOW_WIDTH } from '../../ui/style';
import { img2url } from '../../util';
import { orderBadge } from './orderBadge';

/** The panel's height in points; it is row 0 of the history list. */
export const PANEL_HEIGHT = 815 * WIDTH_SCALE;
export const PANEL_WIDTH = WINDOW_WIDTH - 20 * WIDTH_SCALE;

const ORDER_SHORTCUTS = [
  { label: '待付款', icon: 'wait_pay' },
  { label: '待发货', icon: 'wait_send' },
  { label: '待收货', icon: 'wait_rec' },
  { label: '待评价', icon: 'wait_comment' },
] as const;

export interface MinePanelProps {
  onCustomerService: () => void;
}

/** The shopper's card, counters, order shortcuts and services above the browsing history. */
export function MinePanel({ onCustomerService }: MinePanelProps) {
  const navigation = useNavigation();
  const member = useSelector((state: RootState) => state.login.member);
  const collectionCount = useSelector((state: RootState) => state.mineMain.collection_count);
  const tip = useSelector((state: RootState) => state.mineMain.tip);

  const { avatar, origin } = member;
  const name = member.user_name || '青苹果';
  const mark = origin === 1 ? 'wechat' : origin === 2 ? 'mobile' : undefined;

  return (
    <View style={styles.panel}>
      <Pressable
        style={styles.avatarRing}
        onPress={() => navigation.navigate('MineEdit')}
        accessibilityRole="button"
        accessibilityLabel="账户设置"
      >
        <Image source={avatar ? { uri: img2url(avatar) } : AVATAR} style={styles.avatar} />
      </Pressable>
      <View style={styles.card}>
        <Pressable
          style={styles.nameRow}
          onPress={() => navigation.navigate('MineEdit')}
          accessibilityRole="button"
          accessibilityLabel={name}
        >
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {mark ? (
            <Icon type={mark} size={30} color={mark === 'wechat' ? '#69c169' : '#3771f9'} />
          ) : null}
          <Icon type="right" size={26} color="#999" />
        </Pressable>
        <View style={styles.counters}>
          <Counter value="0" label="优惠券" onPress={() => navigation.navigate('MineCoupon')} />
          <Counter
            value={String(collectionCount)}
            label="商品对比"
            onPress={() => navigation.navigate('MineCollect')}
          />
        </View>
      </View>
      <View style={styles.box}>
        {ORDER_SHORTCUTS.map(({ label, icon }, index) => {
          const badge = orderBadge(tip, index);
          return (
            <Pressable
              key={label}
              style={styles.shortcut}
              onPress={() =>
                navigation.navigate('OrderList', { type: index + 1, initialType: index + 1 })
              }
              accessibilityRole="button"
              accessibilityLabel={badge ? `${label} ${badge}` : label}
            >
              <Icon type={icon} image size={56} />
              <Text style={styles.shortcutText}>{label}</Text>
              {badge ? <Text style={styles.badge}>{badge}</Text> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.box}>
        <Service
          icon="refund"
          label="退款售后"
          onPress={() => navigation.navigate('OrderRefund', { type: 0, initialType: 0 })}
        />
        <Service icon="customer" label="官方客服" onPress={onCustomerService} />
        <Service
          icon="addr"
          label="收货地址"
          onPress={() => navigation.navigate('MineEditAddr', { type: 3 })}
        />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        历史记录
      </Text>
    </View>
  );
}

function Counter({ value, label, onPress }: { value: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.counter}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${value} ${label}`}
    >
      <Text style={styles.counterValue}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </Pressable>
  );
}

function Service({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.shortcut}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon type={icon} size={48} color="#2b2b2b" />
      <Text style={styles.shortcutText}>{label}</Text>
    </Pressable>
  );
}

const u = WIDTH_SCALE;
const AVATAR_SIZE = 150 * u;
const styles = StyleSheet.create({
  panel: { width: PANEL_WIDTH, height: PANEL_HEIGHT },
  avatarRing: {
    zIndex: 1,
    alignSelf: 'center',
    marginTop: 30 * u,
    width: AVATAR_SIZE + 12 * u,
    height: AVATAR_SIZE + 12 * u,
    borderRadius: AVATAR_SIZE,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  card: {
    marginTop: -AVATAR_SIZE / 2,
    paddingTop: AVATAR_SIZE / 2 + 10 * u,
    paddingBottom: 20 * u,
    borderRadius: 16 * u,
    backgroundColor: '#fff',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 * u },
  name: { maxWidth: 400 * u, fontSize: 34 * u, fontWeight: '600', color: '#222' },
  counters: { flexDirection: 'row', marginTop: 20 * u },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: 36 * u, fontWeight: '600', color: '#222' },
  counterLabel: { marginTop: 6 * u, fontSize: 24 * u, color: SECONDARY_TEXT },
  box: {
    flexDirection: 'row',
    marginTop: 20 * u,
    paddingVertical: 26 * u,
    borderRadius: 16 * u,
    backgroundColor: '#fff',
  },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutText: { marginTop: 10 * u, fontSize: 24 * u, color: '#2b2b2b' },
  badge: {
    position: 'absolute',
    top: -6 * u,
    left: '58%',
    minWidth: 30 * u,
    paddingHorizontal: 6 * u,
    borderWidth: 1,
    borderColor: '#ca1622',
    borderRadius: 15 * u,
    backgroundColor: '#fff',
    color: '#ca1622',
    fontSize: 18 * u,
    textAlign: 'center',
    overflow: 'hidden',
  },
  heading: { marginTop: 30 * u, fontSize: 30 * u, fontWeight: '600', color: '#222' },
});
