/*
 * Runs the order, refund, comment and sandbox endpoints against one shared server with two
 * shoppers, and pins the answer each refused call must give. The setup leaves the owner with a
 * paid order and an open refund, and keeps their ids in module variables. The table of calls sends
 * those ids with the stranger's token, and the test after it reads the same records as the owner,
 * so it has to stay below the table. The remaining tests send missing sessions, malformed input
 * and a payment text with a changed amount.
 */
import { startTestServer, type TestServer } from '../../../test/testServer';
import { aGoodsInStock, aShopper, orderBody, placeAndPay, type Shopper } from './orderTestKit';

/** A shopper reaches only their own orders, refunds and groups; bad input is refused clearly. */
let server: TestServer;
let owner: Shopper;
let stranger: Shopper;
let orderId: number;
let refundId: number;
let subOrderId: number;
let itemId: number;

beforeAll(async () => {
  server = await startTestServer();
  owner = await aShopper(server);
  stranger = await aShopper(server);
  const goods = aGoodsInStock(server);
  orderId = await placeAndPay(server, owner, goods);
  // After payment the order still waits for a partner. This call takes it out of the group and
  // into status 3, the value the later "untouched" test expects.
  await server.post('/order/to-alone', { token: owner.token, body: { order_id: orderId } });
  const detail = await server.get(`/order/order/${orderId}`, { token: owner.token });
  // The order_id inside a product entry is the id of its sub-order, not of the order. The comment
  // call needs that one, while the refund application is sent with the order's id and
  // order_item_id.
  subOrderId = detail.data.product[0].order_id;
  itemId = detail.data.product[0].order_item_id;
  // The application stays open in status 0, so the stranger's withdraw and change calls aim at a
  // refund that could still be altered.
  const refund = await server.post('/refund/refund', {
    token: owner.token,
    body: {
      order_id: orderId,
      order_item_id: itemId,
      type: '2',
      reason_type: '1',
      receive_status: '1',
      quantity: '1',
    },
  });
  refundId = refund.data.refund_id;
});
afterAll(() => server.close());

type Lazy = () => [string, Record<string, unknown> | undefined];
// Paths and bodies are built when the test runs: the ids exist only after beforeAll.
const STRANGER_CALLS: [string, string, Lazy][] = [
  ['GET', 'order detail', () => [`/order/order/${orderId}`, undefined]],
  ['PUT', 'cancel', () => [`/order/order/${orderId}`, { order_status: 10, cancel_reason: '1' }]],
  ['DELETE', 'delete', () => [`/order/order/${orderId}`, undefined]],
  ['POST', 'pay', () => ['/order/order-pay', { order_id: orderId, pay_way: 2, pay_type: 'APP' }]],
  ['POST', 'pay on creation', () => ['/order/order', { order_id: orderId, pay_way: 2 }]],
  ['POST', 'to-alone', () => ['/order/to-alone', { order_id: orderId }]],
  [
    'PUT',
    'address',
    () => [`/order/order-shipping-address/${orderId}`, { shipping_address_id: 1 }],
  ],
  ['GET', 'logistics', () => [`/order/order-express/${orderId}`, undefined]],
  ['GET', 'group', () => [`/order/order-join/${orderId}`, undefined]],
  ['GET', 'snapshot', () => [`/order/snapshot/${orderId}`, undefined]],
  ['GET', 'refund detail', () => [`/refund/refund/${refundId}`, undefined]],
  ['GET', 'refund trace', () => [`/refund/refund-trace/${refundId}`, undefined]],
  ['DELETE', 'refund withdraw', () => ['/refund/refund', { refund_id: refundId }]],
  ['PUT', 'refund change', () => ['/refund/refund', { refund_id: refundId, reason: 'x' }]],
  [
    'POST',
    'refund apply',
    () => [
      '/refund/refund',
      {
        order_id: orderId,
        order_item_id: itemId,
        type: '1',
        reason_type: '1',
        receive_status: '1',
        quantity: '1',
      },
    ],
  ],
  [
    'POST',
    'comment',
    () => [
      '/product/product-comment',
      { order_id: subOrderId, comment: [{ order_item_id: subOrderId, grade: 5 }] },
    ],
  ],
];

// Only the method and the name show up in the test title; the name has no part in the call.
it.each(STRANGER_CALLS)(
  "%s %s with another shopper's id answers status 0 without the data",
  async (method, _name, lazy) => {
    const [path, body] = lazy();
    const reply = await server.call(method, path, { token: stranger.token, body });
    // A refusal travels in the body's status while HTTP stays 200. The message says the record
    // does not exist, not that it belongs to someone else.
    expect(reply.http).toBe(200);
    expect(reply.body).toMatchObject({ status: 0, msg: expect.stringMatching(/不存在/) });
    expect(reply.body.data).toBeNull();
  },
);

