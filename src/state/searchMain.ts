import { type ActionRecord, isShopperChange, replyOf } from './actions';

/** The shopper's search history, kept on the server: keyword texts in server order. */
export interface SearchMainState {
  isFetching: number;
  didInvalidate: number;
  list: string[];
  isCurrent: boolean;
}

const initial = (): SearchMainState => ({
  isFetching: 0,
  didInvalidate: 1,
  list: [],
  isCurrent: false,
});

export function searchMain(
  state: SearchMainState = initial(),
  action: ActionRecord,
): SearchMainState {
  switch (action.type) {
    case 'SEARCH_MAIN_GET_SUCCESS':
      return { ...state, list: replyOf<'SEARCH_MAIN_GET'>(action) };
    case 'SEARCH_MAIN_DELETE_SUCCESS':
      return { ...state, list: [] };
    case 'LIST_MAIN_LIST_UPDATE': {
      // A keyword already searched keeps its place.
      const value = typeof action.value === 'string' ? [action.value] : [];
      return { ...state, list: [...new Set([...state.list, ...value])] };
    }
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
