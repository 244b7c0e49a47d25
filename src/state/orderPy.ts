import type { GroupRecord } from '../domain';
import { type ActionRecord, isShopperChange, recordOf, replyOf, sameValue } from './actions';

/**
 * The group-postage state of one order: the group record's fields, `forOrder` (its id), and
 * `stale` once a notice about that order came in, until the group is loaded again.
 */
export interface OrderPyState extends GroupRecord {
  forOrder?: unknown;
  stale?: boolean;
}

const initial = (): OrderPyState => ({});

export function orderPy(state: OrderPyState = initial(), action: ActionRecord): OrderPyState {
  switch (action.type) {
    case 'ORDER_PY_GET_SUCCESS': {
      // Fields of an earlier group that the new reply lacks stay (the reader keeps only those
      // the reply holds); it is no longer stale.
      const { stale: _stale, ...held } = state;
      return { ...held, ...replyOf<'ORDER_PY_GET'>(action) };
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
