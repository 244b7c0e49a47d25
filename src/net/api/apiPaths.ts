// Endpoint key → path. A key names both the request and the actions that report it
// (`${key}_PENDING`, `_SUCCESS`, `_REFRESH`, `_FAIL`, see actionTypes.ts). A key beginning with "_"
// is a service key: a service in this folder sends it straight through the client, and it
// produces no actions. Nothing here reads the configuration, so build scripts can read it too.

const common = {
  _COMMON_REGION_GET: '/base/region',
  _COMMON_SMS_POST: '/base/verify-code',
  _COMMON_LOCATION_POST: '/member/baidu-map',
  _COMMON_SERVER_TIME_GET: '/base/server-info',
  _COMMON_OSS_GET: '/base/oss-sign',
  _COMMON_FREE_POSTAGE_GET: '/product/product-setting',
  _COMMON_JOIN_GET: '/order/join-order',
  _COMMON_PAY_GET: '/base/pay',
};

const home = {
  HOME_MAIN_GET: '/agent/agent/home.json',
  HOME_MAIN_CATEGORY_GET: '/product/category',
  HOME_MAIN_LIST_GET: '/product/product',
  _HOME_MAIN_WAIT_JOIN_GET: '/order/wait-join',
};

const login = {
  LOGIN_MAIN_MOBILE_POST: '/member/login',
  LOGIN_MAIN_WECHAT_POST: '/member/wechat-app-auth',
  LOGIN_MAIN_APPLE_POST: '/member/apple-app-auth',
  LOGIN_MAIN_DELETE: '/member/login',
  LOGIN_MAIN_PUT: '/member/member',
};

const order = {
  ORDER_MAIN_GET: '',
  ORDER_LIST_GET: '/order/order',
  ORDER_MAIN_POST: '/order/settlement-order',
  ORDER_MAIN_PAY_POST: '/order/order',
  ORDER_LIST_ITEM_PUT: '/order/order',
  ORDER_LOGISTICS_GET: '/order/order-express',
  ORDER_DETAIL_GET: '/order/order',
  ORDER_COMMENT_POST: '/product/product-comment',
  ORDER_LIST_ITEM_DELETE: '/order/order',
  ORDER_LIST_ITEM_PAY_POST: '/order/order-pay',
  ORDER_REFUND_LIST_GET: '/refund/refund',
  ORDER_REFUND_ITEM_GET: '/refund/refund',
  ORDER_REFUND_ITEM_PUT: '/refund/refund',
  ORDER_REFUND_ITEM_DELETE: '/refund/refund',
  ORDER_REFUND_ITEM_POST: '/refund/refund',
  ORDER_PY_GET: '/order/order-join',
  ORDER_DETAIL_ADDR_PUT: '/order/order-shipping-address',
  ORDER_REFUND_RECORD_GET: '/refund/refund-trace',
  ORDER_LIST_ITEM_ALONE_POST: '/order/to-alone',
};

const mine = {
  MINE_MAIN_GET: '/member/center',
  MINE_EDIT_ADDR_GET: '/member/shipping-address',
  MINE_EDIT_ADDR_POST: '/member/shipping-address',
  MINE_EDIT_ADDR_DELETE: '/member/shipping-address',
  MINE_EDIT_ADDR_PUT: '/member/shipping-address',
  MINE_MAIN_LIST_GET: '/member/browse-record',
  MINE_COLLECT_LIST_GET: '/member/product-collection',
  MINE_DEPOSIT_LIST_GET: '/order/saving-money',
};

const payment = {
  _PAYMENT_ORDER_MAIN_POST: '/order/order-pay',
};

const goods = {
  GOODS_MAIN_GET: '/product/product',
  GOODS_SNAPSHOOT_GET: '/order/snapshot',
  GOODS_COMMENT_LIST_GET: '/product/product-comment',
  _GOODS_CATEGORY_SKU_GET: '/product/product',
  GOODS_MAIN_COLLECT_GET: '/member/product-collection',
  GOODS_MAIN_COLLECT_POST: '/member/product-collection',
  GOODS_MAIN_COLLECT_DELETE: '/member/product-collection',
  GOODS_MAIN_RECORD_POST: '/member/browse-record',
};

const list = {
  LIST_MAIN_LIST_GET: '/product/product',
};

const search = {
  SEARCH_MAIN_GET: '/product/search-history',
  SEARCH_MAIN_DELETE: '/product/search-history',
};

export const serverPaths = { common, home, login, order, mine, payment, goods, list, search };

const SCHEME = /[A-Za-z]+:\/\//;

/** Merges the groups and puts the base address before every entry that has no scheme. */
export function buildApis(
  groups: Record<string, Record<string, string>>,
  baseUrl: string,
): Record<string, string> {
  const table: Record<string, string> = {};
  Object.values(groups).forEach((group) => {
    Object.entries(group).forEach(([key, path]) => {
      table[key] = SCHEME.test(path) ? path : `${baseUrl}${path}`;
    });
  });
  return table;
}
