import type {
  DeliveryRecord,
  DetailGoodsEntry,
  GroupRecord,
  JoinMember,
  LogisticsRecord,
  OrderDetailRecord,
  OrderDetailReply,
  OrderGoodsEntry,
  OrderRecord,
  PayRecord,
  PlacedOrder,
  SettlementLine,
  SettlementRecord,
  SettlementSpec,
  TraceEntry,
} from '../../../domain';
import type { ApiKey } from '../apis';
import { readAddress } from './address';
import {
  codeOf,
  idOf,
  numberOf,
  pageReader,
  presentOnly,
  type RawFields,
  recordOf,
  recordReader,
  recordsOf,
  type ReplyReader,
  textOf,
} from './fields';
import { readGoods } from './goods';

const readTrace = (fields: RawFields): TraceEntry => ({
  time: textOf(fields.time),
  context: textOf(fields.context),
});

/** A parcel trace `{ data: [...] }`, newest entry first; empty when there is none. */
const readExpress = (value: unknown) => ({ data: recordsOf(recordOf(value)?.data, readTrace) });

export const readLogistics = recordReader((fields): LogisticsRecord => {
  const express = recordOf(fields.express);
  return {
    product_img: textOf(fields.product_img),
    express_name: textOf(fields.express_name),
    delivery_sn: textOf(fields.delivery_sn),
    phone_number: textOf(fields.phone_number),
    express: { state: codeOf(express?.state), data: recordsOf(express?.data, readTrace) },
  };
});

export const readOrderGoods = (fields: RawFields): OrderGoodsEntry => ({
  unique_id: idOf(fields.unique_id),
  product_img: textOf(fields.product_img),
  product_name: textOf(fields.product_name),
  sku_value: textOf(fields.sku_value),
  price: textOf(fields.price),
  original_price: textOf(fields.original_price),
  quantity: numberOf(fields.quantity),
  order_id: idOf(fields.order_id),
  order_item_id: idOf(fields.order_item_id),
});

const readDetailGoods = (fields: RawFields): DetailGoodsEntry => ({
  ...readOrderGoods(fields),
  original_url: textOf(fields.original_url),
});

const readMember = (fields: RawFields): JoinMember => ({
  avatar: textOf(fields.avatar),
  user_name: textOf(fields.user_name),
  mobile: textOf(fields.mobile),
  platform_id: codeOf(fields.platform_id),
  order_type: codeOf(fields.order_type),
  product: recordsOf(fields.product, readDetailGoods),
});

/** An order of the order list (and the base of the detail's order record). */
export const readOrder = (fields: RawFields): OrderRecord => ({
  order_id: idOf(fields.order_id),
  status: codeOf(fields.status),
  status_txt: textOf(fields.status_txt),
  status_other_info: textOf(fields.status_other_info),
  system_create_time: codeOf(fields.system_create_time),
  red_status: codeOf(fields.red_status),
  red_envelope_amount: textOf(fields.red_envelope_amount),
  order_type: codeOf(fields.order_type),
  pay_amount: textOf(fields.pay_amount),
  rebate: textOf(fields.rebate),
  join_limit: numberOf(fields.join_limit),
  join_num: numberOf(fields.join_num),
  join_member: recordsOf(fields.join_member, readMember),
  cancel_txt: textOf(fields.cancel_txt),
  express: readExpress(fields.express),
  express_name: textOf(fields.express_name),
  brand_logo: textOf(fields.brand_logo),
  brand_name: textOf(fields.brand_name),
  platform_id: codeOf(fields.platform_id),
  product: recordsOf(fields.product, readOrderGoods),
});

const readDetailOrder = (fields: RawFields): OrderDetailRecord => ({
  ...readOrder(fields),
  order_sn: textOf(fields.order_sn),
  pay_time: textOf(fields.pay_time),
  pay_way: textOf(fields.pay_way),
  pay_sn: textOf(fields.pay_sn),
  join_time: textOf(fields.join_time),
  delivery_time: textOf(fields.delivery_time),
  confirm_time: textOf(fields.confirm_time),
  cancel_time: textOf(fields.cancel_time),
  join_flag: codeOf(fields.join_flag),
  system_order_id: idOf(fields.system_order_id),
});

