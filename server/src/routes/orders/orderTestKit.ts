/*
 * Prepares what the orders tests need through the same endpoints the app calls, apart from the
 * goods, which are read straight from the database. A typical test gets a shopper from aShopper
 * and goods from aGoodsInStock, then hands both to placeAndPay, which builds the body, places the
 * order and pays it. Shopper setup and placeAndPay throw the server's reply when a step fails, so
 * a broken fixture shows up there and not in a later assertion.
 */
import { latestSmsCode, type TestServer } from '../../../test/testServer';

/** Small fixtures of the orders tests: shoppers with a push id and an address, goods in stock. */
export interface Shopper {
  token: string;
  memberId: number;
  regId: string;
  addressId: number;
}

let nextMobile = 13700000000;

/**
 * The default regId is worked out before the counter moves on, so its digits match the mobile:
 * reg13700000000 goes with 13700000000. The code must be requested before the login, because it is
 * read back from the server's log.
 */
export async function aShopper(server: TestServer, regId = `reg${nextMobile}`): Promise<Shopper> {
  const mobile = String(nextMobile++);
  await server.post('/base/verify-code', { body: { method: 'login', mobile } });
  const login = await server.post('/member/login', {
    body: {
      mobile,
      verify_code: latestSmsCode(server.logs, mobile),
      push_info: { regId, env: 'test' },
    },
  });
  if (login.status !== 1) throw new Error(JSON.stringify(login));
  const token = login.data.token as string;
  const address = await server.post('/member/shipping-address', {
    token,
    body: anAddress(),
  });
  if (address.status !== 1) throw new Error(JSON.stringify(address));
  return {
    token,
    memberId: login.data.member.member_id,
    regId,
    addressId: address.data.shipping_address_id,
  };
}

export function anAddress(over: Record<string, unknown> = {}) {
  return {
    consignee: '张三',
    mobile: '13811112222',
    province_id: '110000',
    city_id: '110100',
    area_id: '110101',
    address: '景山前街4号',
    label: 1,
    ...over,
  };
}

/** The n-th goods item with a product in stock (each n a different goods, so groups stay apart). */
export function aGoodsInStock(server: TestServer, minStock = 20, skip = 0) {
  // The inner query finds each goods' lowest product id with enough stock; goods without one drop
  // out before OFFSET counts, so skip 2 gives the third that qualifies. Stock is read at call
  // time, so sales can change which goods qualify.
  return server.ctx.db
    .prepare(
      `SELECT g.unique_id, g.id AS goods_id, p.id AS sku_sn, p.stock, p.pin_price, p.price, p.rebate
       FROM goods g JOIN product p ON p.id =
         (SELECT MIN(x.id) FROM product x WHERE x.goods_id = g.id AND x.stock >= ?)
       ORDER BY g.id LIMIT 1 OFFSET ?`,
    )
    .get(minStock, skip) as {
    unique_id: string;
    goods_id: number;
    /**
     * This is the product's id, under the name the order body uses for it.
     */
    sku_sn: number;
    stock: number;
    /**
     * Money is in hundredths, so divide by 100 before comparing with the text amounts in replies.
     */
    pin_price: number;
    price: number;
    rebate: number;
  };
}

export function orderBody(
  shopper: Shopper,
  goods: { unique_id: string; sku_sn: number },
  over: Record<string, unknown> = {},
  quantity = 1,
) {
  // The override is spread last and only at the top level: passing data replaces the complete
  // goods list.
  return {
    order_id: '0',
    order_type: '3',
    pay_way: 2,
    pay_type: 'APP',
    order_origin: 1,
    shipping_address_id: shopper.addressId,
    data: [
      {
        product: [
          { unique_id: goods.unique_id, sku_sn: String(goods.sku_sn), quantity: String(quantity) },
        ],
      },
    ],
    member_number: '',
    ...over,
  };
}

/** Places an order and pays it through the sandbox bridge endpoint of its pay way. */
export async function placeAndPay(
  server: TestServer,
  shopper: Shopper,
  goods: { unique_id: string; sku_sn: number },
  payWay: 1 | 2 = 2,
) {
  const placed = await server.post('/order/order', {
    token: shopper.token,
    body: orderBody(shopper, goods, { pay_way: payWay }),
  });
  if (placed.status !== 1) throw new Error(JSON.stringify(placed));
  // The payment way must be the one the order was placed with, as it decides which bridge receives
  // the record.
  const paid = await payInSandbox(server, placed.data.pay_info, payWay);
  if (paid.status !== 1) throw new Error(JSON.stringify(paid));
  return placed.data.order_id as number;
}

export function payInSandbox(
  server: TestServer,
  payInfo: Record<string, string>,
  payWay: 1 | 2,
  result = 'success',
) {
  // WeChat takes all signed fields, Alipay a single signed text. Any result other than the
  // default, such as "cancel", is passed on as given.
  return payWay === 2
    ? server.post('/sandbox/wechat/pay', { body: { ...payInfo, result } })
    : server.post('/sandbox/alipay/pay', { body: { pay_params: payInfo.pay_params, result } });
}
