import {
  type AddressRecord,
  type DetailGoodsEntry,
  type HeldDelivery,
  ORDER_STATE,
  type OrderRecord,
} from '../../domain';
import { priceDiffers } from './OrderGoods';

/**
 * An open group whose first goods is not at the platform's price: cancelling is explained
 * (`OrderCancel`) instead of sent.
 */
export function diffOf(order: OrderRecord, goods: readonly DetailGoodsEntry[]): boolean {
  if (order.status !== ORDER_STATE.GROUP || goods.length === 0) return false;
  return priceDiffers(goods[0].price, goods[0].original_price);
}

/** The delivery record's id for the pay request. */
export const deliveryIdOf = (delivery: HeldDelivery | undefined): string =>
  delivery?.order_delivery_id || delivery?.shipping_address_id || '';

/** The order's particulars for the customer-service chat, in the order the chat lists them. */
export function customerFields(
  order: { order_sn: string; status_txt: string },
  d: HeldDelivery | undefined,
  goods: readonly DetailGoodsEntry[],
) {
  return {
    订单号: order.order_sn,
    邮寄地址: `${d?.consignee ?? ''} (${d?.mobile ?? ''}) ${d?.province ?? ''} ${d?.city ?? ''} ${d?.area ?? ''} ${d?.address ?? ''}`,
    当前状态: order.status_txt,
    物流信息: `${d?.express_name ?? ''}  ${d?.delivery_sn ?? ''}`,
    商品链接: goods[0]?.original_url ?? '',
  };
}

// The fields that make an address different for the order.
const ADDRESS_FIELDS = [
  'shipping_address_id',
  'consignee',
  'mobile',
  'province_id',
  'city_id',
  'area_id',
  'address',
] as const;

/** What the server keeps of an address on the order, as one comparable text. */
export const addressKey = (record: Partial<AddressRecord> | undefined) =>
  JSON.stringify(ADDRESS_FIELDS.map((field) => record?.[field] ?? ''));

/**
 * The address record a delivery holds once the book has put one over it: its address fields
 * only (what an address change sends), none of the delivery's own.
 */
export const addressOf = (delivery: HeldDelivery): AddressRecord => ({
  shipping_address_id: delivery.shipping_address_id,
  consignee: delivery.consignee,
  mobile: delivery.mobile,
  province_id: delivery.province_id ?? '',
  city_id: delivery.city_id ?? '',
  area_id: delivery.area_id ?? '',
  province_name: delivery.province_name,
  city_name: delivery.city_name,
  area_name: delivery.area_name,
  address: delivery.address,
  label: delivery.label,
  label_sort: delivery.label_sort ?? 0,
  is_default: delivery.is_default ?? '0',
  is_wechat: delivery.is_wechat ?? 0,
});

/** States in which the order's address may still change. */
export const addressChangeable = ({ status }: OrderRecord) =>
  status === ORDER_STATE.UNPAID || status === ORDER_STATE.GROUP || status === ORDER_STATE.TO_SHIP;
