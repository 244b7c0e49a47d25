import type { ApiKey } from '../apis';

/**
 * The documented shape of a reply's `data`: `true` keeps a value as it is; a record keeps only
 * the fields it names, each with its own shape; a one-entry list applies its shape to every item.
 */
export type Shape = true | { readonly [field: string]: Shape } | readonly [Shape];

const page = (item: Shape): Shape => ({ _items: [item], _meta: { pageCount: true } });

const TRACE: Shape = { data: [{ context: true, time: true }] };

const ADDRESS: Shape = {
  shipping_address_id: true,
  consignee: true,
  mobile: true,
  province_id: true,
  city_id: true,
  area_id: true,
  province_name: true,
  city_name: true,
  area_name: true,
  address: true,
  label: true,
  label_sort: true,
  is_default: true,
  is_wechat: true,
};

/** A goods entry of an order (the refund form and the comments also read its ids). */
const ORDER_GOODS = {
  order_id: true,
  order_item_id: true,
  unique_id: true,
  product_img: true,
  product_name: true,
  sku_value: true,
  price: true,
  original_price: true,
  quantity: true,
} as const;

/** An order as the order list shows it. */
const ORDER = {
  order_id: true,
  status: true,
  status_txt: true,
  status_other_info: true,
  system_create_time: true,
  red_status: true,
  red_envelope_amount: true,
  order_type: true,
  pay_amount: true,
  rebate: true,
  join_limit: true,
  join_num: true,
  // The refund form prefills its contact number with the first member's.
  join_member: [{ avatar: true, mobile: true }],
  cancel_txt: true,
  express: TRACE,
  express_name: true,
  brand_logo: true,
  brand_name: true,
  platform_id: true,
  product: [ORDER_GOODS],
} as const;

const GOODS_CARD: Shape = {
  unique_id: true,
  product_name: true,
  product_image: true,
  price: true,
  rebate: true,
  sale_num: true,
  platform_id: true,
};

const CATEGORY: Shape = {
  category_id: true,
  category_name: true,
  category_img: true,
  parent_id: true,
};

/** The specification data of a goods: its groups (keyed by group, or a list) and its products. */
const SKU: Shape = {
  sku: true,
  products: [
    {
      id: true,
      props: true,
      props_str: true,
      price: true,
      pin_price: true,
      rebate: true,
      stock: true,
      img: true,
      title: true,
      tuan: { member_number: true, total_number: true, tuan_max: true },
    },
  ],
};

/** The goods page's record; `is_tuan` is read by the share text. */
const GOODS_PAGE: Shape = {
  unique_id: true,
  product_id: true,
  product_name: true,
  product_image: true,
  ground_images: true,
  pin_price: true,
  price: true,
  rebateMin: true,
  sale_num: true,
  platform_id: true,
  platform_name: true,
  original_url: true,
  tags_url: true,
  comments: {
    tags: [{ tag_id: true, tag_name: true, total: true }],
    list: [
      { product_comment_id: true, avatar: true, user_name: true, comment: true, picture: true },
    ],
  },
  attrs: true,
  all_image: true,
  sku: SKU,
  is_tuan: true,
};

/** The member of a sign-in: its profile, the customer-service record's fields, the sign-in kind. */
const MEMBER: Shape = {
  member_id: true,
  user_name: true,
  avatar: true,
  sex: true,
  birth: true,
  origin: true,
  email: true,
  mobile: true,
  age_range: true,
};

const SIGN_IN: Shape = { token: true, union_id: true, member: MEMBER };

/** The settlement's address: the book's record, whose region names may come in short fields. */
const SETTLED_ADDRESS: Shape = { ...(ADDRESS as object), province: true, city: true, area: true };

/**
 * The fields each reply the app reads is documented to carry: the development server may send
 * more, and the app must never need them.
 */
