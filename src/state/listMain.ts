import type { GoodsRecord } from '../domain';
import { initList } from '../util';
import { type ActionRecord, type Fields, recordOf } from './actions';
import { appendPage, type PagedList, replacePage } from './pagedList';

/** Search results: the extra search parameters and the matching goods. */
export interface ListMainState extends PagedList<GoodsRecord> {
  query: Fields;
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
