import config from '../../config';
import { getShareDesc, img2url, numberOf, type ShareGoods, textOf } from '../../util';

/** The goods record of the goods page as the screens read it; every field may be missing or odd. */
export type GoodsFields = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const recordOf = (value: unknown): GoodsFields => (isRecord(value) ? value : {});
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The goods a goods page shows: `unique_id`, else the one of `data`. */
export function routeGoodsId(params: unknown): string {
  const route = recordOf(params);
  return textOf(route.unique_id) || textOf(recordOf(route.data).unique_id);
}

/** The group flag handed over by the hot list. */
export const isTuanOf = (params: unknown) => recordOf(recordOf(params).extra).isTuan === true;

/** The carousel: the main picture, then the others, each once. */
export function carouselOf(goods: GoodsFields): string[] {
  const all = [goods.product_image, ...listOf(goods.ground_images)].map(textOf).filter(Boolean);
  return [...new Set(all)];
}

/** One attribute: its name and value, as the server's one-key records give them. */
export interface Attribute {
  name: string;
  value: string;
}

/** The "基本信息" attributes of the first `attrs` entry. */
export function basicAttributes(goods: GoodsFields): Attribute[] {
  const basic = recordOf(listOf(goods.attrs)[0])['基本信息'];
  return listOf(basic).flatMap((entry) => {
    const [pair] = Object.entries(recordOf(entry));
    return pair ? [{ name: pair[0], value: textOf(pair[1]) }] : [];
  });
}

export const commentsOf = (goods: GoodsFields) => recordOf(goods.comments);

/** The comment count: the `total` of the first tag. */
export const commentCount = (goods: GoodsFields) =>
  numberOf(recordOf(listOf(commentsOf(goods).tags)[0]).total);

/** The link a WeChat share of the goods opens. */
export const goodsLink = (uniqueId: string, isTuan: boolean) =>
  `${config.webBaseUrl}/goodDetails/main/${uniqueId}?isTuan=${isTuan ? 'true' : 'undefined'}`;

/** The share message of the goods. */
export function goodsShare(goods: GoodsFields, isTuan: boolean) {
  return {
    type: 'news',
    title: textOf(goods.product_name),
    thumbImage: img2url(carouselOf(goods)[0] ?? ''),
    description: getShareDesc(goods as ShareGoods),
    webpageUrl: goodsLink(textOf(goods.unique_id), isTuan),
  };
}
