import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ORDER_STATE, type OrderRecord } from '../../domain';
import { Gradient, ORDER_HEADER, Picture } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';
import { OrderCount, type OrderCountProps } from './OrderCount';
import { membersMissing } from './orderFields';

const HEADER_COLORS = ['#fe9053', '#fdc620'] as const;

function Count(props: Omit<OrderCountProps, 'style'>) {
  return <OrderCount {...props} style={styles.count} />;
}

/** The header's title and its line under it, by state; nothing for a state it does not know. */
function headerOf(order: OrderRecord): { title: ReactNode; line?: ReactNode } | undefined {
  const since = order.status_other_info;
  switch (order.status) {
    case ORDER_STATE.UNPAID:
      return {
        title: '等待买家支付',
        line: (
          <>
            <Count start={since} amount={30} unit="minute" format="HH:mm:ss" />
            <Text style={styles.line}>后将取消订单</Text>
          </>
        ),
      };
    case ORDER_STATE.GROUP:
      return {
        title: (
          <>
            还差<Text style={styles.missing}>{membersMissing(order)}</Text>人拼邮成功
          </>
        ),
        line: (
          <>
            <Count start={since} amount={1} unit="day" format="HH:mm:ss" />
            <Text style={styles.line}>后结束</Text>
          </>
        ),
      };
    case ORDER_STATE.TO_SHIP:
      return {
        title: '待发货',
        line: (
          <>
            {order.red_status === 0 ? (
              <Count start={order.system_create_time} amount={30} unit="minute" format="mm:ss" />
            ) : null}
            <Text style={styles.line}>预计两天内发货</Text>
          </>
        ),
      };
    case ORDER_STATE.SHIPPED:
      return {
        title: '卖家已发货',
        line: <Count start={since} amount={10} unit="day" format="还差DD天HH小时，自动确认" />,
      };
    case ORDER_STATE.RECEIVED:
      return {
        title: '交易成功',
        line: <Count start={since} amount={15} unit="day" format="还差DD天HH小时，自动好评" />,
      };
    case ORDER_STATE.DONE:
      return { title: '交易成功' };
    case ORDER_STATE.CANCELLED:
      return { title: '交易已取消' };
    default:
      return undefined;
  }
}

/** The order's state with the countdown of its time limit. */
export function DetailHeader({ order }: { order: OrderRecord }) {
  const header = headerOf(order);
  if (!header) return null;
  return (
    <Gradient colors={HEADER_COLORS} style={styles.header}>
      <Picture source={ORDER_HEADER} style={styles.picture} />
      <Text style={styles.title} accessibilityRole="header">
        {header.title}
      </Text>
      {header.line ? <View style={styles.lineRow}>{header.line}</View> : null}
    </Gradient>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  header: { paddingHorizontal: 40 * u, paddingVertical: 36 * u, minHeight: 180 * u },
  // Drawn 750 × 180: across the header's top, behind its texts.
  picture: { position: 'absolute', top: 0, left: 0, width: 750 * u, height: 180 * u },
  title: { fontSize: 36 * u, fontWeight: '600', color: '#fff' },
  missing: { color: '#d21113' },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 * u },
  line: { fontSize: 24 * u, color: '#fff' },
  count: { fontSize: 24 * u, color: '#fff', marginRight: 8 * u },
});
