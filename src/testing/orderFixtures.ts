/** Test support for the order screens (imported by tests only): order records and replies. */

/** A goods entry of an order. */
export const anEntry = (fields: Record<string, unknown> = {}) => ({
  unique_id: 'G1001',
  product_img: 'https://pic.example/g.png',
  product_name: '无线蓝牙耳机',
  sku_value: '黑色:标准版',
  price: '99.00',
  original_price: '129.00',
  quantity: 1,
  original_url: 'https://shop.example/platform/G1001',
  ...fields,
});

/** An order as the list delivers it; a paid group-postage order waiting for shipment. */
export const anOrder = (fields: Record<string, unknown> = {}) => ({
  order_id: 7,
  order_sn: 'QM20261224000007',
  status: 3,
  status_txt: '待发货',
  status_other_info: '2026-12-24 10:00:00',
  system_create_time: 1798077600,
  red_status: 1,
  red_envelope_amount: '3.20',
  order_type: 0,
  pay_amount: '99.00',
  rebate: '5.00',
  join_limit: 2,
  join_num: 2,
  join_member: [{ avatar: 'https://pic.example/a1.png' }, { avatar: 'https://pic.example/a2.png' }],
  cancel_txt: '',
  express: { data: [] },
  express_name: '',
  brand_logo: 'https://pic.example/shop.png',
  brand_name: '淘宝精选店',
  platform_id: 1,
  product: [anEntry()],
  ...fields,
});

export const aDelivery = (fields: Record<string, unknown> = {}) => ({
  shipping_address_id: 31,
  consignee: '小栖',
  mobile: '13800000001',
  province_id: 110000,
  city_id: 110100,
  area_id: 110105,
  province: '北京市',
  city: '北京市',
  area: '朝阳区',
  province_name: '北京市',
  city_name: '北京市',
  area_name: '朝阳区',
  address: '幸福路1号',
  order_delivery_id: 7,
  express_name: '顺丰速运',
  delivery_sn: 'SF1000',
  ...fields,
});

/** The `data` of an order detail reply. */
export const aDetail = (
  order: Record<string, unknown> = {},
  rest: Record<string, unknown> = {},
) => {
  const record = anOrder({
    pay_time: '2026-12-24 10:00:00',
    pay_way: '微信支付',
    pay_sn: 'PAY0007',
    join_time: '',
    delivery_time: '',
    confirm_time: '',
    cancel_time: 0,
    join_flag: 1,
    system_order_id: 7,
    ...order,
  });
  return {
    order: record,
    product: record.product,
    delivery: aDelivery(),
    express: record.express,
    ...rest,
  };
};

/** A goods entry as the after-sales screens take it from an order. */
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

/** A shipped order as the after-sales screens take it (refund form, comment). */
export const aDeliveredOrder = (fields: Record<string, unknown> = {}) =>
  anOrder({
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

/** A refund's money trace as the server delivers it (its documented fields only). */
export const aRefundTrace = (fields: Record<string, unknown> = {}) => ({
  amount: '12.50',
  pay_way: '微信支付（原路退回）',
  member_info: { avatar: 'https://pic.example/a.png', user_name: '小栖' },
  refund_log: [
    { type: '提交申请', time: '2026-12-24 10:00:00', content: '您的退款申请已提交' },
    { type: '退款成功', time: '2026-12-24 11:00:00', content: '退款已原路退回' },
  ],
  ...fields,
});
