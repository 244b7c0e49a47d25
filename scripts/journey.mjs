#!/usr/bin/env node
/**
 * The whole shopper journey, N times in a row (default 20: `npm run journey -- 5` for five),
 * each with a fresh shopper, against a fresh development server on the web build in `dist/`
 * (`npm run build:web` first, with EXPO_PUBLIC_DEBUG=1). In Chromium: sign-in, finding the goods
 * through search, its goods page, buying two pieces on the confirmation and paying in the
 * sandbox, and the personal centre's counters. The steps whose screens the app does not have yet
 * go through the API and the sandbox as those screens would: the group completes → ship →
 * confirm → refund → comment (a refund is only taken before the comment completes the order).
 * A run fails on any refused step and on an uncaught error in the page. Ends with "N passed,
 * N failed"; exits non-zero on any failure. Not part of `npm test`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { launch, openApp, takeConsoleFaults } from '../e2e/support/browser.ts';
import { api, cardLink, waitForCards } from '../e2e/support/shopper.ts';
import devServer from './lib/devServer.js';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const runs = Number(process.argv[2] ?? 20);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('usage: npm run journey -- [number of runs, default 20]');
  process.exit(2);
}

/** A reply that must be status 1 (and satisfy `wanted`); otherwise the step fails with it. */
function expectOk(step, reply, wanted = () => true) {
  if (reply.status !== 1 || !wanted(reply.data)) {
    throw new Error(`${step}: ${JSON.stringify(reply).slice(0, 400)}`);
  }
  return reply.data;
}

const withToken = (path, token) => `${path}${path.includes('?') ? '&' : '?'}token=${token}`;

/** The n-th goods of the hot list with a specification in stock (a new goods, so a new group, every run). */
async function aGoodsInStock(n) {
  const candidates = [];
  for (let page = 1; candidates.length <= n && page <= 30; page += 1) {
    const list = expectOk(
      'hot list',
      await api('GET', `/product/product?category_id=-1&page=${page}`),
    );
    if (!list._items?.length) break;
    for (const goods of list._items) {
      const detail = await api('GET', `/product/product/${goods.unique_id}`);
      const product = detail.data?.sku?.products?.find((p) => p.stock >= 5);
      if (product) {
        candidates.push({ unique_id: goods.unique_id, name: goods.product_name });
      }
      if (candidates.length > n) break;
    }
  }
  if (candidates.length <= n) throw new Error(`goods: fewer than ${n + 1} in stock`);
  return candidates[n];
}

const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const visibleButton = (page, name) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const button = (page, name) => page.getByRole('button', { name, exact: typeof name === 'string' });

/** Signs a new shopper in through the sign-in panel and WeChat's sandbox; the stored session. */
async function signInOnPage(browser, user) {
  const page = await openApp(browser, '/', (p) =>
    // The sandbox authorises one fixed WeChat user unless told another.
    p.route('**/sandbox/wechat/authorize', (route) =>
      route.continue({
        postData: JSON.stringify({ ...route.request().postDataJSON(), user }),
      }),
    ),
  );
  await button(page, '同意').click();
  await button(page, '微信登录').click();
  await button(page, '微信登录').waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => localStorage.getItem('@qmj/user'));
  const { token, union_id } = JSON.parse(stored ?? '{}');
  if (typeof token !== 'string' || !token || union_id !== user) {
    throw new Error(`sign-in: not stored as ${user}: ${stored}`);
  }
  return { page, token };
}

/** The personal centre, freshly loaded, shows an order shortcut with this count. */
async function centreShows(page, shortcut) {
  await page.reload();
  await tab(page, '个人中心').click();
  await button(page, shortcut).waitFor({ timeout: 15000 });
}

