import type { RefundTrace } from '../domain';
import { textOf } from '../util';
import { type ActionRecord, isShopperChange, replyOf } from './actions';

/**
 * The money trace of one refund, with the refund id it was asked for: the trace itself names no
 * refund, and a screen of another refund must never take it for its own.
 */
export interface OrderRefundRecordState {
  isFetching: number;
  id?: string;
  record?: RefundTrace;
}

const initial = (): OrderRefundRecordState => ({ isFetching: 0 });

export function orderRefundRecord(
  state: OrderRefundRecordState = initial(),
  action: ActionRecord,
): OrderRefundRecordState {
  switch (action.type) {
    case 'ORDER_REFUND_RECORD_GET_ON':
      return { isFetching: 1 };
    case 'ORDER_REFUND_RECORD_GET_SUCCESS':
      return {
        isFetching: 1,
        id: textOf(action.extra?.id),
        record: replyOf<'ORDER_REFUND_RECORD_GET'>(action),
      };
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
