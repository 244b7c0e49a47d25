import { type ActionRecord, isShopperChange, recordOf } from './actions';

/** The money trace of one refund (`amount`, `pay_way`, `member_info`, `refund_log`, …). */
export interface OrderRefundRecordState {
  isFetching: number;
  [field: string]: unknown;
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
      return { ...recordOf(action.data), isFetching: 1 };
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
