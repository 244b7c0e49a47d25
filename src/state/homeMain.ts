import type { CategoryRecord, GoodsRecord } from '../domain';
import { initList } from '../util';
import { type ActionRecord, replyOf } from './actions';
import { appendPage, type HEADER_ROW, type PagedList, replacePage } from './pagedList';

/** The home screen's category strip and its goods list (with header). */
export interface HomeMainState extends PagedList<GoodsRecord | typeof HEADER_ROW> {
  page: number;
  /** The top-level categories, in server order. */
  category: CategoryRecord[];
  /** Every category. */
  clone: CategoryRecord[];
}

const initial = (): HomeMainState => ({
  page: 0,
  category: [],
  clone: [],
  ...initList<GoodsRecord | typeof HEADER_ROW>(),
});

export function homeMain(state: HomeMainState = initial(), action: ActionRecord): HomeMainState {
  switch (action.type) {
    case 'HOME_MAIN_CATEGORY_GET_SUCCESS': {
      const all = replyOf<'HOME_MAIN_CATEGORY_GET'>(action);
      return { ...state, category: all.filter((c) => c.parent_id === 0), clone: all };
    }
    case 'HOME_MAIN_LIST_GET_SUCCESS':
      return { ...state, ...appendPage(state, action, true) };
    case 'HOME_MAIN_LIST_GET_REFRESH':
      return { ...state, ...replacePage(state, action, true) };
    default:
      return state;
  }
}
