import { Pressable, StyleSheet, Text } from 'react-native';

import type { OrderRecord } from '../../domain';
import { Icon } from '../../ui/kit';
import { Dialog } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';
import { rebateNotice } from './orderFields';

/** "待返" and the rebate; its question mark tells how many members the group still needs. */
export function RebateBadge({ order }: { order: OrderRecord }) {
  const amount = order.rebate;
  return (
    <Pressable
      style={styles.badge}
      onPress={() => Dialog.alert('提醒', rebateNotice(order)).catch(() => undefined)}
      accessibilityRole="button"
      accessibilityLabel={`待返￥${amount}`}
    >
      <Text style={styles.label}>待返</Text>
      <Text style={styles.amount}>￥{amount}</Text>
      <Icon type="question_mark" size={24} color="#fb9167" />
    </Pressable>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 36 * u,
    borderRadius: 6 * u,
    overflow: 'hidden',
    backgroundColor: 'rgb(255, 236, 220)',
  },
  label: {
    height: 36 * u,
    lineHeight: 36 * u,
    paddingHorizontal: 8 * u,
    fontSize: 20 * u,
    color: '#7a4a00',
    backgroundColor: '#ffd634',
  },
  amount: { fontSize: 20 * u, color: '#fb9167', paddingHorizontal: 6 * u },
});
