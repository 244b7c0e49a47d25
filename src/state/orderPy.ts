import { type ActionRecord, isShopperChange, recordOf, sameValue } from './actions';

/**
 * The group-postage state of one order (the group record's fields, and `forOrder`: its id);
 * `stale` once a notice about that order came in, until the group is loaded again.
 */
export type OrderPyState = Record<string, unknown>;

const initial = (): OrderPyState => ({});

export function orderPy(state: OrderPyState = initial(), action: ActionRecord): OrderPyState {
  switch (action.type) {
    case 'ORDER_PY_GET_SUCCESS': {
      // Fields of an earlier group that the new reply lacks stay; it is no longer stale.
      const { stale: _stale, ...held } = state;
      return { ...held, ...recordOf(action.data) };
    }
    // The screen opens for another order: nothing of the previous one may show meanwhile.
    // `forOrder` tells the screen which order the held fields belong to.
    case 'ORDER_PY_INITIAL':
      return { forOrder: action.id };
    // Kept on the screen while the group loads again.
    case 'NOTICE_ARRIVED':
      return sameValue(state.forOrder, recordOf(action.data).order_id)
        ? { ...state, stale: true }
        : state;
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
