import type { SettlementRecord } from '../domain';
import { readSavedAddress } from '../net/api';
import { type ActionRecord, isShopperChange, replyOf, sameValue } from './actions';

/**
 * The order being confirmed: the settlement's fields once the server has settled it (none
 * before), and which settlement request the screen waits for.
 */
export interface OrderMainState extends Partial<SettlementRecord> {
  isFetching?: number;
  didInvalidate?: number;
  /** The settlement the screen waits for; a reply sent for an earlier one is dropped. */
  settlement?: unknown;
}

const initial = (): OrderMainState => ({ isFetching: 0, didInvalidate: 1 });

export function orderMain(state: OrderMainState = initial(), action: ActionRecord): OrderMainState {
  switch (action.type) {
    case 'ORDER_MAIN_POST_SUCCESS': {
      const sentFor = action.extra?.settlement;
      if (sentFor !== undefined && sentFor !== state.settlement) return state;
      return { ...replyOf<'ORDER_MAIN_POST'>(action), settlement: state.settlement };
    }
    // A new confirmation: the last order's lines must never be paid for while this one settles.
    case 'ORDER_MAIN_INITIAL':
      return { ...initial(), settlement: action.settlement };
    // The chosen address, or none (the book deleted the one chosen).
    case 'ORDER_MAIN_ADDR_UPDATE':
      return { ...state, shipping_address: readSavedAddress(action.data) };
    case 'ORDER_MAIN_QUANTITY_UPDATE': {
      const quantity = Number(action.quantity);
      return {
        ...state,
        settlement: action.settlement ?? state.settlement,
        products: state.products?.map((line) =>
          sameValue(line.sku_sn, action.sku_sn) ? { ...line, quantity } : line,
        ),
      };
    }
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
