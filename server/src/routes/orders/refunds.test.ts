import {
  type ShopProcess,
  startShopProcess,
  startTestServer,
  type TestServer,
} from '../../../test/testServer';
import { aGoodsInStock, aShopper, orderBody, payInSandbox, type Shopper } from './orderTestKit';

/**
 * Refunds under pressure: the shop deciding in another process while the shopper withdraws, and
 * group orders whose rebate went back to the shopper already.
 */
let server: TestServer;
let shop: ShopProcess;
beforeAll(async () => {
  server = await startTestServer();
  shop = await startShopProcess(server);
}, 30_000);
afterAll(async () => {
  await shop.stop();
  await server.close();
});

const RACES = 150;

/** Goods `skip` with its first product at the given price and rebate (fen), plenty in stock. */
function goodsPriced(skip: number, price: number, rebate: number) {
  const goods = aGoodsInStock(server, 1, skip);
  server.ctx.db
    .prepare('UPDATE product SET pin_price = ?, rebate = ?, stock = 1000 WHERE id = ?')
    .run(price, rebate, goods.sku_sn);
  return goods;
}

async function place(
  shopper: Shopper,
  goods: { unique_id: string; sku_sn: number },
  quantity: number,
) {
  const placed = await server.post('/order/order', {
    token: shopper.token,
    body: orderBody(shopper, goods, {}, quantity),
  });
  await payInSandbox(server, placed.data.pay_info, 2);
  const orderId = placed.data.order_id as number;
  const detail = await server.get(`/order/order/${orderId}`, { token: shopper.token });
  return { orderId, itemId: detail.data.product[0].order_item_id as number };
}

function apply(
  shopper: Shopper,
  order: { orderId: number; itemId: number },
  over: Record<string, unknown> = {},
) {
  return server.post('/refund/refund', {
    token: shopper.token,
    body: {
      order_id: order.orderId,
      order_item_id: order.itemId,
      type: '2',
      reason_type: '1',
      receive_status: '1',
      quantity: '1',
      ...over,
    },
  });
}

const logTitles = (refundId: number) =>
  (
    server.ctx.db
      .prepare('SELECT title FROM refund_log WHERE refund_id = ? ORDER BY id')
      .all(refundId) as { title: string }[]
  ).map((r) => r.title);

it("lets the shopper's withdraw or the shop's agreement win each race, never both", async () => {
  const shopper = await aShopper(server);
  const goods = goodsPriced(40, 100, 0);
  const orders = [];
  for (let n = 0; n < 2; n += 1) {
    const order = await place(shopper, goods, 99);
    await server.post('/order/to-alone', {
      token: shopper.token,
      body: { order_id: order.orderId },
    });
    orders.push(order);
  }

  const outcomes: string[] = [];
  let agreed = 0;
  for (let race = 0; race < RACES; race += 1) {
    const applied = await apply(shopper, orders[agreed < 99 ? 0 : 1]);
    const refundId = applied.data.refund_id as number;
    const [withdraw, agree] = await Promise.all([
      server.del('/refund/refund', { token: shopper.token, body: { refund_id: refundId } }),
      shop.run('refund', { refund_id: String(refundId), action: 'agree' }, (race % 20) / 25),
    ]);
    const { status } = server.ctx.db
      .prepare('SELECT status FROM refund WHERE id = ?')
      .get(refundId) as { status: number };
    const titles = logTitles(refundId).slice(1);
    if (agree.result) agreed += 1;
    outcomes.push(
      [
        withdraw.status === 1 ? 'withdrawn' : withdraw.msg,
        agree.result ? 'agreed' : (agree.refused ?? agree.failed),
        status,
        ...titles,
      ].join(' '),
    );
  }

  for (const outcome of outcomes) {
    expect([
      'withdrawn 该退款申请已处理 3 申请已撤销',
      '该退款申请已处理 agreed 1 商家同意退款 退款成功',
    ]).toContain(outcome);
  }
  const refunded = server.ctx.db
    .prepare('SELECT SUM(quantity) AS n, SUM(amount) AS fen FROM refund WHERE status = 1')
    .get() as { n: number; fen: number };
  expect(refunded).toEqual({ n: agreed, fen: agreed * 100 });
}, 120_000);

