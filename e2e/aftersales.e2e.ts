import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { launch } from './support/browser';
import {
  aPaidOrder,
  aRefundOf,
  aShopper,
  openRoute,
  orderRecord,
  type Shopper,
} from './support/orders';
import { api, openAgreed, shopperApi } from './support/shopper';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

// A 2 × 2 PNG: the bucket stores pictures only.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** The app open on the home tab with the shopper signed in. */
async function openSignedIn(shopper: Shopper, pushId?: string): Promise<Page> {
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

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Adds a picture through the picker's tile: the browser's file chooser takes `fileName`. */
async function addPicture(page: Page, fileName: string) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, '添加图片').click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG });
  await button(page, '删除图片1').waitFor();
}

function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Pictures the cards complete with "https:" do not load from the plain-HTTP development
  // server; any other console error counts.
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !text.startsWith('Failed to load resource'))
      errors.push(text);
  });
  return errors;
}

it('a refund with a proof picture: applied, listed, agreed by the shop, refunded, its money traced', async () => {
  const shopper = await aShopper();
  const order = await aPaidOrder(shopper);
  const page = await openSignedIn(shopper);
  const errors = watchErrors(page);

  await openRoute(page, 'OrderRefundApply', { data: order });
  await button(page, '我要退款(无需退货)').click();
  await page.getByText('最多2件').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByLabel('退款数量').fill('1');
  await page.getByLabel('申请说明').fill('包装破损');
  await addPicture(page, 'proof photo.png');
  await button(page, '提交申请').click();

  // The refund list takes the form's place and shows the new refund.
  await page.getByText('退款售后').waitFor();
  await page.getByText('退款中').first().waitFor();
  const pending = await shopperApi(shopper.token, 'GET', '/refund/refund?page=1&type=1');
  expect(pending.data._items).toHaveLength(1);
  const refundId = pending.data._items[0].refund_id;
  const applied = await shopperApi(shopper.token, 'GET', `/refund/refund/${refundId}`);
  expect(applied.data).toMatchObject({ quantity: 1, reason: '包装破损', type: '2' });
  // The proof picture's address is a valid one the bucket serves.
  const [proof] = applied.data.voucher as string[];
  expect(proof).toMatch(/proof%20photo\.png$/);
  const served = await fetch(proof);
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');

  const agreed = await api('POST', '/sandbox/admin/refund', {
    refund_id: refundId,
    action: 'agree',
  });
  expect(agreed.status).toBe(1);

  await page.getByRole('link', { name: order.product[0].product_name }).first().click();
  await page.getByText('退款成功').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await button(page, '钱款去向').click();
  await page.getByText('提交申请').waitFor();
  await page.getByText('支付渠道').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  expect(await page.getByText('1', { exact: true }).count()).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

it('a refund notice, opened from its banner, opens that refund', async () => {
  const pushId = `e2e${Date.now().toString(36)}`;
  const shopper = await aShopper(pushId);
  const applied = await aRefundOf(shopper, await aPaidOrder(shopper));
  const page = await openSignedIn(shopper, pushId);
  const errors = watchErrors(page);

  await api('POST', '/sandbox/admin/refund', {
    refund_id: applied.refund_id,
    action: 'reject',
    reason: '商品已影响二次销售',
  });
  await page.getByRole('button', { name: /^打开通知：/ }).click();

  await page.getByText('退款拒绝').waitFor();
  await page.getByText('卖家发错货').waitFor();
  await button(page, '栖木集首页').waitFor();
  expect(errors).toEqual([]);
});

it("a delivered order's comment with a picture, after following its parcel", async () => {
  const shopper = await aShopper();
  const { order_id: orderId } = await aPaidOrder(shopper);
  await api('POST', '/sandbox/admin/ship', { order_id: orderId, express_name: '顺丰速运' });
  await api('POST', '/sandbox/admin/deliver', { order_id: orderId });
  const confirmed = await shopperApi(shopper.token, 'PUT', `/order/order/${orderId}`, {
    order_status: 4,
  });
  expect(confirmed.status).toBe(1);
  const order = await orderRecord(shopper, orderId);
  const page = await openSignedIn(shopper);
  const errors = watchErrors(page);

  await openRoute(page, 'OrderLogistics', { id: orderId });
  await page.getByText('承运公司：顺丰速运').waitFor();
  await page.getByText('已签收', { exact: true }).waitFor();
  await page.getByText(/^快件已签收/).waitFor();
  expect(await seriousViolations(page)).toEqual([]);

  await openRoute(page, 'OrderComment', { data: order });
  await page.getByText(order.product[0].product_name).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await button(page, '描述相符4星').click();
  await page.getByLabel('评价内容').fill('做工扎实');
  await addPicture(page, 'comment.png');
  await button(page, '提交评论').click();

  await page.getByText('评价成功').waitFor();
  const done = await shopperApi(shopper.token, 'GET', `/order/order/${orderId}`);
  expect(done.data.order.status).toBe(6);
  expect(errors).toEqual([]);
});
