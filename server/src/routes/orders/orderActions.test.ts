/*
 * Tests order steps that the main journey passes over, on one server with one shopper shared by
 * most of the tests. Orders are usually paid and then taken out of their group with to-alone,
 * because a waiting order has to reach status 3 before the shop ships it. Each test picks its own
 * goods, and the refund test that leaves an application open uses a separate buyer. The last test
 * relies on that, as it expects the shared shopper to have no open refunds.
 */
import { startTestServer, type TestServer } from '../../../test/testServer';
import {
  aGoodsInStock,
  anAddress,
  aShopper,
  orderBody,
  payInSandbox,
  placeAndPay,
  type Shopper,
} from './orderTestKit';

/** The order actions around the journey: address changes, snapshot, groups, refunds, comments. */
let server: TestServer;
let shopper: Shopper;
beforeAll(async () => {
  server = await startTestServer();
  shopper = await aShopper(server);
});
afterAll(() => server.close());

/**
 * Saves an address for the shared shopper and returns its id. The fields passed in replace those
 * of the default address, so only what differs has to be given.
 */
const addAddress = async (over: Record<string, unknown>) =>
  (await server.post('/member/shipping-address', { token: shopper.token, body: anAddress(over) }))
    .data.shipping_address_id as number;

it('changes the address until the order ships, never to a region the shop does not serve', async () => {
  const orderId = await placeAndPay(server, shopper, aGoodsInStock(server));
  await server.post('/order/to-alone', { token: shopper.token, body: { order_id: orderId } });
  const shanghai = await addAddress({
    consignee: '李四',
    province_id: '310000',
    city_id: '310100',
    area_id: '310101',
  });
  // The extra consignee in the body must have no effect: the reply shows the name stored with the
  // chosen address.
  const changed = await server.put(`/order/order-shipping-address/${orderId}`, {
    token: shopper.token,
    body: { shipping_address_id: shanghai, consignee: 'ignored' },
  });
  expect(changed).toMatchObject({
    status: 1,
    msg: '修改成功',
    data: { consignee: '李四', province: '上海市' },
  });
  // Saving this address is allowed. Only using it for the order is refused, so the check sits with
  // the order and not with the address book.
  const tibet = await addAddress({ province_id: '540000', city_id: '540100', area_id: '540102' });
  expect(
    await server.put(`/order/order-shipping-address/${orderId}`, {
      token: shopper.token,
      body: { shipping_address_id: tibet },
    }),
  ).toMatchObject({ status: 0, msg: '不支持配送至该地区' });
  await server.post('/sandbox/admin/ship', { body: { order_id: orderId } });
  // The same Shanghai address was accepted before shipping, so this refusal can only come from the
  // order's state.
  expect(
    await server.put(`/order/order-shipping-address/${orderId}`, {
      token: shopper.token,
      body: { shipping_address_id: shanghai },
    }),
  ).toMatchObject({ status: 0, msg: '订单已发货，无法修改收货地址' });
});

it('shows the goods as they were bought in the snapshot, and an empty trace before shipping', async () => {
  const goods = aGoodsInStock(server, 20, 1);
  // The order stays unpaid. Its snapshot must exist from the moment it is placed.
  const placed = await server.post('/order/order', {
    token: shopper.token,
    body: orderBody(shopper, goods),
  });
  const id = placed.data.order_id;
  const snapshot = await server.get(`/order/snapshot/${id}`, { token: shopper.token });
  expect(snapshot.data.product_details).toMatchObject({
    product_name: expect.any(String),
    product_image: expect.stringMatching(/^http:\/\/.+\.png$/),
    all_image: expect.arrayContaining([expect.stringMatching(/^http/)]),
  });
  expect(snapshot.data.order_items[0]).toHaveProperty('sku_value');
  const express = await server.get(`/order/order-express/${id}`, { token: shopper.token });
  // Before shipping the trace is an ordinary reply with empty values, not an error.
  expect(express.data).toMatchObject({ express_name: '', express: { state: 0, data: [] } });
});

