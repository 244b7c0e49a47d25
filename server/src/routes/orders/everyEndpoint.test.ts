import * as fc from 'fast-check';

import { startTestServer, type TestServer } from '../../../test/testServer';
import { aGoodsInStock, aShopper, placeAndPay, type Shopper } from './orderTestKit';

/**
 * Random bodies and queries at every route the server has (read from the router, so a new route is
 * covered without listing it): never a 500, a reply record from every JSON endpoint, and the
 * server still answers afterwards.
 */
let server: TestServer;
let shopper: Shopper;

beforeAll(async () => {
  server = await startTestServer();
  shopper = await aShopper(server, 'reg-fuzz');
  // A paid order, so that order ids in the random paths also meet a real one.
  await placeAndPay(server, shopper, aGoodsInStock(server));
});
afterAll(() => server.close());

interface Route {
  method: string;
  path: string;
}

/** The routes of Fastify's route tree print ("├── order/order (POST, GET, HEAD)"). */
function routesOf(tree: string): Route[] {
  const stack: string[] = [];
  const routes: Route[] = [];
  for (const line of tree.split('\n')) {
    const m = line.match(/^([│├└─\s]*)(\S.*?)(?: \(([^)]+)\))?$/);
    if (!m) continue;
    const depth = Math.floor(m[1].length / 4);
    stack.length = depth;
    stack[depth] = m[2];
    const path = stack.join('').replace(/\/{2,}/g, '/');
    for (const method of (m[3] ?? '').split(', ').filter(Boolean)) {
      if (method !== 'HEAD')
        routes.push({ method, path: path.startsWith('/') ? path : `/${path}` });
    }
  }
  return routes;
}

// Pages, pictures, the bucket and the app-link files the phones read answer as what they are,
// not with the shop's reply record.
const NOT_JSON = [
  /^\/$/,
  /^\/art\//,
  /^\/static\//,
  /^\/chat\.html/,
  /^\/platform\//,
  /^\/sandbox\/bucket/,
];
// The app-link files are JSON of the phones' own formats.
const NOT_A_REPLY = /^\/\.well-known\//;

const FIELDS = [
  'id',
  'page',
  'pageSize',
  'type',
  'token',
  'order_id',
  'order_type',
  'pay_way',
  'pay_type',
  'product',
  'data',
  'shipping_address_id',
  'quantity',
  'sku_sn',
  'unique_id',
  'order_status',
  'cancel_reason',
  'comment',
  'refund_id',
  'order_item_id',
  'reason_type',
  'receive_status',
  'voucher',
  'contact_mobile',
  'mobile',
  'verify_code',
  'code',
  'push_info',
  'registration_id',
  'result',
  'pay_params',
  'prepayid',
  'sign',
  'action',
  'request_param',
  'keywords',
  'category_id',
  'tag_id',
  'consignee',
  'province_id',
  'city_id',
  'area_id',
  'address',
  'label',
  'is_default',
  'user_name',
  'sex',
  'birth',
  'avatar',
  'state',
  'user',
  'method',
  '__proto__',
  'constructor',
];

const value = fc.letrec((tie) => ({
  leaf: fc.oneof(
    fc.integer({ min: -3, max: 5 }),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.string({ maxLength: 12 }),
    fc.constantFrom(
      '0',
      '1',
      '2',
      '-1',
      '1e9',
      'NaN',
      "' OR 1=1 --",
      '../../etc',
      'x'.repeat(5000),
    ),
  ),
  any: fc.oneof(
    { depthSize: 'small' },
    tie('leaf'),
    fc.array(tie('any'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...FIELDS), tie('any'), { maxKeys: 4 }),
  ),
}));

const record = fc.dictionary(fc.constantFrom(...FIELDS), value.any, { maxKeys: 6 });
const body = fc.oneof(
  record.map((r) => ({ body: r as unknown })),
  value.any.map((v) => ({ body: v as unknown })),
  fc.constantFrom('{"a":', 'null', '[]', '"x"', '', '{}}').map((raw) => ({ raw })),
);
const query = fc.dictionary(
  fc.constantFrom(...FIELDS),
  fc.oneof(fc.string({ maxLength: 12 }), fc.integer().map(String), fc.constant('')),
  { maxKeys: 4 },
);
const param = fc.oneof(
  fc.integer({ min: 0, max: 5 }).map(String),
  fc.constantFrom(
    '1',
    '-1',
    '0',
    '99999999999',
    'G1001',
    'ship',
    'goods',
    '1.png',
    '%2e%2e',
    'abc',
  ),
  fc.string({ minLength: 1, maxLength: 8 }).map(encodeURIComponent),
);

function fill(path: string, segments: string[]): string {
  let n = 0;
  return path.replace(/:[a-z_]+|\*/g, () => segments[n++ % segments.length]);
}

