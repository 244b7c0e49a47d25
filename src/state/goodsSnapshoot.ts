import { type ActionRecord, isShopperChange, recordOf } from './actions';

/** The goods as it was when the shopper ordered it (the snapshot record's fields merged in). */
export interface GoodsSnapshootState {
  isFetching: number;
  didInvalidate?: number;
  [field: string]: unknown;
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
      return { ...state, ...recordOf(action.data) };
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
