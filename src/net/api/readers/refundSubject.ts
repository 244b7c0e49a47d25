import type { RefundSubject } from '../../../domain';
import { idOf, numberOf, type RawFields, recordOf, textOf } from './fields';

const firstRecord = (list: unknown): RawFields | undefined =>
  Array.isArray(list) ? recordOf(list[0]) : undefined;

/**
 * What a refund application reads of the order it is handed (a route parameter, which a reload
 * may bring back in any shape): the first goods entry, whose `order_id` is the sub-order's (the
 * order's own when the entry has none), and the first member's number.
 */
export function readRefundSubject(order: unknown): RefundSubject {
  const fields = recordOf(order);
  const goods = firstRecord(fields?.product);
  return {
    order_id: idOf(goods?.order_id) || idOf(fields?.order_id),
    order_item_id: idOf(goods?.order_item_id),
    quantity: numberOf(goods?.quantity),
    price: textOf(goods?.price),
    mobile: textOf(firstRecord(fields?.join_member)?.mobile),
  };
}
