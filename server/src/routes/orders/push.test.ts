import Database from 'better-sqlite3';

import { startTestServer, type TestServer } from '../../../test/testServer';
import { recentNotices } from '../../orders/push';
import { aGoodsInStock, aShopper, placeAndPay, type Shopper } from './orderTestKit';

/** The sandbox push stream: notices reach the registration ids the shoppers signed in with. */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface Stream {
  next: () => Promise<{ id: string; event: string; data: any }>;
  close: () => void;
}

async function listen(shopper: Shopper): Promise<Stream> {
  const abort = new AbortController();
  const url = new URL('/sandbox/push/stream', server.url);
  url.searchParams.set('registration_id', shopper.regId);
  url.searchParams.set('token', shopper.token);
  const res = await fetch(url, { signal: abort.signal });
  expect(res.headers.get('content-type')).toMatch(/text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    next: async () => {
      for (;;) {
        const events = buffer.split('\n\n');
        const complete = events.slice(0, -1).find((e) => e.includes('event: notice'));
        if (complete) {
          buffer = buffer.slice(buffer.indexOf(complete) + complete.length + 2);
          const field = (name: string) =>
            complete
              .split('\n')
              .find((l) => l.startsWith(`${name}: `))
              ?.slice(name.length + 2) ?? '';
          return { id: field('id'), event: field('event'), data: JSON.parse(field('data')) };
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => abort.abort(),
  };
}

it('sends the group success to both buyers, and ship notices to the buyer', async () => {
  const goods = aGoodsInStock(server);
  const alice = await aShopper(server, 'reg-alice');
  const bob = await aShopper(server, 'reg-bob');
  const [aliceStream, bobStream] = await Promise.all([listen(alice), listen(bob)]);
  try {
    const aliceOrder = await placeAndPay(server, alice, goods);
    const bobOrder = await placeAndPay(server, bob, goods, 1);
    const [a, b] = await Promise.all([aliceStream.next(), bobStream.next()]);
    expect(a.data).toMatchObject({
      title: '拼邮成功',
      extras: { type: 1, url: `${server.url}/order/py/${aliceOrder}?uniqueId=${goods.unique_id}` },
    });
    expect(b.data.extras).toEqual({
      type: 1,
      url: `${server.url}/order/py/${bobOrder}?uniqueId=${goods.unique_id}`,
    });
    await server.post('/sandbox/admin/ship', { body: { order_id: bobOrder } });
    expect((await bobStream.next()).data.extras).toEqual({
      type: 4,
      url: `${server.url}/order/detail/${bobOrder}`,
    });
  } finally {
    aliceStream.close();
    bobStream.close();
  }
});

it('keeps notices for a device that was away and sends them when it connects', async () => {
  const goods = aGoodsInStock(server, 20, 1);
  const carol = await aShopper(server, 'reg-carol');
  const dave = await aShopper(server, 'reg-dave');
  await placeAndPay(server, carol, goods);
  await placeAndPay(server, dave, goods);
  const stream = await listen(carol);
  try {
    expect((await stream.next()).data.extras.type).toBe(1);
  } finally {
    stream.close();
  }
});

it('hands out registration ids and refuses malformed ones', async () => {
  const made = await server.post('/sandbox/push/register', { body: {} });
  expect(made.data.registration_id).toMatch(/^sbx[0-9a-f]{20}$/);
  const { token } = await aShopper(server);
  const bad = await server.get('/sandbox/push/stream', {
    token,
    query: { registration_id: '../x' },
  });
  expect(bad).toMatchObject({ status: 0, msg: '推送编号格式不正确' });
});

it('sends nothing to a device another shopper has signed in on since, nor after sign-out', async () => {
  const goods = aGoodsInStock(server, 20, 2);
  const erin = await aShopper(server, 'reg-shared');
  const later = await aShopper(server, 'reg-shared'); // someone else signs in on the same phone
  const frank = await aShopper(server, 'reg-frank');
  await placeAndPay(server, erin, goods);
  await placeAndPay(server, frank, goods);
  const shared = await server.get('/sandbox/push/notices', {
    token: later.token,
    query: { registration_id: 'reg-shared' },
  });
  expect(shared.data).toEqual([]);

  // Frank signs out: the shipment of his order is not announced to his old device.
  const before = recentNotices(server.ctx.db, 'reg-frank');
  await server.del(`/member/login/${frank.memberId}`, { token: frank.token });
  const orders = server.ctx.db
    .prepare('SELECT id FROM shop_order WHERE member_id = ? AND status = 3')
    .all(frank.memberId) as { id: number }[];
  await server.post('/sandbox/admin/ship', { body: { order_id: orders[0].id } });
  expect(recentNotices(server.ctx.db, 'reg-frank')).toEqual(before);
});

describe("another shopper's device", () => {
  let owner: Shopper;
  let other: Shopper;
  beforeAll(async () => {
    owner = await aShopper(server, 'reg-owner');
    other = await aShopper(server, 'reg-other');
    const orderId = await placeAndPay(server, owner, aGoodsInStock(server, 20, 4));
    await server.post('/order/to-alone', { token: owner.token, body: { order_id: orderId } });
    await server.post('/sandbox/admin/ship', { body: { order_id: orderId } });
  });

  it.each(['/sandbox/push/notices', '/sandbox/push/stream'])(
    '%s answers only the session the device belongs to',
    async (path) => {
      const ask = (token?: string, regId = owner.regId) =>
        server.get(path, { token, query: { registration_id: regId } });
      expect(await ask()).toMatchObject({ status: -1 });
      expect(await ask(other.token)).toMatchObject({
        status: 0,
        msg: '推送编号不属于当前登录的设备',
        data: null,
      });
      // A device the shopper has left for another one is no longer theirs.
      expect(await ask(owner.token, 'reg-other')).toMatchObject({ status: 0 });
    },
  );

  it('lists the notices to the owner', async () => {
    const own = await server.get('/sandbox/push/notices', {
      token: owner.token,
      query: { registration_id: owner.regId },
    });
    expect(own.data).toEqual([expect.objectContaining({ title: '订单已发货' })]);
  });
});

describe('a database whose files can no longer be written (its "-shm" file)', () => {
  afterEach(() => jest.restoreAllMocks());

  // How SQLite fails when it cannot write its shared-memory file.
  const shmFailure = (): never => {
    throw new Database.SqliteError('disk I/O error', 'SQLITE_IOERR_SHMSIZE');
  };
  /** Every statement fails from now on. */
  const shmFails = () => jest.spyOn(server.ctx.db, 'prepare').mockImplementation(shmFailure);

  it('ends an open stream with a log line instead of stopping the server', async () => {
    const shopper = await aShopper(server, 'reg-shm');
    const stream = await listen(shopper);
    shmFails();
    await expect(stream.next()).rejects.toThrow('stream ended');
    expect(server.logs.some((l) => /error push stream reg-shm: .*disk I\/O error/.test(l))).toBe(
      true,
    );

    // Requests meanwhile are answered as any other failure; once the file is back all goes on.
    const ask = () =>
      server.get('/sandbox/push/stream', {
        token: shopper.token,
        query: { registration_id: '../x' },
      });
    expect(await ask()).toMatchObject({ status: 0, msg: '服务器繁忙，请稍后再试' });
    jest.restoreAllMocks();
    expect(await ask()).toMatchObject({ status: 0, msg: '推送编号格式不正确' });
  });

  it('answers a stream asked for meanwhile with a record', async () => {
    const shopper = await aShopper(server, 'reg-shm-2');
    const orig = server.ctx.db.prepare.bind(server.ctx.db);
    // The session is read; the notices are not.
    jest
      .spyOn(server.ctx.db, 'prepare')
      .mockImplementation((sql: string) =>
        sql.includes('push_notice') ? shmFailure() : orig(sql),
      );
    const reply = await server.get('/sandbox/push/stream', {
      token: shopper.token,
      query: { registration_id: 'reg-shm-2' },
    });
    expect(reply).toMatchObject({ status: 0, msg: '服务器繁忙，请稍后再试' });
    expect(
      server.logs.some((l) => /error GET \/sandbox\/push\/stream.*disk I\/O error/.test(l)),
    ).toBe(true);
  });
});
