import config from '../../config';
import type { GoodsAttribute, GoodsDetailRecord } from '../../domain';
import { getShareDesc, img2url } from '../../util';

/** The parameters a goods page is opened with (a deep link may give the id as a number). */
export interface GoodsRoute {
  data?: { unique_id?: unknown };
  unique_id?: unknown;
  extra?: { isTuan?: unknown };
}

const idText = (id: unknown): string =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : '';

/** The goods a goods page shows: `unique_id`, else the one of `data`. */
export const routeGoodsId = (params: GoodsRoute | undefined): string =>
  idText(params?.unique_id) || idText(params?.data?.unique_id);

/** The group flag handed over by the hot list. */
export const isTuanOf = (params: GoodsRoute | undefined) => params?.extra?.isTuan === true;

/** The carousel: the main picture, then the others, each once. */
export const carouselOf = (goods: { product_image: string; ground_images: string[] }): string[] => [
  ...new Set([goods.product_image, ...goods.ground_images].filter(Boolean)),
];

/** The "基本信息" attributes of the first `attrs` entry. */
export const basicAttributes = (goods: GoodsDetailRecord): GoodsAttribute[] =>
  goods.attrs[0]?.基本信息 ?? [];

/** The comment count: the `total` of the first tag. */
export const commentCount = (goods: GoodsDetailRecord): number =>
  goods.comments.tags[0]?.total ?? 0;

/** The link a WeChat share of the goods opens. */
export const goodsLink = (uniqueId: string, isTuan: boolean) =>
  `${config.webBaseUrl}/goodDetails/main/${uniqueId}?isTuan=${isTuan ? 'true' : 'undefined'}`;

/** The share message of the goods. */
export function goodsShare(goods: GoodsDetailRecord, isTuan: boolean) {
  return {
    type: 'news',
    title: goods.product_name,
    thumbImage: img2url(carouselOf(goods)[0] ?? ''),
    description: getShareDesc(goods),
    webpageUrl: goodsLink(goods.unique_id, isTuan),
  };
}