async function journey(browser, n) {
  const user = `journey-${process.pid}-${n}-${Date.now().toString(36)}`;
  const { page, token } = await signInOnPage(browser, user);
  const call = (method, path, body) => api(method, withToken(path, token), body);
  try {
    await tab(page, '个人中心').click();
    await button(page, '账户设置').waitFor();

    // The confirmation takes the shopper's first address as the default one.
    expectOk(
      'address',
      await call('POST', '/member/shipping-address', {
        consignee: '张三',
        mobile: '13811112222',
        province_id: '110000',
        city_id: '110100',
        area_id: '110101',
        address: '景山前街4号',
        label: 1,
      }),
    );
    const goods = await aGoodsInStock(n);

    // The shopper finds the goods by its name through search and its results.
    await tab(page, '栖木集').click();
    await button(page, '搜索您需要的商品').click();
    const field = page.getByLabel('搜索词');
    await field.fill(goods.name);
    await field.press('Enter');
    await waitForCards(page, (names) => names.includes(goods.name));
    // Its card opens the goods page with the buy button.
    await cardLink(page, goods.name).first().click();
    await page.getByRole('button', { name: / 下单瓜分红包￥/ }).waitFor();
    // Buys two pieces (one comes back as a refund, the other is kept and commented) on the
    // confirmation, and pays with the sandbox's WeChat Pay.
    await page.getByRole('button', { name: / 下单瓜分红包￥/ }).click();
    const confirmation = page.getByText('确认下单');
    await page.getByText('数量：').or(confirmation).first().waitFor();
    if (await page.getByText('数量：').isVisible()) {
      await visibleButton(page, /^(确定|24小时内找找)/).click();
    }
    await confirmation.waitFor();
    await visibleButton(page, '增加').click();
    await visibleButton(page, '立即支付').click();
    await page.getByText('模拟支付').waitFor();
    await visibleButton(page, '支付').click();
    await page.getByText('下单提醒').waitFor();
    const [placed] = expectOk('order list', await call('GET', '/order/order?page=1&type=0'))._items;
    const orderId = placed?.order_id;
    expectOk(
      'payment',
      await call('GET', `/order/order/${orderId}`),
      (d) =>
        d.order?.status === 2 && Number(d.order?.product?.[0]?.quantity ?? d.order?.quantity) === 2,
    );

    // A second buyer completes the group: the centre counts one order to ship.
    expectOk('group', await api('POST', '/sandbox/admin/join', { order_id: orderId }));
    expectOk(
      'group state',
      await call('GET', `/order/order/${orderId}`),
      (d) => d.order?.status === 3,
    );
    await centreShows(page, '待发货 1');

    expectOk(
      'ship',
      await api('POST', '/sandbox/admin/ship', { order_id: orderId }),
      (d) => d.status === 4,
    );
    await centreShows(page, '待收货 1');
    const confirmed = expectOk(
      'confirm',
      await call('PUT', `/order/order/${orderId}`, { order_status: 4 }),
      (d) => d.status === 5,
    );
    const entry = confirmed.product[0];

    const refund = expectOk(
      'refund',
      await call('POST', '/refund/refund', {
        order_id: orderId,
        order_item_id: entry.order_item_id,
        type: '2',
        reason_type: '6',
        receive_status: '2',
        reason: '有划痕',
        quantity: '1',
        voucher: [],
        contact_mobile: '13811112222',
      }),
    );
    expectOk(
      'refund agreed',
      await api('POST', '/sandbox/admin/refund', { refund_id: refund.refund_id, action: 'agree' }),
    );
    expectOk(
      'refund state',
      await call('GET', `/refund/refund/${refund.refund_id}`),
      (d) => d.status === 1,
    );

    expectOk(
      'comment',
      await call('POST', '/product/product-comment', {
        order_id: entry.order_id,
        comment: [
          {
            order_item_id: entry.order_id,
            grade: 5,
            logistics_grade: 5,
            service_grade: 5,
            comment: '很好用',
            picture: [],
          },
        ],
      }),
    );
    expectOk(
      'completed',
      await call('GET', `/order/order/${orderId}`),
      (d) => d.order?.status === 6,
    );
  } finally {
    await page.context().close();
  }
  const faults = takeConsoleFaults();
  if (faults.length) throw new Error(`uncaught errors in the page:\n${faults.join('\n')}`);
}

const webDir = path.join(root, 'dist');
if (!fs.existsSync(path.join(webDir, 'index.html'))) {
  console.error('No web build in dist/: run `EXPO_PUBLIC_DEBUG=1 npm run build:web` first.');
  process.exit(2);
}
let passed = 0;
let failed = 0;
// Only the server's errors: a request line for every call of 20 journeys says nothing.
const server = await devServer.startDevServer({ webDir, echo: 'stderr' });
process.env.E2E_URL = server.url;
const browser = await launch();
try {
  for (let n = 0; n < runs; n += 1) {
    try {
      await journey(browser, n);
      passed += 1;
      console.log(`journey ${n + 1}/${runs}: passed`);
    } catch (error) {
      failed += 1;
      takeConsoleFaults();
      console.log(
        `journey ${n + 1}/${runs}: FAILED ${error instanceof Error ? error.message : error}`,
      );
    }
  }
} finally {
  await browser.close();
  await server.stop();
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
