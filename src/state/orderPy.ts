import type { GroupRecord } from '../domain';
import { type ActionRecord, isShopperChange, replyOf } from './actions';

/** The group-postage state of one order: the group record's fields, and `forOrder`, its id. */
export interface OrderPyState extends GroupRecord {
  forOrder?: unknown;
}

const initial = (): OrderPyState => ({});

export function orderPy(state: OrderPyState = initial(), action: ActionRecord): OrderPyState {
  switch (action.type) {
    case 'ORDER_PY_GET_SUCCESS':
      // Fields of an earlier group that the new reply lacks stay (the reader keeps only those
      // the reply holds).
      return { ...state, ...replyOf<'ORDER_PY_GET'>(action) };
    // The screen opens for another order: nothing of the previous one may show meanwhile.
    // `forOrder` tells the screen which order the held fields belong to.
    case 'ORDER_PY_INITIAL':
      return { forOrder: action.id };
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
