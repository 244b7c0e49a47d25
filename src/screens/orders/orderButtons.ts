import { ORDER_STATE, type OrderRecord } from '../../domain';
import { PLAIN_ORDER_TYPE } from './orderFields';

/** What a button of the order action bar does. */
export type OrderAction =
  | 'cancel'
  | 'pay'
  | 'alone'
  | 'invite'
  | 'rebuy'
  | 'refund'
  | 'logistics'
  | 'receive'
  | 'comment'
  | 'delete';

export type BarMode = 'list' | 'detail';

export interface OrderButton {
  action: OrderAction;
  text: string;
}

const button = (action: OrderAction, text: string): OrderButton => ({ action, text });

const BY_STATUS: Record<number, OrderButton[]> = {
  [ORDER_STATE.UNPAID]: [button('cancel', '取消订单'), button('pay', '立即支付')],
  [ORDER_STATE.GROUP]: [button('alone', '取消拼邮'), button('invite', '邀请好友拼邮')],
  [ORDER_STATE.TO_SHIP]: [button('rebuy', '再次购买')],
  [ORDER_STATE.SHIPPED]: [
    button('refund', '申请退款'),
    button('logistics', '查看物流'),
    button('receive', '确认收货'),
  ],
  [ORDER_STATE.RECEIVED]: [button('rebuy', '再次购买'), button('comment', '立即评价')],
};

const OTHERWISE = [button('delete', '删除订单'), button('rebuy', '再次购买')];

/**
 * The buttons of an order, left to right; the last one is drawn filled. An open group of
 * `order_type` 2 cannot be turned into a single purchase: the list leaves that button out and
 * the detail offers "取消订单" in its place.
 */
export function orderButtons(order: OrderRecord, mode: BarMode): OrderButton[] {
  const { status } = order;
  const buttons = (status !== undefined && BY_STATUS[status]) || OTHERWISE;
  if (status !== ORDER_STATE.GROUP || order.order_type !== PLAIN_ORDER_TYPE) return buttons;
  const [, invite] = buttons;
  return mode === 'list' ? [invite] : [button('cancel', '取消订单'), invite];
}

/** Cancel reasons, sent as the code. */
export const CANCEL_REASONS = [
  { value: '0', label: '规格选择错误' },
  { value: '1', label: '无法正常支付' },
  { value: '2', label: '不想买了' },
  { value: '3', label: '其他原因' },
];

export const DEFAULT_CANCEL_REASON = '1';
