import type { GoodsRecord, MineCenterRecord } from '../domain';
import { initList } from '../util';
import { type ActionRecord, isShopperChange, replyOf } from './actions';
import { appendPage, type PagedList, replacePage } from './pagedList';

/** The personal centre's counters (the reply's fields merged in) and browsing history (with header). */
export interface MineMainState extends PagedList<GoodsRecord>, MineCenterRecord {
  isFetching: number;
}

const initial = (): MineMainState => ({
  isFetching: 0,
  collection_count: 0,
  saving_money: 0,
  tip: [],
  ...initList<GoodsRecord>(),
});

export function mineMain(state: MineMainState = initial(), action: ActionRecord): MineMainState {
  switch (action.type) {
    // The counters' record holds no list: the history beside them stays as it is.
    case 'MINE_MAIN_GET_SUCCESS':
      return { ...state, ...replyOf<'MINE_MAIN_GET'>(action), isFetching: 1 };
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
