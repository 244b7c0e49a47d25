import type { RefundDetailRecord } from '../domain';
import { textOf } from '../util';
import { type ActionRecord, isShopperChange, recordOf, replyOf, sameValue } from './actions';

/**
 * One refund, with the refund id it was asked for (so a detail opened for another refund never
 * takes it for its own); `isFetching` 0 tells the screen to load it.
 */
export interface OrderRefundDetailState {
  isFetching: number;
  id?: string;
  record?: RefundDetailRecord;
}

const initial = (): OrderRefundDetailState => ({ isFetching: 0 });

export function orderRefundDetail(
  state: OrderRefundDetailState = initial(),
  action: ActionRecord,
): OrderRefundDetailState {
  switch (action.type) {
    case 'ORDER_REFUND_ITEM_GET_ON':
      return { isFetching: 1 };
    case 'ORDER_REFUND_ITEM_GET_SUCCESS':
      return {
        isFetching: 1,
        id: textOf(action.extra?.id),
        record: replyOf<'ORDER_REFUND_ITEM_GET'>(action),
      };
    // The refund changed: the screen loads it again.
    case 'ORDER_REFUND_ITEM_PUT_SUCCESS':
    case 'ORDER_REFUND_ITEM_DELETE_SUCCESS':
    case 'ORDER_REFUND_ITEM_POST_SUCCESS':
      return initial();
    // A notice about this refund: the shop has decided it.
    case 'NOTICE_ARRIVED':
      return sameValue(state.id, recordOf(action.data).refund_id) ? initial() : state;
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