it("leaves the owner's order and refund untouched", async () => {
  const detail = await server.get(`/order/order/${orderId}`, { token: owner.token });
  // These are the values the setup left behind. A cancel that got through would show 10 here, and
  // a withdrawn refund would show 3.
  expect(detail.data.order).toMatchObject({ status: 3 });
  const refund = await server.get(`/refund/refund/${refundId}`, { token: owner.token });
  expect(refund.data.status).toBe(0);
  const lists = await Promise.all([
    server.get('/order/order', { token: stranger.token, query: { page: 1, type: 0 } }),
    server.get('/refund/refund', { token: stranger.token, query: { page: 1, type: 0 } }),
    server.get('/order/wait-join', { token: stranger.token }),
  ]);
  // The paged lists keep their rows in _items, while wait-join answers with a bare array, hence
  // the fallback.
  expect(lists.map((l) => l.data._items ?? l.data)).toEqual([[], [], []]);
});

it.each([
  ['/order/order', 'GET'],
  ['/order/wait-join', 'GET'],
  ['/refund/refund', 'GET'],
  ['/order/settlement-order', 'POST'],
])('%s without a valid session answers status -1', async (path, method) => {
  // An absent token and an unknown one must give the same answer. The -1 differs from the 0 of a
  // refused request.
  for (const token of ['', 'not-a-token']) {
    expect((await server.call(method, path, { token })).body.status).toBe(-1);
  }
});

// The rows go out with the owner's valid token, so the session is not what fails them. The exact
// messages also fix the order of the checks: a body holding only pay_way 7 is refused for its
// payment way, not for its missing goods.
it.each([
  ['POST', '/order/settlement-order', { product: [] }, '请选择要购买的商品'],
  [
    'POST',
    '/order/settlement-order',
    { product: [{ unique_id: 'G1', quantity: 1, sku_sn: '' }] },
    '商品不存在',
  ],
  ['POST', '/order/settlement-order', { product: 'not a list' }, '商品格式不正确'],
  [
    'POST',
    '/order/order',
    {
      data: [{ product: [{ unique_id: 'G1001', quantity: '0', sku_sn: '1' }] }],
      shipping_address_id: 1,
      pay_way: 1,
    },
    '购买数量超出范围',
  ],
  ['POST', '/order/order', { pay_way: 7 }, '不支持该支付方式'],
  [
    'POST',
    '/order/order',
    {
      data: [{ product: [{ unique_id: 'G1001', quantity: '1', sku_sn: '1' }] }],
      shipping_address_id: 1,
    },
    '支付方式不能为空',
  ],
  ['POST', '/order/order', { pay_way: '' }, '支付方式不能为空'],
  ['POST', '/order/order-pay', { order_id: 'abc', pay_way: 1 }, '订单编号格式不正确'],
  ['PUT', '/order/order/1', { order_status: 3 }, '订单状态不正确'],
  ['GET', '/order/order', { type: 9 }, '订单类型不正确'],
  ['POST', '/refund/refund', { order_id: -1 }, '订单编号超出范围'],
  [
    'POST',
    '/sandbox/wechat/pay',
    {
      prepayid: 'x',
      appid: 'a',
      noncestr: 'n',
      package: 'p',
      partnerid: 'q',
      timestamp: '1',
      sign: 'forged',
    },
    '支付签名不正确',
  ],
  ['POST', '/sandbox/alipay/pay', { pay_params: 'out_trade_no=x&sign=forged' }, '支付签名不正确'],
  ['POST', '/sandbox/admin/ship', { order_id: 999999 }, '订单不存在'],
  ['POST', '/sandbox/admin/launch', {}, '未知的操作: launch'],
])('%s %s refuses %j with "%s"', async (method, path, body, msg) => {
  // A GET row carries its input in the query string, every other row in the body.
  const c = method === 'GET' ? { query: body as Record<string, string | number> } : { body };
  const reply = await server.call(method, path, { token: owner.token, ...c });
  expect(reply.body).toMatchObject({ status: 0, msg });
});

it('refuses a forged Alipay order text whose amount was changed', async () => {
  const goods = aGoodsInStock(server, 20, 6);
  const placed = await server.post('/order/order', {
    token: owner.token,
    body: orderBody(owner, goods, { pay_way: 1 }),
  });
  // The order text is URL-encoded, so %22%3A%22 is the quote, colon and quote between the key and
  // the amount. Only the amount becomes 0.01; the signature is still the one made for the original
  // text and no longer fits it.
  const forged = placed.data.pay_info.pay_params.replace(
    /total_amount%22%3A%22[\d.]+/,
    'total_amount%22%3A%220.01',
  );
  const reply = await server.post('/sandbox/alipay/pay', { body: { pay_params: forged } });
  expect(reply).toMatchObject({ status: 0, msg: '支付签名不正确' });
  // The message alone does not prove that nothing was booked, so the order is read again and must
  // still be unpaid.
  const detail = await server.get(`/order/order/${placed.data.order_id}`, { token: owner.token });
  expect(detail.data.order.status).toBe(1);
});