export const DOCUMENTED: Partial<Record<ApiKey, Shape>> = {
  HOME_MAIN_CATEGORY_GET: [CATEGORY],
  HOME_MAIN_LIST_GET: page(GOODS_CARD),
  LIST_MAIN_LIST_GET: page(GOODS_CARD),
  SEARCH_MAIN_GET: true,
  GOODS_MAIN_GET: GOODS_PAGE,
  GOODS_MAIN_COLLECT_GET: [
    {
      product_collection_id: true,
      unique_id: true,
      product_image: true,
      product_name: true,
      price: true,
    },
  ],
  GOODS_COMMENT_LIST_GET: page({
    avatar: true,
    user_name: true,
    comment: true,
    picture: true,
    create_time: true,
    comment_append: { comment: true, time: true },
    sku_value: true,
  }),
  GOODS_SNAPSHOOT_GET: {
    product_details: {
      product_image: true,
      ground_images: true,
      product_name: true,
      all_image: true,
    },
    order_items: [{ sku_value: true }],
  },
  ORDER_LIST_GET: page(ORDER),
  ORDER_DETAIL_GET: {
    order: {
      ...ORDER,
      order_sn: true,
      pay_time: true,
      pay_way: true,
      pay_sn: true,
      join_time: true,
      delivery_time: true,
      confirm_time: true,
      cancel_time: true,
      join_flag: true,
      system_order_id: true,
      join_member: [
        {
          avatar: true,
          user_name: true,
          platform_id: true,
          order_type: true,
          product: [ORDER_GOODS],
        },
      ],
    },
    product: [{ ...ORDER_GOODS, original_url: true }],
    delivery: {
      consignee: true,
      mobile: true,
      province: true,
      city: true,
      area: true,
      province_name: true,
      city_name: true,
      area_name: true,
      address: true,
      shipping_address_id: true,
      order_delivery_id: true,
      express_name: true,
      delivery_sn: true,
    },
    express: TRACE,
  },
  ORDER_LOGISTICS_GET: {
    product_img: true,
    express_name: true,
    delivery_sn: true,
    phone_number: true,
    express: { state: true, data: [{ time: true, context: true }] },
  },
  ORDER_REFUND_LIST_GET: page({
    refund_id: true,
    status: true,
    status_value: true,
    brand_logo: true,
    brand_name: true,
    product_img: true,
    product_name: true,
    sku_value: true,
    price: true,
    original_price: true,
    quantity: true,
    amount: true,
  }),
  ORDER_REFUND_ITEM_GET: {
    refund_id: true,
    status: true,
    brand_logo: true,
    brand_name: true,
    type: true,
    receive_status: true,
    amount: true,
    reason_type: true,
    product_name: true,
    order_sn: true,
    supply_time: true,
  },
  ORDER_REFUND_RECORD_GET: {
    amount: true,
    pay_way: true,
    member_info: { avatar: true, user_name: true },
    refund_log: [{ type: true, time: true, content: true }],
  },
  ORDER_MAIN_POST: {
    brand: { brand_logo: true, brand_name: true },
    products: [
      {
        unique_id: true,
        product_image: true,
        product_name: true,
        price: true,
        quantity: true,
        sku_sn: true,
        products: [{ id: true, props: true, stock: true }],
      },
    ],
    shipping_address: SETTLED_ADDRESS,
    total_amount: true,
    platform: { platform_id: true },
  },
  // The payment record goes to WeChat Pay whole, as the server made it.
  ORDER_MAIN_PAY_POST: { order_id: true, pay_info: true },
  ORDER_LIST_ITEM_PAY_POST: true,
  ORDER_PY_GET: {
    master_order_id: true,
    remainder_info: { create_time: true, red_envelope_amount: true },
    join_flag: true,
    shipping_address: SETTLED_ADDRESS,
    product: [GOODS_CARD],
  },
  LOGIN_MAIN_MOBILE_POST: SIGN_IN,
  LOGIN_MAIN_WECHAT_POST: SIGN_IN,
  LOGIN_MAIN_APPLE_POST: SIGN_IN,
  LOGIN_MAIN_PUT: MEMBER,
  MINE_MAIN_GET: { collection_count: true, tip: true, saving_money: true },
  MINE_MAIN_LIST_GET: page(GOODS_CARD),
  MINE_COLLECT_LIST_GET: [GOODS_CARD],
  MINE_EDIT_ADDR_GET: [ADDRESS],
  MINE_EDIT_ADDR_POST: ADDRESS,
  MINE_EDIT_ADDR_PUT: ADDRESS,
};

/** `value` with every field its shape does not document removed (a copy). */
export function trimmed(value: unknown, shape: Shape | undefined): unknown {
  if (shape === undefined || shape === true || value === null || typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(shape)) {
    return Array.isArray(value) ? value.map((item) => trimmed(item, shape[0])) : value;
  }
  if (Array.isArray(value)) return value;
  const fields = shape as Readonly<Record<string, Shape>>;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([field]) => field in fields)
      .map(([field, item]) => [field, trimmed(item, fields[field])]),
  );
}
