import type { SkuData } from './SkuData';

/** A comment tag of a goods: the filter of its comment list. */
export interface CommentTag {
  tag_id: string;
  tag_name: string;
  /** Comments with the tag; 0 when missing. */
  total: number;
}

/** One of the latest comments the goods page shows. */
export interface CommentSummary {
  product_comment_id: string;
  avatar: string;
  user_name: string;
  comment: string;
  picture: string[];
}

/** One basic attribute of a goods. */
export interface GoodsAttribute {
  name: string;
  value: string;
}

/** One entry of `attrs`: the "基本信息" attributes it holds (none when it holds none). */
export interface GoodsAttrs {
  基本信息: GoodsAttribute[];
}

/** The goods record of the goods page (`GOODS_MAIN_GET`). */
export interface GoodsDetailRecord {
  unique_id: string;
  /** The specification picker's key. */
  product_id: string;
  product_name: string;
  product_image: string;
  ground_images: string[];
  /** Yuan, as written. */
  pin_price: string;
  price: string;
  /** The red-packet amount, as written. */
  rebateMin: string;
  sale_num: number;
  platform_id: number | undefined;
  platform_name: string;
  original_url: string;
  tags_url: string;
  comments: { tags: CommentTag[]; list: CommentSummary[] };
  attrs: GoodsAttrs[];
  all_image: string[];
  /** The picker's data; undefined for a goods without specifications. */
  sku: SkuData | undefined;
  /** 1 for a goods the shopper leads a free group of (the share text says so); read by the share. */
  is_tuan: number | undefined;
}

/** One goods of the shopper's compare list (`GOODS_MAIN_COLLECT_GET`). */
export interface CompareRecord {
  product_collection_id: string;
  unique_id: string;
  product_image: string;
  product_name: string;
  price: string;
}

/** One comment of a goods' comment list (`GOODS_COMMENT_LIST_GET`). */
export interface CommentRecord {
  avatar: string;
  user_name: string;
  comment: string;
  picture: string[];
  /** Date-time text. */
  create_time: string;
  /** A follow-up comment, when there is one. */
  comment_append: { comment: string; time: string } | undefined;
  /** The bought specification, in words. */
  sku_value: string;
}

/** The goods as it was when an order was placed (`GOODS_SNAPSHOOT_GET`). */
export interface SnapshotRecord {
  product_details: {
    product_image: string;
    ground_images: string[];
    product_name: string;
    all_image: string[];
  };
  order_items: { sku_value: string }[];
}
