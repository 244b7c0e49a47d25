import { read, type Fields } from '../core/input';
import { refuse } from '../core/reply';
import {
  agreeRefund,
  deliver,
  expireGroup,
  rejectRefund,
  ship,
  STATUS,
  STATUS_TXT,
  type OrderEnv,
} from './lifecycle';
import { orderById, type OrderRow, type RefundRow } from './rows';

/**
 * Developer controls: the moves the real world makes (shipping, delivery, a group running out of
 * time, the shop deciding a refund). Served under /sandbox/admin/… and by `npm run shop`.
 */
function orderSummary(o: OrderRow) {
  return {
    order_id: o.id,
    order_sn: o.order_sn,
    status: o.status,
    status_txt: STATUS_TXT[o.status] ?? '',
    express_name: o.express_name,
    delivery_sn: o.delivery_sn,
  };
}

function refundSummary(r: RefundRow) {
  return { refund_id: r.id, order_id: r.order_id, status: r.status };
}

export const ADMIN_ACTIONS: Record<string, (env: OrderEnv, f: Fields) => unknown> = {
  ship: (env, f) =>
    orderSummary(
      ship(env, read.id(f, 'order_id', '订单编号'), read.optText(f, 'express_name', { max: 20 })),
    ),
  deliver: (env, f) => orderSummary(deliver(env, read.id(f, 'order_id', '订单编号'))),
  'expire-group': (env, f) => {
    const order = orderById(env.db, read.id(f, 'order_id', '订单编号')) ?? refuse('订单不存在');
    if (order.status !== STATUS.GROUP || order.group_id === null) {
      refuse(`订单${order.id}不在拼邮中`);
    }
    expireGroup(env, order.group_id);
    return orderSummary(orderById(env.db, order.id) as OrderRow);
  },
  refund: (env, f) => {
    const id = read.id(f, 'refund_id', '退款编号');
    const action = read.text(f, 'action', { label: '操作', max: 10 });
    if (action === 'agree') return refundSummary(agreeRefund(env, id));
    if (action === 'reject') {
      return refundSummary(rejectRefund(env, id, read.optText(f, 'reason', { max: 100 })));
    }
    return refuse('操作只能是 agree 或 reject');
  },
};
