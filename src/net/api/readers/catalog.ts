import type {
  CategoryRecord,
  CommentRecord,
  CommentSummary,
  CommentTag,
  CompareRecord,
  GoodsAttribute,
  GoodsAttrs,
  GoodsDetailRecord,
  SkuData,
  SkuGroup,
  SkuProduct,
  SkuValue,
  SnapshotRecord,
  WaitJoinRecord,
} from '../../../domain';
import type { ApiKey } from '../apis';
import {
  codeOf,
  idOf,
  numberOf,
  pageReader,
  type RawFields,
  recordOf,
  recordReader,
  recordsOf,
  type ReplyReader,
  textOf,
  textsOf,
} from './fields';
import { readGoodsPage } from './goods';

export { readGoods, readGoodsPage, readKnownGoods } from './goods';

/** A reply whose data is a list of records: undefined when it is no list at all. */
const listReader =
  <T>(read: (fields: RawFields) => T | undefined): ReplyReader<T[]> =>
  (data) =>
    Array.isArray(data) ? recordsOf(data, read) : undefined;

/** A category without a usable id is left out (as is a second record with the same id). */
export const readCategories: ReplyReader<CategoryRecord[]> = (data) => {
  if (!Array.isArray(data)) return undefined;
  const seen = new Set<number>();
  return recordsOf(data, (fields) => {
    const id = codeOf(fields.category_id);
    if (id === undefined || seen.has(id)) return undefined;
    seen.add(id);
    return {
      category_id: id,
      category_name: textOf(fields.category_name),
      category_img: textOf(fields.category_img),
      parent_id: codeOf(fields.parent_id) ?? 0,
    };
  });
};

const readWaitJoin = (fields: RawFields): WaitJoinRecord => ({
  order_id: idOf(fields.order_id),
  product_img: textOf(fields.product_img),
  create_time: textOf(fields.create_time),
  wait_num: codeOf(fields.wait_num),
});

/** The shopper's waiting group orders; anything but a list reads as none. */
export const readWaitJoins = (data: unknown): WaitJoinRecord[] => recordsOf(data, readWaitJoin);

const readSkuValue = (fields: RawFields): SkuValue => ({
  id: idOf(fields.id),
  name: textOf(fields.name),
});

const readSkuGroup = (fields: RawFields): SkuGroup => ({
  id: idOf(fields.id),
  name: textOf(fields.name),
  gps: recordsOf(fields.gps, readSkuValue),
});

const readSkuProduct = (fields: RawFields): SkuProduct => {
  const tuan = recordOf(fields.tuan);
  return {
    id: idOf(fields.id),
    props: textOf(fields.props),
    props_str: textOf(fields.props_str),
    price: textOf(fields.price),
    pin_price: textOf(fields.pin_price),
    rebate: textOf(fields.rebate),
    stock: numberOf(fields.stock),
    img: textOf(fields.img),
    title: textOf(fields.title),
    tuan: tuan && {
      member_number: codeOf(tuan.member_number),
      total_number: codeOf(tuan.total_number),
      tuan_max: codeOf(tuan.tuan_max),
    },
  };
};

/** The picker's data; its groups come as a list or as a record keyed by group. */
export function readSku(value: unknown): SkuData | undefined {
  const fields = recordOf(value);
  if (!fields) return undefined;
  const groups = recordOf(fields.sku) ? Object.values(fields.sku as RawFields) : fields.sku;
  return {
    sku: recordsOf(groups, readSkuGroup),
    products: recordsOf(fields.products, readSkuProduct),
  };
}

const readTag = (fields: RawFields): CommentTag => ({
  tag_id: idOf(fields.tag_id),
  tag_name: textOf(fields.tag_name),
  total: numberOf(fields.total),
});

const readCommentSummary = (fields: RawFields): CommentSummary => ({
  product_comment_id: idOf(fields.product_comment_id),
  avatar: textOf(fields.avatar),
  user_name: textOf(fields.user_name),
  comment: textOf(fields.comment),
  picture: textsOf(fields.picture),
});

/** One-key records: the key is the attribute's name, its value the attribute's value. */
const readAttribute = (fields: RawFields): GoodsAttribute | undefined => {
  const [pair] = Object.entries(fields);
  return pair && { name: pair[0], value: textOf(pair[1]) };
};

