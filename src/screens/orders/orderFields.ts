import type { OrderRecord } from '../../domain';

/** `order_type` 2: no platform-price tag, and its open group cannot be cancelled by the bar. */
export const PLAIN_ORDER_TYPE = 2;

export const firstUniqueId = (order: Pick<OrderRecord, 'product'>) =>
  order.product[0]?.unique_id ?? '';

/** Members the group still needs; never below 0. */
export function membersMissing(order: Pick<OrderRecord, 'join_limit' | 'join_num'>): number {
  const missing = order.join_limit - order.join_num;
  return missing > 0 ? missing : 0;
}

/** The rebate notice of the "待返" badge. */
export const rebateNotice = (order: OrderRecord) =>
  `还差${membersMissing(order)}人拼邮成功，一旦拼成功，立即返现哦~`;

/** The newest entry of a parcel trace, if any. */
export const newestTrace = (express: OrderRecord['express']) => express.data[0];

/** A decimal text as a number, or undefined when it is none. */
export function decimalOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}
