import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { launch } from './support/browser';
import {
  aPaidOrder,
  aRefundOf,
  aShopper,
  openRoute,
  openSignedIn,
  orderRecord,
} from './support/orders';
import { api, shopperApi } from './support/shopper';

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

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Adds a picture through the picker's tile: the browser's file chooser takes `fileName`. */
async function addPicture(page: Page, fileName: string) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, '添加图片').click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG });
  await button(page, '删除图片1').waitFor();
}

/** A fresh shopper's paid order with a refund of one piece applied for (`regId`: their device). */
async function aRefundApplied(regId: string) {
  const shopper = await aShopper(regId);
  const order = await aPaidOrder(shopper);
  const { refund_id: refundId } = await aRefundOf(shopper, order);
  return { shopper, entry: order.product[0], refundId };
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
  const page = await openSignedIn(browser, shopper);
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
  const { shopper, refundId } = await aRefundApplied(pushId);
  const page = await openSignedIn(browser, shopper, pushId);
  const errors = watchErrors(page);

  await api('POST', '/sandbox/admin/refund', {
    refund_id: refundId,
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
  const page = await openSignedIn(browser, shopper);
  const errors = watchErrors(page);

  await openRoute(page, 'OrderLogistics', { id: orderId });
  await page.getByText('承运公司：顺丰速运').waitFor();
  await page.getByText('已签收', { exact: true }).waitFor();
  await page.getByText(/^快件已签收/).waitFor();
  expect(await seriousViolations(page)).toEqual([]);

  await openRoute(page, 'OrderComment', { data: order });
  // The goods may also be a card of the home's hot list, under the stack.
  await page.getByText(order.product[0].product_name).filter({ visible: true }).first().waitFor();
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

it('a refund agreed by the shop shows as refunded in its detail and its list, without a restart', async () => {
  const pushId = `e2e${Date.now().toString(36)}r`;
  const { shopper, entry, refundId } = await aRefundApplied(pushId);
  const page = await openSignedIn(browser, shopper, pushId);
  const errors = watchErrors(page);

  await openRoute(page, 'OrderRefund');
  await page.getByText('退款中').first().waitFor();
  await page.getByRole('link', { name: entry.product_name }).first().click();
  await page.getByText('申请已提交，商家处理中').waitFor();

  await api('POST', '/sandbox/admin/refund', {
    refund_id: refundId,
    action: 'agree',
  });
  // The notice comes in; nobody opens it, and the detail loads the refund again by itself.
  const notice = page.getByRole('button', { name: /^打开通知：/ });
  await notice.waitFor();
  // (The list beneath has loaded again too: the detail is the last on the page.)
  await button(page, '钱款去向').last().waitFor();
  await notice.waitFor({ state: 'detached' });
  await page.getByText('退款成功', { exact: true }).last().waitFor();

  // So does the list, shown again.
  await button(page, '返回').last().click();
  await page.getByText('退款成功', { exact: true }).first().waitFor();
  expect(await page.getByText('退款中', { exact: true }).count()).toBe(0);

  // The web's stand-in for the pull: scrolled to, "刷新" asks for the first page again.
  const refreshed = page.waitForRequest((request) =>
    /\/refund\/refund\?.*page=1/.test(request.url()),
  );
  await button(page, '刷新').filter({ visible: true }).first().click();
  await refreshed;
  await page.getByText('退款成功', { exact: true }).first().waitFor();
  expect(errors).toEqual([]);
});

it("an order's goods snapshot has a way back to the order", async () => {
  const shopper = await aShopper();
  const { order_id: orderId } = await aPaidOrder(shopper);
  const page = await openSignedIn(browser, shopper);
  const errors = watchErrors(page);

  await openRoute(page, 'OrderDetail', { data: { order_id: orderId } });
  await page.getByText('核对交易细节时，可作为判断依据').waitFor();
  await button(page, '查看').click();
  await page.getByText('已选：', { exact: false }).waitFor();

  await button(page, '返回').filter({ visible: true }).last().click();
  await page.getByText('已选：', { exact: false }).waitFor({ state: 'detached' });
  await page.getByText('核对交易细节时，可作为判断依据').waitFor();
  expect(errors).toEqual([]);
});
