import { fireEvent, screen } from '@testing-library/react-native';

import { aReply } from '../../testing/fixtures';
import { aDelivery, anEntry, anOrder, aRefund, aRefundTrace } from '../../testing/orderFixtures';
import { fuzzScreens } from '../../testing/replyFuzz';
import { OrderComment } from './OrderComment';
import { OrderDetail } from './OrderDetail';
import { OrderList } from './OrderList';
import { OrderLogistics } from './OrderLogistics';
import { OrderRefund } from './refunds/OrderRefund';
import { OrderRefundApply } from './refunds/OrderRefundApply';
import { OrderRefundDetail } from './refunds/OrderRefundDetail';
import { OrderRefundEdit } from './refunds/OrderRefundEdit';
import { OrderRefundRecord } from './refunds/OrderRefundRecord';

jest.mock('../../net/api/client');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const pressIfShown = (name: string) => {
  const target = screen.queryAllByLabelText(name)[0];
  if (target) fireEvent.press(target);
};

const unpaid = anOrder({ status: 1, status_txt: '待付款' });
const detail = { ...anOrder(), delivery: aDelivery() };
const trace = { data: [{ time: '2026-12-24 10:00:00', context: '已揽收' }] };

fuzzScreens([
  {
    name: 'OrderList',
    screen: OrderList,
    params: { type: 1, initialType: 1 },
    overlay: true,
    replies: { '/order/order': aReply({ _items: [unpaid, anOrder()], _meta: { pageCount: 1 } }) },
    act: () => pressIfShown('立即支付'),
    shows: [/^支付金额:/],
  },
  {
    name: 'OrderDetail',
    screen: OrderDetail,
    params: { data: { order_id: 7 } },
    overlay: true,
    replies: { '/order/order/7': aReply(detail), '/order/order-express/7': aReply(trace) },
    shows: ['订单编号：', '重试'],
  },
  {
    name: 'OrderRefund',
    screen: OrderRefund,
    params: { type: 0, initialType: 0 },
    overlay: true,
    replies: { '/refund/refund': aReply({ _items: [aRefund()], _meta: { pageCount: 1 } }) },
    shows: ['退款金额:'],
  },
  {
    name: 'OrderRefundDetail',
    screen: OrderRefundDetail,
    params: { refund_id: 31 },
    overlay: true,
    replies: { '/refund/refund/31': aReply(aRefund()) },
    // Its particulars, or why they are not there.
    shows: ['店铺名称：', '重试'],
  },
  {
    name: 'OrderRefundRecord',
    screen: OrderRefundRecord,
    params: { refund_id: 31 },
    replies: { '/refund/refund-trace/31': aReply(aRefundTrace()) },
    shows: ['支付渠道', '重试'],
  },
  {
    name: 'OrderRefundApply',
    screen: OrderRefundApply,
    params: { data: anOrder({ status: 4 }) },
    shows: ['我要退货退款'],
  },
  {
    name: 'OrderRefundEdit',
    screen: OrderRefundEdit,
    params: { data: { ...anEntry(), order_id: 7, order_item_id: 9 }, type: '1' },
    overlay: true,
    replies: { '/refund/refund': aReply({ refund_id: 31 }) },
    act: () => pressIfShown('提交申请'),
    shows: ['申请类型'],
  },
  {
    name: 'OrderComment',
    screen: OrderComment,
    params: { data: anOrder({ status: 5 }) },
    overlay: true,
    replies: { '/product/product-comment': aReply({}) },
    act: () => pressIfShown('提交评论'),
    shows: ['提交评论', '下一个'],
  },
  {
    name: 'OrderLogistics',
    screen: OrderLogistics,
    params: { id: 7, unique_id: 'G1001' },
    replies: { '/order/order-express/7': aReply({ ...aDelivery(), express: trace }) },
    shows: [/^承运公司：/, '重试'],
  },
]);
