// Test support: shoppers with an address, their paid orders, and the app opened on their account.
import type { Browser, Page } from 'playwright-core';

import { api, openAgreed, shopperApi, signInFresh } from './shopper';

export type Shopper = Awaited<ReturnType<typeof signInFresh>> & { addressId: number };

/** A fresh shopper with a delivery address to order to. */
export async function aShopper(regId?: string): Promise<Shopper> {
  const shopper = await signInFresh(regId);
  const address = await shopperApi(shopper.token, 'POST', '/member/shipping-address', {
    consignee: '张三',
    mobile: '13811112222',
    province_id: '110000',
    city_id: '110100',
    area_id: '110101',
    address: '景山前街4号',
    label: 1,
  });
  if (address.status !== 1) throw new Error(`address refused: ${address.msg}`);
  return { ...shopper, addressId: address.data.shipping_address_id };
}

// The demo goods G1300 to G1529, each process starting elsewhere and going round.
const FIRST_GOODS = 1300;
const GOODS_SPAN = 230;
let nextGoods = (process.pid % 50) * 4;

/** A paid single-purchase order waiting for shipment; its record as the order list shows it. */
export async function aPaidOrder(shopper: Shopper) {
  // Every goods of the span at most once: which have a product in stock depends on the demo data.
  for (let tries = 0; tries < GOODS_SPAN; tries += 1) {
    const uniqueId = `G${FIRST_GOODS + ((nextGoods += 1) % GOODS_SPAN)}`;
    const goods = await shopperApi(shopper.token, 'GET', `/product/product/${uniqueId}`);
    const product = (goods.data?.sku?.products ?? []).find(
      (p: { stock: unknown }) => Number(p.stock) >= 5,
    );
    if (!product) continue;
    const placed = await shopperApi(shopper.token, 'POST', '/order/order', {
      order_id: '0',
      order_type: '3',
      pay_way: 2,
      pay_type: 'APP',
      order_origin: 1,
      shipping_address_id: shopper.addressId,
      data: [{ product: [{ unique_id: uniqueId, sku_sn: String(product.id), quantity: '2' }] }],
      member_number: '',
    });
    if (placed.status !== 1) throw new Error(`order refused: ${placed.msg}`);
    const paid = await api('POST', '/sandbox/wechat/pay', {
      ...placed.data.pay_info,
      result: 'success',
    });
    if (!paid.data?.paid) throw new Error(`payment failed: ${JSON.stringify(paid)}`);
    const orderId = placed.data.order_id;
    await shopperApi(shopper.token, 'POST', '/order/to-alone', { order_id: orderId });
    return orderRecord(shopper, orderId);
  }
  throw new Error('no goods in stock');
}

export async function orderRecord(shopper: Shopper, orderId: unknown) {
  const list = await shopperApi(shopper.token, 'GET', '/order/order?page=1&type=0');
  const record = (list.data?._items ?? []).find(
    (o: { order_id: unknown }) => o.order_id === orderId,
  );
  if (!record) throw new Error(`order ${orderId} not listed`);
  return record as Record<string, any>;
}

/** The app open on the home tab with the shopper signed in. */
export async function openSignedIn(
  browser: Browser,
  shopper: Shopper,
  pushId?: string,
): Promise<Page> {
  const { addressId: _address, ...user } = shopper;
  const page = await openAgreed(browser, user);
  if (pushId) {
    await page.evaluate(
      (id) => localStorage.setItem('sandbox/push-id', JSON.stringify(id)),
      pushId,
    );
    await page.reload();
    await page.getByRole('tab', { name: '热卖', exact: true }).waitFor();
  }
  return page;
}

/** Opens a screen by its route, as a button of the app would. */
export function openRoute(page: Page, name: string, params?: object) {
  // Babel must not rewrite the function run in the page: no destructuring in it.
  return page.evaluate(
    (route) =>
      (
        window as unknown as {
          __qmjNavigation: { navigate: (name: string, params?: object) => void };
        }
      ).__qmjNavigation.navigate(route.name, route.params),
    { name, params },
  );
}

/** A refund of one piece, without return, applied for the first goods of a paid order. */
export async function aRefundOf(shopper: Shopper, order: Record<string, any>) {
  const [entry] = order.product;
  const applied = await shopperApi(shopper.token, 'POST', '/refund/refund', {
    order_id: entry.order_id,
    order_item_id: entry.order_item_id,
    type: '2',
    reason_type: '9',
    receive_status: '1',
    quantity: '1',
    voucher: [],
  });
  if (applied.status !== 1) throw new Error(`refund refused: ${applied.msg}`);
  return applied.data as { refund_id: number };
}
