import type { GoodsRecord } from '../../../domain';
import { codeOf, idOf, numberOf, type RawFields, textOf } from './fields';

/** A goods record of a list, as the goods cards take it; one without an id is no goods. */
export const readGoods = (fields: RawFields): GoodsRecord | undefined => {
  const unique_id = idOf(fields.unique_id);
  if (!unique_id) return undefined;
  return {
    unique_id,
    product_name: textOf(fields.product_name),
    product_image: textOf(fields.product_image),
    price: textOf(fields.price),
    rebate: textOf(fields.rebate),
    sale_num: numberOf(fields.sale_num),
    platform_id: codeOf(fields.platform_id),
  };
};
