import type { Browser, Page } from 'playwright-core';

import { launch, openApp } from './support/browser';
import {
  aPaidOrder,
  aRefundOf,
  aShopper,
  openRoute,
  openSignedIn,
  type Shopper,
} from './support/orders';
import { api, openAgreed, shopperApi } from './support/shopper';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

const GOODS = 'G1188';

/** The goods' name, as its page shows it. */
async function goodsName(uniqueId: string): Promise<string> {
  const { data } = await api('GET', `/product/product/${uniqueId}`);
  return data.product_name as string;
}

/** The page's address without its origin. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Waits until the address bar shows `wanted` (a path, or a pattern of path and query). */
async function addressIs(page: Page, wanted: string | RegExp) {
  await page.waitForURL((url) => {
    const shown = `${url.pathname}${url.search}`;
    return typeof wanted === 'string' ? shown === wanted : wanted.test(shown);
  });
}

const title = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).waitFor();

describe('every screen has an address', () => {
  let shopper: Shopper;
  let order: Record<string, any>;
  beforeAll(async () => {
    shopper = await aShopper();
    order = await aPaidOrder(shopper);
  });

  it('follows every move; back and forward walk the stack and never leave the app', async () => {
    const page = await openSignedIn(browser, shopper);
    await addressIs(page, '/');
    await page.getByRole('tab', { name: '搜索', exact: true }).click();
    await addressIs(page, '/search');
    await page.getByRole('tab', { name: '栖木集', exact: true }).click();
    await addressIs(page, '/');

    await openRoute(page, 'OrderDetail', { data: order });
    await addressIs(page, `/order/detail/${order.order_id}`);
    await title(page, '订单详情');
    await openRoute(page, 'GoodsMain', { data: { unique_id: GOODS }, extra: { isTuan: true } });
    await addressIs(page, `/goodDetails/main/${GOODS}?isTuan=true`);
    await page
      .getByText(await goodsName(GOODS))
      .filter({ visible: true })
      .first()
      .waitFor();

    await page.goBack();
    await addressIs(page, `/order/detail/${order.order_id}`);
    await title(page, '订单详情');
    await page.goBack();
    await addressIs(page, '/');
    await page.getByRole('tab', { name: '热卖', exact: true }).waitFor();
    await page.goForward();
    await addressIs(page, `/order/detail/${order.order_id}`);
    await title(page, '订单详情');
    await page.goForward();
    await addressIs(page, `/goodDetails/main/${GOODS}?isTuan=true`);
    // The title bar's back is the browser's back.
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
    await addressIs(page, `/order/detail/${order.order_id}`);
    expect(new URL(page.url()).origin).toBe(process.env.E2E_URL);
    await page.close();
  });

  type Opened = { name: string; params: object; shows: string | RegExp };
  const screens: [string, () => Promise<Opened>][] = [
    [
      'the goods page',
      async () => ({
        name: 'GoodsMain',
        params: { data: { unique_id: GOODS } },
        shows: await goodsName(GOODS),
      }),
    ],
    [
      'the confirmation',
      async () => {
        // The goods of the paid order: it has a product in stock.
        const uniqueId = order.product[0].unique_id;
        const { data } = await shopperApi(shopper.token, 'GET', `/product/product/${uniqueId}`);
        const product = data.sku.products.find((p: { stock: number }) => p.stock > 0);
        const line = { unique_id: uniqueId, quantity: 1, sku_sn: String(product.id) };
        return {
          name: 'OrderMain',
          params: { product: [line], order_type: 3 },
          shows: data.product_name,
        };
      },
    ],
    [
      'the group result',
      async () => ({
        name: 'OrderPy',
        params: { id: order.order_id, unique_id: GOODS },
        shows: '下单提醒',
      }),
    ],
    [
      'the order detail',
      async () => ({ name: 'OrderDetail', params: { data: order }, shows: /^订单编号：/ }),
    ],
    [
      'the refund detail',
      async () => {
        const { refund_id } = await aRefundOf(shopper, order);
        return {
          name: 'OrderRefundDetail',
          params: { refund_id, data: { refund_id } },
          shows: '申请时间：',
        };
      },
    ],
  ];

  it.each(screens)('a reload on %s keeps the screen, its record loaded again', async (_, make) => {
    const { name, params, shows } = await make();
    const page = await openSignedIn(browser, shopper);
    await openRoute(page, name, params);
    await page.waitForURL((url) => url.pathname !== '/');
    const before = address(page);
    const loaded = page.getByText(shows).filter({ visible: true }).first();
    await loaded.waitFor();

    await page.reload();
    await loaded.waitFor();
    expect(address(page)).toBe(before);
    // Home lies beneath it: back stays in the app.
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
    await addressIs(page, '/');
    await page.getByRole('tab', { name: '热卖', exact: true }).waitFor();
    await page.close();
  });
});

describe('a shared goods link', () => {
  it.each([
    ['the share message', `/goodDetails/main/${GOODS}?isTuan=true`],
    ['the red packet', `/goodDetails/main/${GOODS}?isTuan=undefined&order=12`],
  ])('of %s opened in a new page shows that goods, home beneath it', async (_, link) => {
    const page = await openApp(browser, link);
    await page
      .getByText(await goodsName(GOODS))
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(new URL(page.url()).pathname).toBe(`/goodDetails/main/${GOODS}`);
    // Home lies beneath it, for the browser's back as for the title bar's.
    await page.goBack();
    await addressIs(page, '/');
    await page.getByRole('tab', { name: '栖木集', exact: true }).waitFor();
    await page.goForward();
    await addressIs(page, new RegExp(`^/goodDetails/main/${GOODS}`));
    await page
      .getByText(await goodsName(GOODS))
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
    await addressIs(page, '/');
    await page.getByRole('tab', { name: '栖木集', exact: true }).waitFor();
    await page.close();
  });

  it("of a signed-in shopper's screen asks for a sign-in over home first, then opens it", async () => {
    const page = await openAgreed(browser);
    await page.goto(`${process.env.E2E_URL}/order/list?initialType=1`);
    const guest = page.getByRole('button', { name: '访客登录', exact: true });
    await guest.waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await guest.click();
    await title(page, '我的订单');
    await addressIs(page, '/order/list?initialType=1');
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
    await addressIs(page, '/');
    await page.close();
  });

  it('opens home for an address the app does not know', async () => {
    const page = await openApp(browser, '/no/such/page');
    await page.getByRole('tab', { name: '栖木集', exact: true }).waitFor();
    await addressIs(page, '/');
    await page.close();
  });
});
