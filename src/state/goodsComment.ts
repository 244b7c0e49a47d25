import type { CommentRecord } from '../domain';
import { initList } from '../util';
import { type ActionRecord, sameValue } from './actions';
import { appendPage, type PagedList, replacePage } from './pagedList';

/** The comments of one goods, filtered by a tag ("all" for every comment; absent for none). */
export interface GoodsCommentState extends PagedList<CommentRecord> {
  tag_id?: string | number;
}

const initial = (): GoodsCommentState => ({ tag_id: 'all', ...initList<CommentRecord>() });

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
      const untagged = typeof tag !== 'string' && typeof tag !== 'number';
      return untagged || tag === '' || sameValue(tag, 0)
        ? initList<CommentRecord>()
        : { tag_id: tag, ...initList<CommentRecord>() };
    }
    case 'GOODS_COMMENT_INITIAL':
      return initial();
    default:
      return state;
  }
}
