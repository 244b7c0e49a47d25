import { initList } from '../util';
import { type ActionRecord, isShopperChange, recordOf } from './actions';
import { appendPage, type PagedList, replacePage } from './pagedList';

/** The personal centre's counters (the reply's fields merged in) and browsing history (with header). */
export interface MineMainState extends PagedList {
  isFetching: number;
  collection_count: unknown;
  saving_money: unknown;
  /** Counts of orders waiting for payment, shipment, receipt and comment. */
  tip: unknown;
  [field: string]: unknown;
}

const initial = (): MineMainState => ({
  isFetching: 0,
  collection_count: 0,
  saving_money: 0,
  tip: [],
  ...initList(),
});

export function mineMain(state: MineMainState = initial(), action: ActionRecord): MineMainState {
  switch (action.type) {
    case 'MINE_MAIN_GET_SUCCESS': {
      // The counters never overwrite the history list beside them.
      const { list, current, total } = state;
      return { ...state, ...recordOf(action.data), list, current, total, isFetching: 1 };
    }
    case 'MINE_MAIN_LIST_GET_SUCCESS':
      return { ...state, ...appendPage(state, action, true) };
    case 'MINE_MAIN_LIST_GET_REFRESH':
      return { ...state, ...replacePage(state, action, true) };
    // The counters are stale.
    case 'GOODS_MAIN_COLLECT_POST_SUCCESS':
    case 'GOODS_MAIN_COLLECT_DELETE_SUCCESS':
      return { ...state, isFetching: 0 };
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
