/** Fixtures of the after-sales screens (imported by tests only). */

/** A goods entry of an order record. */
export const aGoodsEntry = (fields: Record<string, unknown> = {}) => ({
  order_id: 501,
  order_item_id: 9001,
  product_img: 'https://pic.example/g.png',
  product_name: '纯棉T恤',
  sku_value: '颜色:白;尺码:L',
  price: '12.50',
  quantity: 3,
  ...fields,
});

/** An order record as the order list and the order detail hand it on. */
export const anOrder = (fields: Record<string, unknown> = {}) => ({
  order_id: 77,
  status: 4,
  product: [aGoodsEntry()],
  join_member: [{ user_name: '小栖', mobile: '13912345678' }],
  ...fields,
});

/** A refund record as the refund list, the detail and the money trace deliver it. */
export const aRefund = (fields: Record<string, unknown> = {}) => ({
  refund_id: 31,
  order_id: 77,
  status: 0,
  status_value: '退款中',
  brand_logo: '//pic.example/logo.png',
  brand_name: '淘宝精选店',
  product_img: 'https://pic.example/g.png',
  product_name: '纯棉T恤',
  sku_value: '颜色:白',
  price: '12.50',
  original_price: '20.00',
  quantity: 1,
  amount: '12.50',
  type: '2',
  receive_status: '1',
  reason_type: '6',
  order_sn: 'QMJ2026122400001',
  supply_time: '2026-12-24 10:00:00',
  ...fields,
});