const readAttrs = (fields: RawFields): GoodsAttrs => ({
  基本信息: recordsOf(fields['基本信息'], readAttribute),
});

export const readGoodsDetail = recordReader((fields): GoodsDetailRecord => {
  const comments = recordOf(fields.comments);
  return {
    unique_id: idOf(fields.unique_id),
    product_id: idOf(fields.product_id),
    product_name: textOf(fields.product_name),
    product_image: textOf(fields.product_image),
    ground_images: textsOf(fields.ground_images),
    pin_price: textOf(fields.pin_price),
    price: textOf(fields.price),
    rebateMin: textOf(fields.rebateMin),
    sale_num: numberOf(fields.sale_num),
    platform_id: codeOf(fields.platform_id),
    platform_name: textOf(fields.platform_name),
    original_url: textOf(fields.original_url),
    tags_url: textOf(fields.tags_url),
    comments: {
      tags: recordsOf(comments?.tags, readTag),
      list: recordsOf(comments?.list, readCommentSummary),
    },
    attrs: recordsOf(fields.attrs, readAttrs),
    all_image: textsOf(fields.all_image),
    sku: readSku(fields.sku),
    is_tuan: codeOf(fields.is_tuan),
  };
});

const readCompare = (fields: RawFields): CompareRecord => ({
  product_collection_id: idOf(fields.product_collection_id),
  unique_id: idOf(fields.unique_id),
  product_image: textOf(fields.product_image),
  product_name: textOf(fields.product_name),
  price: textOf(fields.price),
});

const readComment = (fields: RawFields): CommentRecord => {
  const follow = recordOf(fields.comment_append);
  return {
    avatar: textOf(fields.avatar),
    user_name: textOf(fields.user_name),
    comment: textOf(fields.comment),
    picture: textsOf(fields.picture),
    create_time: textOf(fields.create_time),
    comment_append: follow && { comment: textOf(follow.comment), time: textOf(follow.time) },
    sku_value: textOf(fields.sku_value),
  };
};

export const readSnapshot = recordReader((fields): SnapshotRecord => {
  const details = recordOf(fields.product_details) ?? {};
  return {
    product_details: {
      product_image: textOf(details.product_image),
      ground_images: textsOf(details.ground_images),
      product_name: textOf(details.product_name),
      all_image: textsOf(details.all_image),
    },
    order_items: recordsOf(fields.order_items, (item) => ({ sku_value: textOf(item.sku_value) })),
  };
});

/** Region code → whether delivery there is free: a flag a loose comparison takes for false is. */
export type FreePostage = Record<string, boolean>;

const looselyFalse = (flag: unknown) =>
  flag !== null && flag !== undefined && typeof flag !== 'object' && Number(flag) === 0;

/** The free-postage rules; no `free_postage` list reads as no rules. */
export function readFreePostage(data: unknown): FreePostage {
  const table: FreePostage = {};
  for (const rule of recordsOf(recordOf(data)?.free_postage, (fields) => fields)) {
    if ('national_code' in rule) table[String(rule.national_code)] = !looselyFalse(rule.is_free);
  }
  return table;
}

/** The field names of the pay ways' record, numbers in ascending order (as a record keeps them). */
export const readPayWays = (data: unknown): string[] => Object.keys(recordOf(data) ?? {});

/** Readers of the home, category, search and goods replies, and of the common services. */
export const catalogReaders = {
  HOME_MAIN_CATEGORY_GET: readCategories,
  HOME_MAIN_LIST_GET: readGoodsPage,
  LIST_MAIN_LIST_GET: readGoodsPage,
  // The history as the server keeps it (an empty keyword too: it just draws no chip).
  SEARCH_MAIN_GET: (data: unknown) => (Array.isArray(data) ? data.map(textOf) : undefined),
  GOODS_MAIN_GET: readGoodsDetail,
  GOODS_MAIN_COLLECT_GET: listReader(readCompare),
  GOODS_COMMENT_LIST_GET: pageReader(readComment),
  GOODS_SNAPSHOOT_GET: readSnapshot,
} satisfies Partial<Record<ApiKey, ReplyReader<unknown>>>;
