import type { Db } from '../core/db';
import { isRecord, read } from '../core/input';
import { refuse } from '../core/reply';
import {
  type GoodsRow,
  productOfLine,
  type ProductRow,
  requireGoods,
  UNIQUE_ID,
} from '../shop/catalog';

/** One checked order line: the goods, its chosen product and a quantity in stock. */
export interface Line {
  goods: GoodsRow;
  product: ProductRow;
  quantity: number;
}

export const LINES_MAX = 10;
export const QUANTITY_MAX = 99;

/** The app's order lines ({unique_id, sku_sn, quantity}, numbers or texts), all of one platform. */
export function readLines(db: Db, raw: unknown[]): Line[] {
  if (!raw.length) refuse('请选择要购买的商品');
  if (raw.length > LINES_MAX) refuse(`一次最多购买${LINES_MAX}种商品`);
  const lines = raw.map((entry) => {
    if (!isRecord(entry)) refuse('商品格式不正确');
    const goods = requireGoods(
      db,
      read.text(entry, 'unique_id', { label: '商品编号', max: 40, pattern: UNIQUE_ID }),
    );
    const sku = entry.sku_sn;
    if (sku !== undefined && sku !== null && typeof sku !== 'string' && typeof sku !== 'number') {
      refuse('商品规格格式不正确');
    }
    const product = productOfLine(db, goods, (sku ?? '') as string | number);
    const quantity = read.int(entry, 'quantity', { label: '购买数量', min: 1, max: QUANTITY_MAX });
    if (product.stock <= 0) refuse(`${goods.name}已售罄`);
    if (quantity > product.stock) refuse(`${goods.name}库存不足，最多购买${product.stock}件`);
    return { goods, product, quantity };
  });
  if (new Set(lines.map((l) => l.goods.platform_id)).size > 1) refuse('请分别购买不同店铺的商品');
  if (new Set(lines.map((l) => l.product.id)).size < lines.length) refuse('商品规格重复');
  return lines;
}

/** The line's unit price (the group price) and what the order comes to. */
export function totals(lines: Line[]) {
  return {
    amount: lines.reduce((n, l) => n + l.product.pin_price * l.quantity, 0),
    rebate: lines.reduce((n, l) => n + l.product.rebate * l.quantity, 0),
  };
}

/** The specification text of an entry: the values of "颜色:红;尺码:L" joined by ":" ("红:L"). */
export function skuValue(propsStr: string): string {
  return propsStr
    .split(';')
    .map((part) => part.split(':').slice(1).join(':'))
    .filter(Boolean)
    .join(':');
}
