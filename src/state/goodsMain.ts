import type { CompareRecord, GoodsDetailRecord } from '../domain';
import type { ReplyData } from '../net/api';
import { textOf } from '../util';
import { type ActionRecord, isShopperChange, recordOf, replyOf } from './actions';

/**
 * The goods on the goods screen, with the id it was asked for (so a screen knows the record is
 * its own while the reply is on its way), its group state and the compare list.
 */
export interface GoodsMainState {
  /** True until the record asked for last is in. */
  loading: boolean;
  didInvalidate: number;
  /** The goods asked for last. */
  unique_id?: string;
  /** Its record, once the reply is in. */
  goods?: GoodsDetailRecord;
  /** The group-postage state of the goods. */
  py: ReplyData<'ORDER_PY_GET'> | Record<string, never>;
  /** The shopper's compare list. */
  compare: CompareRecord[];
  is_collect?: number;
}

const initial = (): GoodsMainState => ({ loading: true, didInvalidate: 1, py: {}, compare: [] });

const askedOf = (action: ActionRecord): string => textOf(action.extra?.unique_id);

export function goodsMain(state: GoodsMainState = initial(), action: ActionRecord): GoodsMainState {
  switch (action.type) {
    case 'GOODS_MAIN_GET_PENDING': {
      const asked = askedOf(action);
      return { ...initial(), compare: state.compare, ...(asked && { unique_id: asked }) };
    }
    case 'GOODS_MAIN_GET_SUCCESS': {
      // A late reply for a goods asked for earlier never lands on the one asked for since.
      const asked = askedOf(action);
      if (asked && state.unique_id && asked !== state.unique_id) return state;
      const goods = replyOf<'GOODS_MAIN_GET'>(action);
      return { ...state, unique_id: asked || goods.unique_id, goods, loading: false };
    }
    case 'GOODS_MAIN_COLLECT_GET_SUCCESS':
      return { ...state, compare: replyOf<'GOODS_MAIN_COLLECT_GET'>(action) };
    case 'GOODS_MAIN_COLLECT_POST_SUCCESS':
      return { ...state, is_collect: 1 };
    case 'GOODS_MAIN_COLLECT_DELETE_SUCCESS':
      return { ...state, is_collect: 0 };
    case 'ORDER_PY_GET_SUCCESS':
      return { ...state, py: { ...recordOf(action.data) } as GoodsMainState['py'] };
    default:
      // The goods stay on screen for whoever signs in; only the compare list is the shopper's.
      return isShopperChange(action) ? { ...state, compare: [] } : state;
  }
}
