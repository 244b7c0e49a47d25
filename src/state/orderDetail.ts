import type { HeldDelivery, OrderDetailReply } from '../domain';
import { readAddressFields } from '../net/api';
import { type ActionRecord, isShopperChange, recordOf, replyOf, sameValue } from './actions';

/**
 * One order: the detail reply's parts once loaded (`order`, `delivery`, `product`, `express`).
 * `isFetching` 0 tells the detail screen to load the order; 1 means loaded.
 */
export interface OrderDetailState extends Partial<Omit<OrderDetailReply, 'delivery'>> {
  isFetching: number;
  /** The reply's delivery record, with the fields of a chosen address merged over it. */
  delivery?: HeldDelivery;
}

const initial = (): OrderDetailState => ({ isFetching: 0 });

export function orderDetail(
  state: OrderDetailState = initial(),
  action: ActionRecord,
): OrderDetailState {
  switch (action.type) {
    case 'ORDER_DETAIL_GET_SUCCESS':
      return { ...replyOf<'ORDER_DETAIL_GET'>(action), isFetching: 1 };
    case 'ORDER_DETAIL_ADDR_UPDATE': {
      if (!state.delivery) return state;
      const chosen = readAddressFields(recordOf(action.data));
      return { ...state, delivery: { ...state.delivery, ...chosen } };
    }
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
      return sameValue(state.order?.order_id, recordOf(action.data).order_id) ? initial() : state;
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