it('lists open groups to others without any buyer order or number, and not to the buyer', async () => {
  const goods = aGoodsInStock(server, 20, 2);
  await placeAndPay(server, shopper, goods);
  const mine = await server.get('/order/join-order', { token: shopper.token });
  // Whoever opened a group does not see it offered, since a shopper never joins their own group.
  expect(mine.data.map((g: { unique_id: string }) => g.unique_id)).not.toContain(goods.unique_id);
  // An empty token is accepted here: the list of open groups is readable without a session.
  const other = await server.get('/order/join-order', { token: '' });
  const group = other.data.find((g: { unique_id: string }) => g.unique_id === goods.unique_id);
  expect(group).toMatchObject({
    wait_num: 1,
    join_member: [{ avatar: expect.any(String), user_name: expect.any(String) }],
  });
  // Searching the whole JSON text finds these names at every depth, including inside join_member.
  expect(JSON.stringify(group)).not.toMatch(/mobile|order_id/);
});

it('comments each goods entry of a multi-goods order by its sub-order', async () => {
  // Takes two goods from the high end of the ids, while aGoodsInStock counts from the low end,
  // which keeps them apart from the other tests. For each goods the query picks the lowest product
  // id with at least 5 in stock.
  const [a, b] = server.ctx.db
    .prepare(
      `SELECT g.unique_id, MIN(p.id) AS sku_sn FROM goods g JOIN product p ON p.goods_id = g.id
       WHERE p.stock >= 5 AND g.platform_id = 1 GROUP BY g.id ORDER BY g.id DESC LIMIT 2`,
    )
    .all() as { unique_id: string; sku_sn: number }[];
  // The override replaces the whole data list, so the goods passed as second argument only fill
  // the parameter. The order's content is the two lines built here.
  const placed = await server.post('/order/order', {
    token: shopper.token,
    body: orderBody(shopper, a, {
      data: [
        {
          product: [a, b].map((g) => ({
            unique_id: g.unique_id,
            sku_sn: String(g.sku_sn),
            quantity: '1',
          })),
        },
      ],
    }),
  });
  const id = placed.data.order_id;
  expect(placed.status).toBe(1);
  await payInSandbox(server, placed.data.pay_info, 2);
  // The order has to leave its group, ship and be received, in this sequence, before a comment is
  // possible.
  await server.post('/order/to-alone', { token: shopper.token, body: { order_id: id } });
  await server.post('/sandbox/admin/ship', { body: { order_id: id } });
  const received = await server.put(`/order/order/${id}`, {
    token: shopper.token,
    body: { order_status: 4 },
  });
  const entries = received.data.product as { order_id: number; order_item_id: number }[];
  // Two different order_ids prove that each goods entry has its own sub-order, which the comments
  // below address one at a time.
  expect(new Set(entries.map((e) => e.order_id)).size).toBe(2);

  // The lowest input is accepted as well: grade 0 with an empty text still counts as a comment.
  const first = await server.post('/product/product-comment', {
    token: shopper.token,
    body: {
      order_id: entries[0].order_id,
      comment: [{ order_item_id: entries[0].order_id, grade: 0, comment: '', picture: [] }],
    },
  });
  expect(first.status).toBe(1);
  // One entry left: the order still waits for a comment; the same entry cannot be commented twice.
  expect((await server.get(`/order/order/${id}`, { token: shopper.token })).data.order.status).toBe(
    5,
  );
  expect(
    await server.post('/product/product-comment', {
      token: shopper.token,
      body: { order_id: entries[0].order_id, comment: [{ order_item_id: entries[0].order_id }] },
    }),
  ).toMatchObject({ status: 0, msg: '该商品已评价' });
  await server.post('/product/product-comment', {
    token: shopper.token,
    body: {
      order_id: entries[1].order_id,
      comment: [{ order_item_id: entries[1].order_id, grade: 5 }],
    },
  });
  // The second comment was the last one missing, so the order moves from 5 to 6.
  expect((await server.get(`/order/order/${id}`, { token: shopper.token })).data.order.status).toBe(
    6,
  );
});

