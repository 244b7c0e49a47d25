import type { GoodsRecord } from '../../../domain';
import { codeOf, idOf, numberOf, pageReader, type RawFields, textOf } from './fields';

// A module of its own: the web's static first screen bundles these readers, and nothing more.

/** A goods card's record, wherever a list delivers goods (other areas' lists too). */
export const readGoods = (fields: RawFields): GoodsRecord => ({
  unique_id: idOf(fields.unique_id),
  product_name: textOf(fields.product_name),
  product_image: textOf(fields.product_image),
  price: textOf(fields.price),
  rebate: textOf(fields.rebate),
  sale_num: numberOf(fields.sale_num),
  platform_id: codeOf(fields.platform_id),
});

/** A goods of the shopper's own lists (history, compare): one without an id is no goods. */
export const readKnownGoods = (fields: RawFields): GoodsRecord | undefined =>
  idOf(fields.unique_id) ? readGoods(fields) : undefined;

/** A page of goods cards: the hot list, a category's section, the search results. */
export const readGoodsPage = pageReader(readGoods);