const readDelivery = (fields: RawFields = {}): DeliveryRecord => ({
  consignee: textOf(fields.consignee),
  mobile: textOf(fields.mobile),
  province: textOf(fields.province),
  city: textOf(fields.city),
  area: textOf(fields.area),
  province_name: textOf(fields.province_name),
  city_name: textOf(fields.city_name),
  area_name: textOf(fields.area_name),
  address: textOf(fields.address),
  shipping_address_id: idOf(fields.shipping_address_id),
  order_delivery_id: idOf(fields.order_delivery_id),
  express_name: textOf(fields.express_name),
  delivery_sn: textOf(fields.delivery_sn),
});

/** The order detail; a reply without its order record cannot be drawn. */
export const readOrderDetail: ReplyReader<OrderDetailReply> = (data) => {
  const fields = recordOf(data);
  const order = recordOf(fields?.order);
  if (!fields || !order) return undefined;
  return {
    order: readDetailOrder(order),
    product: recordsOf(fields.product, readDetailGoods),
    delivery: readDelivery(recordOf(fields.delivery)),
    express: readExpress(fields.express),
  };
};

const readSpec = (fields: RawFields): SettlementSpec => ({
  id: idOf(fields.id),
  props: textOf(fields.props),
  stock: codeOf(fields.stock),
});

const readLine = (fields: RawFields): SettlementLine => ({
  unique_id: idOf(fields.unique_id),
  product_image: textOf(fields.product_image),
  product_name: textOf(fields.product_name),
  price: textOf(fields.price),
  quantity: numberOf(fields.quantity),
  sku_sn: idOf(fields.sku_sn),
  products: recordsOf(fields.products, readSpec),
});

export const readSettlement = recordReader((fields): SettlementRecord => {
  const brand = recordOf(fields.brand);
  const address = recordOf(fields.shipping_address);
  return {
    brand: { brand_logo: textOf(brand?.brand_logo), brand_name: textOf(brand?.brand_name) },
    products: recordsOf(fields.products, readLine),
    shipping_address: address && readAddress(address),
    total_amount: textOf(fields.total_amount),
    platform: { platform_id: idOf(recordOf(fields.platform)?.platform_id) },
  };
});

/**
 * A payment record. Always readable: the order is placed (or its pay request taken) whatever
 * the record holds, and a record a payment service cannot use fails in that service.
 */
export const readPay = (data: unknown): PayRecord => {
  const fields = recordOf(data) ?? {};
  return { pay_params: textOf(fields.pay_params), whole: fields };
};

/** The placed order; readable whatever it holds, since the order exists once the server said so. */
export const readPlacedOrder = (data: unknown): PlacedOrder => {
  const fields = recordOf(data);
  return { order_id: idOf(fields?.order_id), pay_info: readPay(fields?.pay_info) };
};

/** The group record: only the fields the reply holds, for the slice to merge over the last. */
export const readGroup = recordReader((fields): GroupRecord => {
  const remainder = recordOf(fields.remainder_info);
  const address = recordOf(fields.shipping_address);
  return presentOnly(
    {
      master_order_id: idOf(fields.master_order_id),
      remainder_info: remainder && {
        create_time: textOf(remainder.create_time),
        red_envelope_amount: textOf(remainder.red_envelope_amount),
      },
      join_flag: codeOf(fields.join_flag),
      shipping_address: address && readAddress(address),
      product: Array.isArray(fields.product) ? recordsOf(fields.product, readGoods) : undefined,
    },
    fields,
  );
});

/** Readers of the order and after-sales replies. */
export const orderReaders = {
  ORDER_LOGISTICS_GET: readLogistics,
  ORDER_MAIN_POST: readSettlement,
  ORDER_MAIN_PAY_POST: readPlacedOrder,
  ORDER_PY_GET: readGroup,
  ORDER_LIST_GET: pageReader(readOrder),
  ORDER_LIST_ITEM_PAY_POST: readPay,
  ORDER_DETAIL_GET: readOrderDetail,
} satisfies Partial<Record<ApiKey, ReplyReader<unknown>>>;