it("takes a refund for the goods entry's own order_id, the sub-order, once the ids drift apart", async () => {
  // An order of two goods holds two sub-orders: every later order's id and sub-order id differ.
  const buyer = await aShopper(server);
  const [first, second] = [aGoodsInStock(server, 20, 6), aGoodsInStock(server, 20, 7)];
  const line = (g: { unique_id: string; sku_sn: number }) => ({
    unique_id: g.unique_id,
    sku_sn: String(g.sku_sn),
    quantity: '1',
  });
  // Placing this order is enough to shift the ids; it is never paid. If both counters stood at 4,
  // it would become order 5 with sub-orders 5 and 6, and the next order would be 6 with sub-order
  // 7.
  const both = await server.post('/order/order', {
    token: buyer.token,
    body: orderBody(buyer, first, { data: [{ product: [line(first), line(second)] }] }),
  });
  expect(both.status).toBe(1);
  const orderId = await placeAndPay(server, buyer, aGoodsInStock(server, 20, 8));
  await server.post('/order/to-alone', { token: buyer.token, body: { order_id: orderId } });
  const entry = (await server.get(`/order/order/${orderId}`, { token: buyer.token })).data
    .product[0];
  // Guards the test itself. With equal ids the application below would succeed whichever of the
  // two the server looked up.
  expect(entry.order_id).not.toBe(orderId);
  // Stranger and buyer send the same body, so the token is the only difference between the refused
  // and the accepted call.
  const apply = (token: string, order_id: unknown) =>
    server.post('/refund/refund', {
      token,
      body: {
        order_id,
        order_item_id: entry.order_item_id,
        type: '2',
        reason_type: '1',
        receive_status: '1',
        quantity: '1',
      },
    });

  const stranger = await aShopper(server);
  // The stranger goes first. Once the buyer has an open application, a refusal could also come
  // from the rule against a second one.
  expect(await apply(stranger.token, entry.order_id)).toMatchObject({ status: 0 });
  const applied = await apply(buyer.token, entry.order_id);
  expect(applied).toMatchObject({ status: 1, msg: '申请成功' });
  const refund = await server.get(`/refund/refund/${applied.data.refund_id}`, {
    token: buyer.token,
  });
  // The refund reports the parent order's id although the application named the sub-order, so the
  // server has to translate one into the other.
  expect(refund.data).toMatchObject({ order_id: orderId, order_item_id: entry.order_item_id });
});

it('keeps refunds within what was bought, one open application per goods, and can withdraw it', async () => {
  const goods = aGoodsInStock(server, 20, 3);
  const orderId = await placeAndPay(server, shopper, goods);
  await server.post('/order/to-alone', { token: shopper.token, body: { order_id: orderId } });
  const detail = await server.get(`/order/order/${orderId}`, { token: shopper.token });
  const item = detail.data.product[0];
  // Starts from a valid application and lets each call change one field, so every refusal has a
  // single cause. The order holds one piece, which is why asking for 2 is answered with a maximum
  // of 1.
  const apply = (over: Record<string, unknown>) =>
    server.post('/refund/refund', {
      token: shopper.token,
      body: {
        order_id: orderId,
        order_item_id: item.order_item_id,
        type: '1',
        reason_type: '2',
        receive_status: '1',
        quantity: '1',
        ...over,
      },
    });
  expect(await apply({ quantity: '2' })).toMatchObject({ status: 0, msg: '最多可退1件' });
  expect(await apply({ quantity: '' })).toMatchObject({ status: 0, msg: '退款数量不能为空' });
  expect(await apply({ type: '3' })).toMatchObject({ status: 0, msg: '申请类型不正确' });
  expect(await apply({ voucher: ['javascript:alert(1)'] })).toMatchObject({
    status: 0,
    msg: '凭证图片地址不正确',
  });
  // Succeeds after four refusals, which shows that a refused application leaves nothing open
  // behind it.
  const ok = await apply({});
  expect(ok.status).toBe(1);
  expect(await apply({})).toMatchObject({ status: 0, msg: '该商品的退款申请正在处理中' });
  expect(
    await server.del('/refund/refund', {
      token: shopper.token,
      body: { refund_id: ok.data.refund_id },
    }),
  ).toMatchObject({
    status: 1,
  });
  const refund = await server.get(`/refund/refund/${ok.data.refund_id}`, { token: shopper.token });
  // Withdrawing does not remove the record. It stays readable in status 3 and only drops out of
  // the open list.
  expect(refund.data).toMatchObject({ status: 3, status_value: '已撤销' });
  const pending = await server.get('/refund/refund', {
    token: shopper.token,
    query: { page: 1, type: 1 },
  });
  expect(pending.data._items).toEqual([]);
});
