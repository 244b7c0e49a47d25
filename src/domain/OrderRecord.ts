import type { AddressRecord } from './AddressRecord';
import type { GoodsRecord } from './GoodsRecord';
import type { TraceEntry } from './LogisticsRecord';

/** A goods entry of an order. */
export interface OrderGoodsEntry {
  unique_id: string;
  product_img: string;
  product_name: string;
  /** Specification values joined by ":". */
  sku_value: string;
  /** Decimal texts. */
  price: string;
  original_price: string;
  quantity: number;
  /** The entry's sub-order: what a comment and a refund application name. */
  order_id: string;
  order_item_id: string;
}

/** A goods entry of the order detail: also the goods' page on its platform. */
export interface DetailGoodsEntry extends OrderGoodsEntry {
  original_url: string;
}

/** A member of the group; the detail knows more of them than the list (which has the avatar). */
export interface JoinMember {
  avatar: string;
  user_name: string;
  /** Prefills the contact number of a refund application. */
  mobile: string;
  platform_id: number | undefined;
  order_type: number | undefined;
  product: DetailGoodsEntry[];
}

/** An order as the order list delivers it. */
export interface OrderRecord {
  order_id: string;
  /** The state, `ORDER_STATE`; undefined when the order names none. */
  status: number | undefined;
  status_txt: string;
  /** When the current state began, "YYYY-MM-DD HH:mm:ss". */
  status_other_info: string;
  /** Unix seconds; base of the red-packet countdown. */
  system_create_time: number | undefined;
  /** 0: a red packet is being split. */
  red_status: number | undefined;
  red_envelope_amount: string;
  order_type: number | undefined;
  pay_amount: string;
  rebate: string;
  join_limit: number;
  join_num: number;
  join_member: JoinMember[];
  cancel_txt: string;
  /** The parcel trace, newest entry first. */
  express: { data: TraceEntry[] };
  express_name: string;
  brand_logo: string;
  brand_name: string;
  platform_id: number | undefined;
  product: OrderGoodsEntry[];
}

/** The order record of the order detail. */
export interface OrderDetailRecord extends OrderRecord {
  order_sn: string;
  pay_time: string;
  /** Display text. */
  pay_way: string;
  pay_sn: string;
  join_time: string;
  delivery_time: string;
  confirm_time: string;
  /** "0" for an order that was never cancelled. */
  cancel_time: string;
  /** 1: the other members' goods are shown. */
  join_flag: number | undefined;
  /** The id an address change names. */
  system_order_id: string;
}

/** The delivery record of an order detail. */
export interface DeliveryRecord {
  consignee: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  province_name: string;
  city_name: string;
  area_name: string;
  address: string;
  shipping_address_id: string;
  order_delivery_id: string;
  express_name: string;
  /** Waybill number. */
  delivery_sn: string;
}

/** The delivery as the detail holds it: a chosen address's fields are merged over the reply's. */
export type HeldDelivery = DeliveryRecord & Partial<AddressRecord>;

/** The order detail reply. */
export interface OrderDetailReply {
  order: OrderDetailRecord;
  product: DetailGoodsEntry[];
  delivery: DeliveryRecord;
  express: { data: TraceEntry[] };
}

/** A specification of a settlement line. */
export interface SettlementSpec {
  id: string;
  /** The specification's text. */
  props: string;
  /** Undefined when this product variant has no stock figure. */
  stock: number | undefined;
}

/** An order line of a settlement. */
export interface SettlementLine {
  unique_id: string;
  product_image: string;
  product_name: string;
  price: string;
  quantity: number;
  sku_sn: string;
  /** The item's specifications. */
  products: SettlementSpec[];
}

/** The settlement of an order being confirmed. */
export interface SettlementRecord {
  brand: { brand_logo: string; brand_name: string };
  products: SettlementLine[];
  /** Undefined when the server settles without an address. */
  shipping_address: AddressRecord | undefined;
  total_amount: string;
  platform: { platform_id: string };
}

/**
 * The group record of a group order. Each field is there only when the reply had it: the group
 * result keeps the fields of an earlier reply that a new one lacks.
 */
export interface GroupRecord {
  master_order_id?: string;
  remainder_info?: { create_time: string; red_envelope_amount: string };
  /** 0: the order-detail row is hidden. */
  join_flag?: number | undefined;
  shipping_address?: AddressRecord;
  product?: GoodsRecord[];
}

/**
 * The payment record the server makes for a pay way. The fields are the payment service's: WeChat
 * Pay takes the whole record, Alipay its `pay_params`.
 */
export interface PayRecord {
  /** Alipay's payment string. */
  pay_params: string;
  /** The record as the server sent it, handed on untouched. */
  whole: object;
}

/** The reply to placing an order. */
export interface PlacedOrder {
  order_id: string;
  pay_info: PayRecord;
}

/** What opens an order's detail: an order record, or only its `order_id` (a notice). */
export interface OrderRef {
  order_id: string | number;
}
