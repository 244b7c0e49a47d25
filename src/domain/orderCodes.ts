import type { CodeTable } from './CodeTable';

/** State of an order; the order list sends 10 to cancel and 4 to confirm receipt. */
export const orderStatus: CodeTable = Object.freeze({
  0: '待确认',
  1: '已确认',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  10: '已取消',
  11: '已取消（平台取消）',
});

/** Combined progress of an order across docking, payment, shipping and comment. */
export const orderComboStatus: CodeTable = Object.freeze({
  0: '未知状态',
  1: '待对接',
  2: '已对接待支付',
  3: '待发货',
  4: '待收货',
  5: '待评价',
  6: '已完成',
});

/** The shopper's payment. */
export const payStatus: CodeTable = Object.freeze({ 0: '待支付', 1: '已支付' });

export const shippingStatus: CodeTable = Object.freeze({ 0: '待发货', 1: '已发货' });

/** Whether the order has been handed to the source platform. */
export const dockingStatus: CodeTable = Object.freeze({ 0: '待对接', 1: '已对接' });

/** Whether the shop has paid the source platform. */
export const platformPayStatus: CodeTable = Object.freeze({ 0: '待支付', 1: '已支付' });

export const commentStatus: CodeTable = Object.freeze({ 0: '待评论', 1: '已评论' });

/** Payment method; the same codes go out as `pay_way` when paying. */
export const payWay: CodeTable = Object.freeze({ 0: '', 1: '支付宝', 2: '微信支付' });
