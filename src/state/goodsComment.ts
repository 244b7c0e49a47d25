import { initList } from '../util';
import { type ActionRecord, sameValue } from './actions';
import { appendPage, type PagedList, replacePage } from './pagedList';

/** The comments of one goods, filtered by a tag ("all" for every comment; absent for none). */
export interface GoodsCommentState extends PagedList {
  tag_id?: unknown;
}

const initial = (): GoodsCommentState => ({ tag_id: 'all', ...initList() });

export function goodsComment(
  state: GoodsCommentState = initial(),
  action: ActionRecord,
): GoodsCommentState {
  switch (action.type) {
    case 'GOODS_COMMENT_LIST_GET_SUCCESS':
      return { ...state, ...appendPage(state, action) };
    case 'GOODS_COMMENT_LIST_GET_REFRESH':
      return { ...state, ...replacePage(state, action) };
    case 'GOODS_COMMENT_CHANGE': {
      const tag = action.tag_id;
      const untagged = tag === undefined || tag === null || tag === '' || sameValue(tag, 0);
      return untagged ? initList() : { tag_id: tag, ...initList() };
    }
    case 'GOODS_COMMENT_INITIAL':
      return initial();
    default:
      return state;
  }
}
