import type { SnapshotRecord } from '../domain';
import { type ActionRecord, isShopperChange, replyOf } from './actions';

/** The goods as it was when the shopper ordered it (the snapshot record's fields merged in). */
export interface GoodsSnapshootState extends Partial<SnapshotRecord> {
  isFetching: number;
  didInvalidate?: number;
}

const initial = (): GoodsSnapshootState => ({ isFetching: 0, didInvalidate: 1 });

export function goodsSnapshoot(
  state: GoodsSnapshootState = initial(),
  action: ActionRecord,
): GoodsSnapshootState {
  switch (action.type) {
    case 'GOODS_SNAPSHOOT_INITIAL':
      return { isFetching: 0 };
    case 'GOODS_SNAPSHOOT_GET_SUCCESS':
      return { ...state, ...replyOf<'GOODS_SNAPSHOOT_GET'>(action) };
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
