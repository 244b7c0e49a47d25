import { type ActionRecord, isShopperChange, recordOf, sameValue } from './actions';

/**
 * One order (`order`, `delivery`, `product`, `pay_list`, `express`, …). `isFetching` 0 tells the
 * detail screen to load the order; 1 means loaded.
 */
export interface OrderDetailState {
  isFetching: number;
  delivery?: unknown;
  [field: string]: unknown;
}

const initial = (): OrderDetailState => ({ isFetching: 0 });

export function orderDetail(
  state: OrderDetailState = initial(),
  action: ActionRecord,
): OrderDetailState {
  switch (action.type) {
    case 'ORDER_DETAIL_GET_SUCCESS':
      return { ...recordOf(action.data), isFetching: 1 };
    case 'ORDER_DETAIL_ADDR_UPDATE':
      return { ...state, delivery: { ...recordOf(state.delivery), ...recordOf(action.data) } };
    // The order changed: an open detail screen loads it again.
    case 'ORDER_LIST_ITEM_PUT_SUCCESS':
    case 'ORDER_LIST_ITEM_DELETE_SUCCESS':
    case 'ORDER_LIST_ITEM_PAY_POST_SUCCESS':
    // Sent again once a payment has completed, when the order's state has moved on.
    case 'ORDER_LIST_UPDATE':
    case 'ORDER_DETAIL_INITIAL':
      return initial();
    // A notice about this order (or its group): the shop has moved it along.
    case 'NOTICE_ARRIVED':
      return sameValue(recordOf(state.order).order_id, recordOf(action.data).order_id)
        ? initial()
        : state;
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
