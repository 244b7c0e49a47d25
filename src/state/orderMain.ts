import { type ActionRecord, isShopperChange, recordOf, sameValue } from './actions';

/** The order being confirmed: the settlement's fields (goods, prices, `products`, `shipping_address`, …). */
export interface OrderMainState {
  isFetching?: number;
  didInvalidate?: number;
  products?: unknown;
  shipping_address?: unknown;
  /** The settlement the screen waits for; a reply sent for an earlier one is dropped. */
  settlement?: unknown;
  [field: string]: unknown;
}

const initial = (): OrderMainState => ({ isFetching: 0, didInvalidate: 1 });

export function orderMain(state: OrderMainState = initial(), action: ActionRecord): OrderMainState {
  switch (action.type) {
    case 'ORDER_MAIN_POST_SUCCESS': {
      const sentFor = recordOf(action.extra).settlement;
      if (sentFor !== undefined && sentFor !== state.settlement) return state;
      return { ...recordOf(action.data), settlement: state.settlement };
    }
    // A new confirmation: the last order's lines must never be paid for while this one settles.
    case 'ORDER_MAIN_INITIAL':
      return { ...initial(), settlement: action.settlement };
    case 'ORDER_MAIN_ADDR_UPDATE':
      return { ...state, shipping_address: action.data };
    case 'ORDER_MAIN_QUANTITY_UPDATE':
      return {
        ...state,
        settlement: action.settlement ?? state.settlement,
        products: Array.isArray(state.products)
          ? state.products.map((product) =>
              sameValue(recordOf(product).sku_sn, action.sku_sn)
                ? { ...recordOf(product), quantity: action.quantity }
                : product,
            )
          : state.products,
      };
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
