import type { GoodsRecord } from '../domain';
import { initList } from '../util';
import { type ActionRecord, isShopperChange, replyOf } from './actions';
import type { PagedList } from './pagedList';

/** The compare list: it comes in one piece (a plain list), so it counts as one page. */
export type MineCollectState = PagedList<GoodsRecord>;

const initial = (): MineCollectState => initList<GoodsRecord>();

export function mineCollect(
  state: MineCollectState = initial(),
  action: ActionRecord,
): MineCollectState {
  switch (action.type) {
    case 'MINE_COLLECT_LIST_GET_SUCCESS':
      return {
        list: state.list.cloneWithRows([
          ...state.list.getAllData(),
          ...replyOf<'MINE_COLLECT_LIST_GET'>(action),
        ]),
        current: 1,
        total: 1,
      };
    // A pull brings the whole list again: it takes the place of the rows, never adds to them.
    case 'MINE_COLLECT_LIST_GET_REFRESH':
      return {
        list: state.list.cloneWithRows(replyOf<'MINE_COLLECT_LIST_GET'>(action)),
        current: 1,
        total: 1,
      };
    case 'MINE_COLLECT_ROUTE_CHANGE':
    case 'MINE_COLLECT_UPDATE':
      return initial();
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
