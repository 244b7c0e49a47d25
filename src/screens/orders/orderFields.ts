import type { OrderRecord } from '../../domain';
import { listOf, recordOf, sameValue } from '../../state';
import { textOf } from '../../util';

export { listOf, recordOf, sameValue, textOf };
export type { OrderRecord };

/** A goods entry of an order. */
export type GoodsEntry = Record<string, unknown>;

/**
 * A field as a number, or undefined when it is none: a missing code must not read as the code 0
 * (`red_status` 0 means a red packet is being split).
 */
export function numeric(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** `order_type` 2: no platform-price tag, and its open group cannot be cancelled by the bar. */
export const PLAIN_ORDER_TYPE = 2;

export const statusOf = (order: OrderRecord) => numeric(order.status);

/** The goods entries of an order (records only). */
export const goodsOf = (order: OrderRecord): GoodsEntry[] =>
  listOf(order.product).filter(
    (entry): entry is GoodsEntry =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );

export const firstUniqueId = (order: OrderRecord) => textOf(goodsOf(order)[0]?.unique_id);

/** Members the group still needs; never below 0. */
export function membersMissing(order: OrderRecord): number {
  const missing = (numeric(order.join_limit) ?? 0) - (numeric(order.join_num) ?? 0);
  return missing > 0 ? missing : 0;
}

/** The rebate notice of the "待返" badge. */
export const rebateNotice = (order: OrderRecord) =>
  `还差${membersMissing(order)}人拼邮成功，一旦拼成功，立即返现哦~`;

/** The newest parcel trace entry, if any. */
export const newestTrace = (express: unknown): Record<string, unknown> | undefined => {
  const first = listOf(recordOf(express).data)[0];
  return first !== null && typeof first === 'object' ? recordOf(first) : undefined;
};
