import { type ActionRecord, isShopperChange, recordOf } from './actions';

/** The group-postage state of one order (the group record's fields, and `forOrder`: its id). */
export type OrderPyState = Record<string, unknown>;

const initial = (): OrderPyState => ({});

export function orderPy(state: OrderPyState = initial(), action: ActionRecord): OrderPyState {
  switch (action.type) {
    case 'ORDER_PY_GET_SUCCESS':
      // Fields of an earlier group that the new reply lacks stay.
      return { ...state, ...recordOf(action.data) };
    // The screen opens for another order: nothing of the previous one may show meanwhile.
    // `forOrder` tells the screen which order the held fields belong to.
    case 'ORDER_PY_INITIAL':
      return { forOrder: action.id };
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
