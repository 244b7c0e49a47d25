import { startTestServer, type TestServer } from '../../../test/testServer';
import { DAY } from '../../core/time';
import {
  aGoodsInStock,
  aShopper,
  orderBody,
  payInSandbox,
  placeAndPay,
  type Shopper,
} from './orderTestKit';

/** The whole life of a group-postage order, as two shoppers and the shop live it. */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const notices = async (shopper: Shopper) =>
  (
    await server.get('/sandbox/push/notices', {
      token: shopper.token,
      query: { registration_id: shopper.regId },
    })
  ).data;

it('settles, places, pays, waits for a partner, ships, is received, commented and refunded', async () => {
  const goods = aGoodsInStock(server);
  const alice = await aShopper(server);
  const bob = await aShopper(server);

  // Settlement: the group price, the shop and the shopper's default address.
  const settled = await server.post('/order/settlement-order', {
    token: alice.token,
    body: {
      order_id: 0,
      order_type: 1,
      product: [{ unique_id: goods.unique_id, quantity: 2, sku_sn: goods.sku_sn }],
    },
  });
  expect(settled.status).toBe(1);
  expect(settled.data.total_amount).toBe(((goods.pin_price * 2) / 100).toFixed(2));
  expect(settled.data.shipping_address.shipping_address_id).toBe(alice.addressId);
  expect(settled.data.brand.brand_name).toEqual(expect.any(String));
  expect(settled.data.products[0].products).toContainEqual(
    expect.objectContaining({ id: goods.sku_sn, stock: goods.stock }),
  );

  // Creation: an unpaid order and a WeChat Pay record; the app saying "paid" changes nothing.
  const placed = await server.post('/order/order', {
    token: alice.token,
    body: orderBody(alice, goods, {}, 2),
  });
  expect(placed).toMatchObject({ status: 1, msg: '下单成功' });
  const orderId = placed.data.order_id;
  expect(placed.data.pay_info).toMatchObject({
    prepayid: expect.any(String),
    sign: expect.any(String),
    sandbox_amount: expect.stringMatching(/^\d+\.\d{2}$/),
  });
  let detail = await server.get(`/order/order/${orderId}`, { token: alice.token });
  expect(detail.data.order).toMatchObject({ status: 1, status_txt: '待付款' });

  // The sandbox bridge completes the payment: the group waits for a partner (state 2).
  const paid = await payInSandbox(server, placed.data.pay_info, 2);
  expect(paid).toMatchObject({ status: 1, data: { paid: true, status: 2 } });
  const waiting = await server.get('/order/wait-join', { token: alice.token });
  expect(waiting.data).toEqual([
    expect.objectContaining({ order_id: orderId, unique_id: goods.unique_id, wait_num: 1 }),
  ]);
  const group = await server.get(`/order/order-join/${orderId}`, { token: alice.token });
  expect(group.data).toMatchObject({
    master_order_id: orderId,
    unique_id: goods.unique_id,
    join_limit: 2,
    join_num: 1,
    remainder_info: { red_envelope_amount: expect.stringMatching(/^\d+\.\d\d$/) },
    product: [expect.objectContaining({ unique_id: goods.unique_id })],
  });
  expect(group.data.join_member[0].mobile).toEqual(expect.any(String));

  // A second buyer of the same goods pays: both leave state 2 and both are told.
  const bobOrder = await placeAndPay(server, bob, goods, 1);
  for (const [shopper, id] of [
    [alice, orderId],
    [bob, bobOrder],
  ] as const) {
    detail = await server.get(`/order/order/${id}`, { token: shopper.token });
    expect(detail.data.order).toMatchObject({ status: 3, status_txt: '待发货', join_num: 2 });
    expect(await notices(shopper)).toContainEqual(
      expect.objectContaining({
        extras: {
          type: 1,
          url: expect.stringMatching(new RegExp(`/${id}\\?uniqueId=${goods.unique_id}$`)),
        },
      }),
    );
  }
  // Only one's own group entry carries a mobile.
  const members = detail.data.order.join_member;
  expect(members).toHaveLength(2);
  expect(members[0].mobile).toBeDefined();
  expect(members[1]).not.toHaveProperty('mobile');
  expect((await server.get('/member/center', { token: alice.token })).data).toMatchObject({
    tip: [0, 1, 0, 0],
    saving_money: ((goods.rebate * 2) / 100).toFixed(2),
  });

  // The shop ships; the notice goes out; the shopper confirms receipt.
  const shipped = await server.post('/sandbox/admin/ship', { body: { order_id: orderId } });
  expect(shipped).toMatchObject({ status: 1, data: { status: 4 } });
  expect(await notices(alice)).toContainEqual(
    expect.objectContaining({
      extras: { type: 4, url: expect.stringMatching(new RegExp(`/${orderId}$`)) },
    }),
  );
  await server.post('/sandbox/admin/deliver', { body: { order_id: orderId } });
  const express = await server.get(`/order/order-express/${orderId}`, { token: alice.token });
  expect(express.data).toMatchObject({
    express_name: shipped.data.express_name,
    delivery_sn: shipped.data.delivery_sn,
    phone_number: expect.stringMatching(/^\d+$/),
    express: { state: 3 },
  });
  expect(express.data.express.data[0].context).toMatch(/签收/);
  const confirmed = await server.put(`/order/order/${orderId}`, {
    token: alice.token,
    body: { order_status: 4 },
  });
  expect(confirmed).toMatchObject({ status: 1, msg: '确认成功', data: { status: 5 } });

  // A refund of one piece, applied for from the received order.
  const entry = confirmed.data.product[0];
  const applied = await server.post('/refund/refund', {
    token: alice.token,
    body: {
      order_id: orderId,
      order_item_id: entry.order_item_id,
      type: '2',
      reason_type: '6',
      receive_status: '2',
      reason: '有划痕',
      quantity: '1',
      voucher: [],
      contact_mobile: members[0].mobile,
    },
  });
  expect(applied).toMatchObject({ status: 1, msg: '申请成功' });
  const refundId = applied.data.refund_id;
  const pending = await server.get('/refund/refund', {
    token: alice.token,
    query: { page: 1, type: 1 },
  });
  expect(pending.data._items).toEqual([
    expect.objectContaining({
      refund_id: refundId,
      status: 0,
      amount: entry.price,
      brand_logo: expect.stringMatching(/^\/\//),
    }),
  ]);
  await server.post('/sandbox/admin/refund', { body: { refund_id: refundId, action: 'agree' } });
  const refund = await server.get(`/refund/refund/${refundId}`, { token: alice.token });
  expect(refund.data).toMatchObject({
    status: 1,
    type: '2',
    reason_type: '6',
    receive_status: '2',
  });
  const trace = await server.get(`/refund/refund-trace/${refundId}`, { token: alice.token });
  expect(trace.data.refund_log.map((s: { type: string }) => s.type)).toEqual([
    '提交申请',
    '商家同意退款',
    '退款成功',
  ]);
  expect(trace.data.pay_way).toMatch(/微信支付/);
  expect(await notices(alice)).toContainEqual(
    expect.objectContaining({
      extras: { type: 3, url: expect.stringMatching(new RegExp(`/${refundId}$`)) },
    }),
  );

  // The comment, sent back with the entry's sub-order, completes the order and shows on the goods.
  const commented = await server.post('/product/product-comment', {
    token: alice.token,
    body: {
      order_id: entry.order_id,
      comment: [
        {
          order_item_id: entry.order_id,
          grade: 4,
          logistics_grade: 5,
          service_grade: 5,
          comment: '很好用',
          picture: [],
        },
      ],
    },
  });
  expect(commented).toMatchObject({ status: 1 });
  detail = await server.get(`/order/order/${orderId}`, { token: alice.token });
  expect(detail.data.order).toMatchObject({ status: 6, status_txt: '已完成' });
  const comments = await server.get('/product/product-comment', {
    query: { unique_id: goods.unique_id, tag_id: 'qmj', page: 1 },
  });
  expect(comments.data._items[0]).toMatchObject({ comment: '很好用', star: 4 });

  // A completed order can be deleted and is gone from the list.
  expect(await server.del(`/order/order/${orderId}`, { token: alice.token })).toMatchObject({
    status: 1,
    msg: '删除成功',
  });
  const all = await server.get('/order/order', { token: alice.token, query: { page: 1, type: 0 } });
  expect(all.data._items.map((o: { order_id: number }) => o.order_id)).not.toContain(orderId);
});

it('turns a waiting group order into a single one with "取消拼邮"', async () => {
  const goods = aGoodsInStock(server, 20, 1);
  const carol = await aShopper(server);
  const orderId = await placeAndPay(server, carol, goods);
  const alone = await server.post('/order/to-alone', {
    token: carol.token,
    body: { order_id: orderId },
  });
  expect(alone).toMatchObject({ status: 1, data: { status: 3, order_type: 1, rebate: '0.00' } });
  expect((await server.get('/order/wait-join', { token: carol.token })).data).toEqual([]);
  // The next buyer of that goods opens a group of their own.
  const dave = await aShopper(server);
  const daveOrder = await placeAndPay(server, dave, goods);
  expect(
    (await server.get(`/order/order/${daveOrder}`, { token: dave.token })).data.order.status,
  ).toBe(2);
});

it('cancels an unpaid order with a reason and gives its stock back', async () => {
  const goods = aGoodsInStock(server, 20, 2);
  const erin = await aShopper(server);
  const placed = await server.post('/order/order', {
    token: erin.token,
    body: orderBody(erin, goods),
  });
  const stock = () =>
    (
      server.ctx.db.prepare('SELECT stock FROM product WHERE id = ?').get(goods.sku_sn) as {
        stock: number;
      }
    ).stock;
  expect(stock()).toBe(goods.stock - 1);
  const cancelled = await server.put(`/order/order/${placed.data.order_id}`, {
    token: erin.token,
    body: { order_status: 10, cancel_reason: '2' },
  });
  expect(cancelled).toMatchObject({
    status: 1,
    data: { status: 10, cancel_txt: expect.any(String) },
  });
  expect(stock()).toBe(goods.stock);
  // The payment record handed out before can no longer complete the cancelled order.
  expect(await payInSandbox(server, placed.data.pay_info, 2)).toMatchObject({ status: 0 });
});

it('lets a group run out after a day: the waiting order is cancelled and refunded', async () => {
  const goods = aGoodsInStock(server, 20, 3);
  const frank = await aShopper(server);
  const orderId = await placeAndPay(server, frank, goods);
  server.advance(DAY + 1000);
  const detail = await server.get(`/order/order/${orderId}`, { token: frank.token });
  expect(detail.data.order).toMatchObject({
    status: 10,
    cancel_txt: expect.stringMatching(/退款/),
  });
});

it('cancels an order that stays unpaid for 30 minutes', async () => {
  const goods = aGoodsInStock(server, 20, 4);
  const gina = await aShopper(server);
  const placed = await server.post('/order/order', {
    token: gina.token,
    body: orderBody(gina, goods, { pay_way: 0 }),
  });
  expect(placed.data.pay_info).toBeNull();
  server.advance(31 * 60_000);
  const detail = await server.get(`/order/order/${placed.data.order_id}`, { token: gina.token });
  expect(detail.data.order.status).toBe(10);
});

it('lets a demo buyer join the asked group on request (developer control)', async () => {
  const goods = aGoodsInStock(server, 20, 7);
  const hana = await aShopper(server);
  // Two orders of the same goods: a shopper never joins her own group, so each opens one.
  const older = await placeAndPay(server, hana, goods);
  const asked = await placeAndPay(server, hana, goods);
  const joined = await server.post('/sandbox/admin/join', { body: { order_id: asked } });
  expect(joined).toMatchObject({ status: 1, data: { order_id: asked, status: 3 } });
  const detail = await server.get(`/order/order/${older}`, { token: hana.token });
  expect(detail.data.order.status).toBe(2);
  const group = await server.get(`/order/order-join/${asked}`, { token: hana.token });
  expect(group.data.join_member.map((m: { user_name: string }) => m.user_name)).toEqual([
    expect.any(String),
    '拼友小栖',
  ]);
  expect(group.data.join_member[1]).not.toHaveProperty('mobile');
});

it('pays later from the order list; a cancelled payment leaves the order waiting for payment', async () => {
  const goods = aGoodsInStock(server, 20, 9);
  const jun = await aShopper(server);
  const placed = await server.post('/order/order', {
    token: jun.token,
    body: orderBody(jun, goods, { pay_way: 1 }),
  });
  expect(await payInSandbox(server, placed.data.pay_info, 1, 'cancel')).toMatchObject({
    status: 1,
    data: { paid: false },
  });
  const id = placed.data.order_id;
  expect((await server.get(`/order/order/${id}`, { token: jun.token })).data.order.status).toBe(1);

  const again = await server.post('/order/order-pay', {
    token: jun.token,
    body: { order_id: id, pay_way: 2, pay_type: 'APP' },
  });
  expect(again.data).toMatchObject({ order_id: id, prepayid: expect.any(String) });
  // Only the latest record completes the payment.
  expect(await payInSandbox(server, placed.data.pay_info, 1)).toMatchObject({ status: 0 });
  expect(await payInSandbox(server, again.data, 2)).toMatchObject({ data: { paid: true } });
  expect((await server.get(`/order/order/${id}`, { token: jun.token })).data.order).toMatchObject({
    status: 2,
    pay_way: '微信支付',
    pay_sn: expect.stringMatching(/^\d+$/),
  });
});
