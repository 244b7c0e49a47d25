import { GoodsHorizontal } from './GoodsHorizontal';
import { GoodsPlatform } from './GoodsPlatform';
import { GoodsRebate } from './GoodsRebate';
import { GoodsVertical } from './GoodsVertical';

export type { GoodsRecord } from '../../domain';
export type { GoodsHorizontalProps } from './GoodsHorizontal';
export type { GoodsPlatformProps } from './GoodsPlatform';
export type { GoodsRebateProps } from './GoodsRebate';
export type { GoodsVerticalProps } from './GoodsVertical';

/** The goods cards (`Vertical` for grids, `Horizontal` for rows) and their two tags. */
export const Goods = {
  Vertical: GoodsVertical,
  Horizontal: GoodsHorizontal,
  Rebate: GoodsRebate,
  Platform: GoodsPlatform,
};
