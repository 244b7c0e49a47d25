import type { GoodsRecord } from '../../domain';
// Plain modules, not the folders' indexes (which reach the configuration and React Native).
// eslint-disable-next-line no-restricted-imports
import { platform } from '../../domain/goodsCodes';
// eslint-disable-next-line no-restricted-imports
import { formattSales } from '../../util/formattSales';
import { splitPrice } from './splitPrice';
import { spokenLabel } from './spokenLabel';

/**
 * The platform table's entry of a platform code (1 and "1" alike), if any. Other areas' records
 * still hand their codes on unread, so any value is taken; only a number or a text can match.
 */
export function platformOf(id: unknown) {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  return key && Object.prototype.hasOwnProperty.call(platform, key) ? platform[key] : undefined;
}

/** The price as the card writes it, in one text. */
export function priceText(price: string | number | undefined, label = ''): string {
  const { integer, decimal } = splitPrice(price);
  return `${label}￥${integer}.${decimal}`;
}

export interface GoodsRowOptions {
  /** Written before the price. */
  roleText: string;
  /** The tag under the name: the platform's name, or the red packet's. */
  tagText: string;
  /** Shown instead of the record's price. */
  currentPrice?: number | string;
}

/**
 * The texts of the row card, and its spoken name. Plain code without React Native: the web's
 * static first screen draws its first cards with them too.
 */
export function goodsRowTexts(
  goods: Partial<GoodsRecord>,
  { roleText, tagText, currentPrice }: GoodsRowOptions,
) {
  const shown = currentPrice ?? goods.price ?? '0.00';
  const sold = `已售${formattSales(goods.sale_num)}件`;
  const badge = `下单瓜分红包￥${goods.price ?? ''}`;
  const label = spokenLabel(
    goods.product_name || '商品',
    tagText,
    sold,
    priceText(shown, roleText),
    badge,
  );
  return { shown, sold, badge, label };
}
