import type { NavigationProp } from '@react-navigation/native';

import { payThrough } from '../../bridges';
import type { OrderRecord } from '../../domain';
import type { Actions, Operations } from '../../net/api';
import { Payment, Select } from '../../ui/controls';
import { Dialog, showFailure, Toasts } from '../../ui/overlay';
import type { PayCode } from '../../ui/payMethods';
import {
  type BarMode,
  CANCEL_REASONS,
  DEFAULT_CANCEL_REASON,
  type OrderAction,
} from './orderButtons';
import { OrderCancel } from './OrderCancel';
import { firstUniqueId } from './orderFields';

/** What a button's flow works with. */
export interface FlowContext {
  order: OrderRecord;
  mode: BarMode;
  /** Detail only: an open group whose goods differ from the platform's price. */
  diff: boolean;
  /** Detail only: the way drawn as chosen in the detail's picker, if any. */
  getPayWay?: () => PayCode | undefined;
  /** Detail only: the delivery record's id. */
  deliveryId?: string;
  request: Actions['request'];
  orders: Operations['orders'];
  emit: Actions['emit'];
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate' | 'goBack'>;
}

export const ALONE_TEXT =
  '取消拼邮后，该商品将直接进入"待发货"状态，但您不可获得返现金额，是否确认取消？';

// A dismissed dialog or sheet ends the flow without a word.
const dismissed = Symbol('dismissed');
type Answer = unknown;
const unlessDismissed = <T>(popup: Promise<T>): Promise<T | typeof dismissed> =>
  popup.catch(() => dismissed);
const confirmed = (title: string, message: string) =>
  unlessDismissed(Dialog.confirm(title, message));

/** A sending flow: the question asked first (nothing is sent when it is dismissed), then the send. */
interface SendingFlow {
  ask: (context: FlowContext) => Promise<Answer>;
  send: (context: FlowContext, answer: Answer) => Promise<void>;
}

const cancel: SendingFlow = {
  ask: ({ diff }) => {
    if (diff) {
      OrderCancel.popup();
      return Promise.resolve(dismissed);
    }
    return unlessDismissed(
      Select.popup({
        title: '请选择原因',
        dataSource: CANCEL_REASONS,
        current: DEFAULT_CANCEL_REASON,
      }),
    );
  },
  send: async ({ order, request }, reason) => {
    await request({
      url: 'ORDER_LIST_ITEM_PUT',
      type: 'PUT',
      param: { id: order.order_id, order_status: 10, cancel_reason: reason },
    });
  },
};

const pay: SendingFlow = {
  // No way drawn (or the sheet closed): nothing is sent, least of all a made-up way.
  ask: async ({ mode, getPayWay }) => {
    const way = mode === 'list' ? await unlessDismissed(Payment.popup()) : getPayWay?.();
    return way ?? dismissed;
  },
  send: async ({ order, mode, deliveryId, orders, emit }, answer) => {
    // What `ask` gave: a pay way.
    const way = answer as PayCode;
    const reply = await orders.payAgain({
      orderId: order.order_id,
      payWay: way,
      deliveryId: mode === 'detail' ? deliveryId : undefined,
    });
    if (!reply) return;
    let paid: boolean;
    try {
      paid = await payThrough(way, reply.pay);
    } catch {
      Toasts.hide();
      Toasts.info('支付失败');
      emit('ORDER_LIST_UPDATE');
      return;
    }
    if (!paid) return;
    Toasts.hide();
    Toasts.info('支付成功');
    // The lists and an open detail were emptied before the payment: they must not keep showing
    // the order as unpaid.
    emit('ORDER_LIST_UPDATE');
  },
};

const alone: SendingFlow = {
  ask: () => confirmed('确认取消拼邮', ALONE_TEXT),
  send: async ({ order, mode, request, navigation }) => {
    await request({
      url: 'ORDER_LIST_ITEM_ALONE_POST',
      type: 'POST',
      param: { order_id: order.order_id },
    });
    Toasts.info('取消成功');
    // Back to the list the detail was opened from, when there is one.
    if (mode === 'detail') navigation.navigate('OrderList', { type: 3 }, { pop: true });
  },
};

const remove: SendingFlow = {
  ask: () => confirmed('确认删除订单', '确认之后订单无法恢复'),
  send: async ({ order, mode, request, navigation }) => {
    await request({ url: 'ORDER_LIST_ITEM_DELETE', type: 'DELETE', param: { id: order.order_id } });
    Toasts.info('删除成功');
    if (mode === 'detail') navigation.goBack();
  },
};

const receive: SendingFlow = {
  ask: () => confirmed('确认收货', '确认是否已收到货？'),
  send: async ({ order, request }) => {
    await request({
      url: 'ORDER_LIST_ITEM_PUT',
      type: 'PUT',
      param: { id: order.order_id, order_status: 4 },
    });
    Toasts.info('确认成功');
  },
};

/** The flows that send something to the server; each runs under the bar's submit guard. */
const SENDING: Partial<Record<OrderAction, SendingFlow>> = {
  cancel,
  pay,
  alone,
  delete: remove,
  receive,
};

/** Opens the screen of a button that sends nothing; false for a button that is not one. */
function openScreen(action: OrderAction, { order, navigation }: FlowContext): boolean {
  const ids = { id: order.order_id, unique_id: firstUniqueId(order) };
  switch (action) {
    case 'refund':
      navigation.navigate('OrderRefundApply', { data: order });
      return true;
    case 'logistics':
      navigation.navigate('OrderLogistics', ids);
      return true;
    case 'comment':
      navigation.navigate('OrderComment', { data: order });
      return true;
    case 'rebuy':
      navigation.navigate('GoodsMain', { unique_id: ids.unique_id });
      return true;
    case 'invite':
      navigation.navigate('OrderPy', ids);
      return true;
    default:
      return false;
  }
}

export const isSending = (action: OrderAction) => SENDING[action] !== undefined;

// Orders with a request or payment under way. A card is drawn anew when its list reloads (as it
// does right after the pay request), so a guard held by the card alone would not outlive the
// payment. Only the sending part holds it: a question that is never answered locks nothing.
const underWay = new Set<string>();

async function runSending(flow: SendingFlow, context: FlowContext) {
  const key = context.order.order_id;
  if (underWay.has(key)) return;
  const answer = await flow.ask(context);
  if (answer === dismissed || underWay.has(key)) return;
  underWay.add(key);
  try {
    await flow.send(context, answer);
  } finally {
    underWay.delete(key);
  }
}

/**
 * Runs a button's flow; a refused request shows the server's message. While an order's request
 * or payment is under way, another sending flow of the same order does nothing.
 */
export function runFlow(action: OrderAction, context: FlowContext): Promise<void> {
  const flow = SENDING[action];
  if (flow) return runSending(flow, context).catch(showFailure);
  openScreen(action, context);
  return Promise.resolve();
}
