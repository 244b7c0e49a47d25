import { type ActionRecord, isShopperChange, recordOf, sameValue } from './actions';

/** One refund (`status`, amounts, …); `isFetching` 0 tells the screen to load it. */
export interface OrderRefundDetailState {
  isFetching: number;
  [field: string]: unknown;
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
      return { ...recordOf(action.data), isFetching: 1 };
    // The refund changed: the screen loads it again.
    case 'ORDER_REFUND_ITEM_PUT_SUCCESS':
    case 'ORDER_REFUND_ITEM_DELETE_SUCCESS':
    case 'ORDER_REFUND_ITEM_POST_SUCCESS':
      return initial();
    // A notice about this refund: the shop has decided it.
    case 'NOTICE_ARRIVED':
      return sameValue(state.refund_id, recordOf(action.data).refund_id) ? initial() : state;
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
