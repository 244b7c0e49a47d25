import { ORDER_STATE } from '../../domain';
import { type OrderRecord, recordOf, statusOf, textOf } from './orderFields';
import { priceDiffers } from './OrderGoods';

/**
 * An open group whose first goods is not at the platform's price: cancelling is explained
 * (`OrderCancel`) instead of sent.
 */
export function diffOf(order: OrderRecord, goods: readonly OrderRecord[]): boolean {
  if (statusOf(order) !== ORDER_STATE.GROUP || goods.length === 0) return false;
  return priceDiffers(goods[0].price, goods[0].original_price);
}

/** The delivery record's id for the pay request. */
export function deliveryIdOf(delivery: unknown): unknown {
  const record = recordOf(delivery);
  const id = record.order_delivery_id;
  return id !== undefined && id !== null && id !== '' ? id : record.shipping_address_id;
}

/** The order's particulars for the customer-service chat, in the order the chat lists them. */
export function customerFields(
  order: OrderRecord,
  deliveryRecord: unknown,
  goods: readonly OrderRecord[],
) {
  const d = recordOf(deliveryRecord);
  const t = (field: string) => textOf(d[field]);
  return {
    订单号: textOf(order.order_sn),
    邮寄地址: `${t('consignee')} (${t('mobile')}) ${t('province')} ${t('city')} ${t('area')} ${t('address')}`,
    当前状态: textOf(order.status_txt),
    物流信息: `${t('express_name')}  ${t('delivery_sn')}`,
    商品链接: textOf(goods[0]?.original_url),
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
export const addressKey = (record: unknown) =>
  JSON.stringify(ADDRESS_FIELDS.map((field) => textOf(recordOf(record)[field])));

/** States in which the order's address may still change. */
export const addressChangeable = (order: OrderRecord) => {
  const status = statusOf(order);
  return (
    status === ORDER_STATE.UNPAID || status === ORDER_STATE.GROUP || status === ORDER_STATE.TO_SHIP
  );
};