describe('a group order whose rebate went back to the shopper', () => {
  // Paid 115.60 with a rebate of 5.60: once the group succeeds 110.00 is what the shopper paid.
  async function rebatedOrder(skip: number, quantity: number) {
    const shopper = await aShopper(server);
    const goods = goodsPriced(skip, 11560 / quantity, 560 / quantity);
    const order = await place(shopper, goods, quantity);
    const joined = await server.post('/sandbox/admin/join', { body: { order_id: order.orderId } });
    expect(joined).toMatchObject({ status: 1, data: { status: 3 } });
    return { shopper, order };
  }

  async function refundAndAgree(shopper: Shopper, order: { orderId: number; itemId: number }) {
    const applied = await apply(shopper, order);
    expect(applied.status).toBe(1);
    const refundId = applied.data.refund_id as number;
    const agreed = await shop.run('refund', { refund_id: String(refundId), action: 'agree' });
    expect(agreed.result).toMatchObject({ status: 1 });
    const detail = await server.get(`/refund/refund/${refundId}`, { token: shopper.token });
    const trace = await server.get(`/refund/refund-trace/${refundId}`, { token: shopper.token });
    return { detail: detail.data.amount, trace: trace.data.amount, log: trace.data.refund_log };
  }

  it('is refunded the net paid in full, and its detail and trace say so', async () => {
    const { shopper, order } = await rebatedOrder(41, 1);
    const refund = await refundAndAgree(shopper, order);
    expect(refund).toMatchObject({ detail: '110.00', trace: '110.00' });
    expect(refund.log.map((l: { content: string }) => l.content)).toContain(
      '￥110.00已原路退回您的微信支付',
    );
  });

  it('is refunded piece by piece no more than the net paid in total', async () => {
    const { shopper, order } = await rebatedOrder(42, 2);
    const first = await refundAndAgree(shopper, order);
    const second = await refundAndAgree(shopper, order);
    expect([first.trace, second.trace]).toEqual(['57.80', '52.20']);
    const detail = await server.get(`/order/order/${order.orderId}`, { token: shopper.token });
    expect(detail.data.order).toMatchObject({ status: 10, cancel_txt: '退款成功，订单已关闭' });
  });
});

describe('picture addresses of an application', () => {
  let shopper: Shopper;
  let order: { orderId: number; itemId: number };
  beforeAll(async () => {
    shopper = await aShopper(server);
    order = await place(shopper, goodsPriced(43, 1000, 0), 1);
    await server.post('/order/to-alone', {
      token: shopper.token,
      body: { order_id: order.orderId },
    });
  });

  const withVoucher = (voucher: string[]) => apply(shopper, order, { voucher });

  it.each([
    ['a quote in the host', 'http://x"/art/photo/1001-9000-0.png'],
    ['another scheme', 'javascript:alert(1)//x.png'],
    ['a file address', 'file:///etc/passwd'],
    ['no host', 'http:///a.png'],
    ['a user and password', 'http://me:secret@shop.example/a.png'],
    ['no path', 'https://shop.example'],
    ['a space in the host', 'http://shop example/a.png'],
    ['an underscore host', 'http://a_b.example/a.png'],
  ])('refuses %s', async (_name, address) => {
    expect(await withVoucher([address])).toMatchObject({ status: 0, msg: '凭证图片地址不正确' });
  });

  it('keeps an address as the URL parser writes it, quotes and spaces encoded', async () => {
    const applied = await withVoucher([
      'http://127.0.0.1:8080/sandbox/bucket/upload/1/ab/截图 "1".png',
      'https://[::1]/a.png?x="y"',
    ]);
    const detail = await server.get(`/refund/refund/${applied.data.refund_id}`, {
      token: shopper.token,
    });
    expect(detail.data.voucher).toEqual([
      'http://127.0.0.1:8080/sandbox/bucket/upload/1/ab/%E6%88%AA%E5%9B%BE%20%221%22.png',
      'https://[::1]/a.png?x=%22y%22',
    ]);
  });
});
