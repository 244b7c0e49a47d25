import {
  type ActionRecord,
  type Fields,
  isShopperChange,
  listOf,
  recordOf,
  sameValue,
} from './actions';

/** The goods on the goods screen (its record's fields merged in), its group state and the compare list. */
export interface GoodsMainState {
  loading: boolean;
  didInvalidate: number;
  /** The group-postage state of the goods. */
  py: Fields;
  /** The shopper's compare list. */
  compare: unknown[];
  is_collect?: number;
  [field: string]: unknown;
}

const initial = (): GoodsMainState => ({ loading: true, didInvalidate: 1, py: {}, compare: [] });

export function goodsMain(state: GoodsMainState = initial(), action: ActionRecord): GoodsMainState {
  switch (action.type) {
    case 'GOODS_MAIN_GET_PENDING': {
      // The empty record belongs to the goods asked for, so a screen knows it is its own.
      const asked = recordOf(action.extra).unique_id;
      return { ...initial(), compare: state.compare, ...(asked != null && { unique_id: asked }) };
    }
    case 'GOODS_MAIN_GET_SUCCESS': {
      // A late reply for a goods asked for earlier never lands on the one asked for since.
      const askedBy = recordOf(action.extra).unique_id;
      const stale =
        askedBy != null && state.unique_id != null && !sameValue(askedBy, state.unique_id);
      return stale ? state : { ...state, ...recordOf(action.data), loading: false };
    }
    case 'GOODS_MAIN_COLLECT_GET_SUCCESS':
      return { ...state, compare: listOf(action.data) };
    case 'GOODS_MAIN_COLLECT_POST_SUCCESS':
      return { ...state, is_collect: 1 };
    case 'GOODS_MAIN_COLLECT_DELETE_SUCCESS':
      return { ...state, is_collect: 0 };
    case 'ORDER_PY_GET_SUCCESS':
      return { ...state, py: { ...recordOf(action.data) } };
    default:
      // The goods stay on screen for whoever signs in; only the compare list is the shopper's.
      return isShopperChange(action) ? { ...state, compare: [] } : state;
  }
}
