import type { Browser, Locator, Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { launch } from './support/browser';
import { inView } from './support/inView';
import { aPaidOrder, aShopper, openRoute, openSignedIn } from './support/orders';
import { api, openAgreed, signInFresh } from './support/shopper';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

const GOODS = 'G1001';

/** An unpaid order of a fresh shopper, placed through the API with the developer way 0. */
async function anUnpaidOrder(token: string) {
  const auth = `?token=${encodeURIComponent(token)}`;
  const address = await api('POST', `/member/shipping-address${auth}`, {
    consignee: '小栖',
    mobile: '13811112222',
    province_id: '110000',
    city_id: '110100',
    area_id: '110101',
    address: '景山前街4号',
    label: 1,
    is_wechat: 0,
  });
  if (address.status !== 1) throw new Error(`address refused: ${address.msg}`);
  // A second address, to change the order's to.
  await api('POST', `/member/shipping-address${auth}`, {
    consignee: '木木',
    mobile: '13900000002',
    province_id: '310000',
    city_id: '310100',
    area_id: '310101',
    address: '南京东路1号',
    label: 2,
    is_wechat: 0,
  });
  const goods = await api('GET', `/product/product/${GOODS}`);
  const products: { id: number; stock: number }[] = goods.data?.sku?.products ?? [];
  const product = products.find((p) => p.stock >= 5);
  const placed = await api('POST', `/order/order${auth}`, {
    order_id: '0',
    order_type: '3',
    pay_way: 0,
    pay_type: 'APP',
    order_origin: 1,
    shipping_address_id: address.data.shipping_address_id,
    data: [{ product: [{ unique_id: GOODS, sku_sn: String(product?.id ?? ''), quantity: '1' }] }],
    member_number: '',
  });
  if (placed.status !== 1) throw new Error(`order refused: ${placed.msg}`);
  return placed.data.order_id as number;
}

async function admin(action: string, orderId: number) {
  const reply = await api('POST', `/sandbox/admin/${action}`, { order_id: orderId });
  if (reply.status !== 1) throw new Error(`${action} refused: ${reply.msg}`);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const orderCard = (page: Page) => page.getByRole('link', { name: /^订单 / });

/** Taps the empty notice of the tab in view until the order shows up there. */
async function cardAfterReload(page: Page): Promise<Locator> {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    const found = await inView(page, orderCard(page), 1500).catch(() => undefined);
    if (found) return found;
    const empty = await inView(page, button(page, '没有内容，刷新一下↻'), 1500).catch(
      () => undefined,
    );
    await empty?.click();
  }
  return inView(page, orderCard(page));
}

it('an order paid from the list is shipped, received and completed in its detail', async () => {
  const user = await signInFresh();
  const orderId = await anUnpaidOrder(user.token);
  const page = await openAgreed(browser, user);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  // The personal centre's "待付款" opens the list on that tab, with the order.
  await page.getByRole('tab', { name: '个人中心', exact: true }).click();
  await page.getByRole('button', { name: /^待付款/ }).click();
  await page
    .locator('[role="tab"][aria-label="待付款"][aria-selected="true"]')
    .waitFor({ timeout: 10000 });
  await inView(page, orderCard(page));
  expect(await seriousViolations(page)).toEqual([]);

  // Pay from the list: the sheet, WeChat Pay, the sandbox choosing success.
  await (await inView(page, button(page, '立即支付'))).click();
  await page.getByRole('radio', { name: '微信支付' }).click();
  await button(page, '确认付款').click();
  await page.getByText('模拟支付').waitFor();
  await button(page, '支付').click();
  await page.getByText('支付成功').waitFor();

  // A second buyer completes the group: the order waits for shipment.
  await admin('join', orderId);
  await page.getByRole('tab', { name: '待发货', exact: true }).click();
  await (await cardAfterReload(page)).click();
  await page.getByRole('heading', { name: '待发货' }).waitFor();
  await page.getByText('预计两天内发货').waitFor();
  expect(await seriousViolations(page)).toEqual([]);

  // Before shipment the address changes from the book, on screen and on the order.
  await page.getByRole('button', { name: /^收货地址/ }).click();
  await page.getByRole('button', { name: /^选择地址 木木/ }).click();
  await page.getByText('木木 13900000002').waitFor();
  await page.getByText('修改成功').waitFor();
  const detail = await api(
    'GET',
    `/order/order/${orderId}?token=${encodeURIComponent(user.token)}`,
  );
  expect(detail.data.delivery.consignee).toBe('木木');

  // "联系卖家": the chat page gets the order's particulars.
  const orderSn = (await page.getByText(/^订单编号：/).textContent())?.replace('订单编号：', '');
  await button(page, '联系卖家').click();
  const chat = page.frameLocator('iframe[title="官方客服"]');
  await chat.getByText(orderSn ?? '?', { exact: true }).waitFor();
  await chat.getByText('待发货', { exact: true }).waitFor();
  // The backdrop above the sheet closes it.
  await button(page, '关闭')
    .filter({ visible: true })
    .last()
    .click({ position: { x: 20, y: 20 } });
  await page.locator('iframe[title="官方客服"]').waitFor({ state: 'detached' });

  // Shipped by the shop: the detail, opened again, counts down the ten days of receipt.
  await admin('ship', orderId);
  await button(page, '返回').last().click();
  await (await inView(page, orderCard(page))).click();
  await page.getByRole('heading', { name: '卖家已发货' }).waitFor();
  await page.getByText(/^还差09天23小时，自动确认$/).waitFor();

  await button(page, '确认收货').click();
  await page.getByText('确认是否已收到货？').waitFor();
  await button(page, '确定').click();
  await page.getByRole('heading', { name: '交易成功' }).waitFor();
  await page.getByText(/自动好评$/).waitFor();
  expect(errors).toEqual([]);
});

it('an order shipped while its list is open shows under "待收货" the next time that tab is shown', async () => {
  const pushId = `e2e${Date.now().toString(36)}s`;
  const shopper = await aShopper(pushId);
  const { order_id: orderId } = await aPaidOrder(shopper);
  const page = await openSignedIn(browser, shopper, pushId);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  // Every tab loads at once: "待收货" is still empty, the order waits under "待发货".
  await openRoute(page, 'OrderList', { initialType: 2 });
  await inView(page, orderCard(page));
  await page.getByRole('tab', { name: '待收货', exact: true }).click();
  await inView(page, button(page, '没有内容，刷新一下↻'));
  await page.getByRole('tab', { name: '待发货', exact: true }).click();

  await admin('ship', orderId);
  // The notice comes in; nobody opens it.
  await page.getByRole('button', { name: /^打开通知：/ }).waitFor();
  await page.getByRole('tab', { name: '待收货', exact: true }).click();
  await inView(page, orderCard(page));
  await inView(page, button(page, '查看物流'));
  await page.getByRole('tab', { name: '全部', exact: true }).click();
  // "全部" says so too.
  await inView(page, page.getByRole('link', { name: /^订单 (?:[^，]*，)?待收货，/ }));
  expect(errors).toEqual([]);
});
