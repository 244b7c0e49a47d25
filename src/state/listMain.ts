import type { GoodsRecord } from '../domain';
import type { Params } from '../net/http';
import { initList } from '../util';
import { type ActionRecord, recordOf } from './actions';
import { appendPage, type PagedList, replacePage } from './pagedList';

/** Search results: the extra search parameters and the matching goods. */
export interface ListMainState extends PagedList<GoodsRecord> {
  /** Sent with every page besides `page` and `keywords`. */
  query: Params;
}

const initial = (): ListMainState => ({ query: {}, ...initList<GoodsRecord>() });

export function listMain(state: ListMainState = initial(), action: ActionRecord): ListMainState {
  switch (action.type) {
    case 'LIST_MAIN_LIST_GET_SUCCESS':
      return { ...state, ...appendPage(state, action) };
    case 'LIST_MAIN_LIST_GET_REFRESH':
      return { ...state, ...replacePage(state, action) };
    case 'LIST_MAIN_LIST_UPDATE':
    case 'LIST_MAIN_LIST_SEARCH':
      return { query: recordOf(action.query), ...initList<GoodsRecord>() };
    default:
      return state;
  }
}
