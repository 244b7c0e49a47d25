import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { startTestServer, type TestServer } from '../test/testServer';
import { aGoodsInStock, aShopper, placeAndPay } from './routes/orders/orderTestKit';

/** `npm run shop` moves orders on the data folder of a running server. */
const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const shop = (...args: string[]) =>
  run(
    path.join(root, 'node_modules/.bin/tsx'),
    ['server/src/shopCommand.ts', ...args, '--data', server.ctx.dataDir],
    {
      cwd: root,
      env: { ...process.env, SHOP_MODE: 'development' },
    },
  );

it('ships and delivers an order; the running server shows it and sends the notice', async () => {
  const shopper = await aShopper(server, 'reg-cli');
  const orderId = await placeAndPay(server, shopper, aGoodsInStock(server));
  await server.post('/order/to-alone', { token: shopper.token, body: { order_id: orderId } });

  const shipped = await shop('ship', String(orderId), '中通快递');
  expect(JSON.parse(shipped.stdout)).toMatchObject({
    order_id: orderId,
    status: 4,
    express_name: '中通快递',
  });
  await shop('deliver', String(orderId));

  const detail = await server.get(`/order/order/${orderId}`, { token: shopper.token });
  expect(detail.data.order).toMatchObject({ status: 4, express: { state: 3 } });
  const notices = await server.get('/sandbox/push/notices', {
    token: shopper.token,
    query: { registration_id: 'reg-cli' },
  });
  expect(notices.data.map((n: { extras: { type: number } }) => n.extras.type)).toEqual([5, 4]);
}, 30_000);

it('refuses a move the order is not ready for, with the reason', async () => {
  await expect(shop('deliver', '999999')).rejects.toMatchObject({
    stderr: expect.stringMatching(/订单不存在/),
  });
  await expect(shop('launch')).rejects.toMatchObject({ stderr: expect.stringMatching(/Usage/) });
}, 30_000);