const routes = () => routesOf(server.app.printRoutes({ commonPrefix: false }));

it('reads the whole route table', () => {
  const found = routes().map((r) => `${r.method} ${r.path}`);
  expect(found).toEqual(
    expect.arrayContaining([
      'POST /order/settlement-order',
      'PUT /order/order/:id',
      'GET /refund/refund-trace/:id',
      'POST /sandbox/admin/:action',
      'GET /member/center',
      'DELETE /member/shipping-address/:id',
    ]),
  );
  expect(found.length).toBeGreaterThan(50);
});

it('answers random input at every route without a 500 and with a reply record', async () => {
  const all = routes();
  const tokens = fc.constantFrom(shopper.token, '', 'stale-token');
  for (const route of all) {
    await fc.assert(
      fc.asyncProperty(
        body,
        query,
        fc.array(param, { minLength: 1, maxLength: 2 }),
        tokens,
        async (b, q, segs, token) => {
          const path = fill(route.path, segs);
          const c = route.method === 'GET' ? { query: q } : { ...b, query: q };
          // The push stream stays open when its id is valid: ask it with a time limit.
          if (route.path === '/sandbox/push/stream') {
            const url = new URL(path, server.url);
            for (const [k, v] of Object.entries(q)) url.searchParams.set(k, v);
            const res = await fetch(url, { signal: AbortSignal.timeout(300) }).catch(
              () => undefined,
            );
            if (res && !/event-stream/.test(res.headers.get('content-type') ?? '')) {
              expect(res.status).toBeLessThan(500);
              await res.body?.cancel();
            } else await res?.body?.cancel().catch(() => {});
            return;
          }
          const { http, body: reply } = await server.call(route.method, path, { ...c, token });
          expect(http).toBeLessThan(500);
          if (NOT_JSON.some((p) => p.test(path)) && typeof reply !== 'object') return;
          if (NOT_A_REPLY.test(path)) return;
          expect(reply).toEqual(
            expect.objectContaining({ status: expect.any(Number), msg: expect.any(String) }),
          );
          expect([1, 0, -1]).toContain(reply.status);
          if (reply.status === 0) expect(reply.msg).not.toBe('');
          expect(reply.msg).not.toBe('服务器繁忙，请稍后再试');
        },
      ),
      { numRuns: 40 },
    );
  }
}, 120_000);

// Addresses as a hostile client writes them, sent byte for byte: broken escapes, overlong and
// control-character segments, and the token under an encoded name.
const rawSegment = fc.oneof(
  fc.constantFrom('%', '%zz', '%E4%B8', '%00', '%2F..%2F', '%%', 'x'.repeat(250), '1'.repeat(201)),
  param,
);
const rawQuery = fc.array(
  fc.oneof(
    fc.constantFrom('%', '%zz=1', '%74oken=SECRET', 't%6Fken=SECRET', 'token=SECRET', '&&', '=x'),
    fc
      .tuple(fc.constantFrom(...FIELDS), fc.constantFrom('%', '%zz', '1', ''))
      .map(([k, v]) => `${k}=${v}`),
  ),
  { maxLength: 3 },
);

it('answers raw malformed addresses at every route with a reply record, the token masked', async () => {
  for (const route of routes()) {
    if (route.path === '/sandbox/push/stream') continue;
    await fc.assert(
      fc.asyncProperty(
        fc.array(rawSegment, { minLength: 1, maxLength: 2 }),
        rawQuery,
        async (segs, q) => {
          const query = q.join('&').replaceAll('SECRET', shopper.token);
          const path = `${fill(route.path, segs)}${query ? `?${query}` : ''}`;
          const { http, body: reply } = await server.raw(route.method, path);
          expect(http).toBeLessThan(500);
          if (NOT_JSON.some((p) => p.test(path)) && typeof reply !== 'object') return;
          if (NOT_A_REPLY.test(path)) return;
          expect(reply).toEqual(
            expect.objectContaining({ status: expect.any(Number), msg: expect.any(String) }),
          );
          expect(JSON.stringify(reply)).not.toContain(shopper.token);
        },
      ),
      { numRuns: 15 },
    );
  }
  expect(server.logs.filter((l) => l.includes(shopper.token))).toEqual([]);
}, 120_000);

it('is still serving afterwards, with nothing thrown inside', async () => {
  // The random calls may have signed the shopper out (DELETE /member/login/:id): sign in anew.
  const { token } = await server.signIn();
  expect((await server.get('/order/order', { token, query: { page: 1 } })).status).toBe(1);
  expect(
    (await server.get('/product/product', { query: { page: 1, category_id: -1 } })).status,
  ).toBe(1);
  expect(server.logs.filter((l) => / error /.test(l))).toEqual([]);
});
