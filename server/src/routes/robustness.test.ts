/*
 * Crosses a table of endpoints with a table of malformed inputs and sends each pairing to one
 * running server three times: signed in, with an empty token and with a bad one. The pairings are
 * built while the module loads, but the server and the valid token exist only once beforeAll has
 * run, so the test body reads them and the tables do not. Calls that change data all hit the same
 * server, and the last test depends on running after them.
 */
import { startTestServer, type TestServer } from '../../test/testServer';

/**
 * Malformed input at every endpoint of the catalogue, member and base groups: the answer is always a
 * reply record (never HTTP 500), and a refusal always carries a message.
 */
let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signIn()).token;
});
afterAll(() => server.close());

const ENDPOINTS: [string, string][] = [
  ['GET', '/base/region'],
  ['POST', '/base/verify-code'],
  ['GET', '/base/oss-sign'],
  ['GET', '/base/server-info'],
  ['GET', '/base/pay'],
  ['GET', '/product/product-setting'],
  ['POST', '/member/baidu-map'],
  ['GET', '/product/category'],
  ['GET', '/product/product'],
  ['GET', '/product/product/G1001'],
  ['GET', '/product/product-comment'],
  ['GET', '/product/search-history'],
  ['DELETE', '/product/search-history'],
  ['POST', '/member/login'],
  ['POST', '/member/wechat-app-auth'],
  ['POST', '/member/apple-app-auth'],
  ['DELETE', '/member/login/999'],
  ['PUT', '/member/member'],
  ['GET', '/member/center'],
  ['GET', '/member/browse-record'],
  ['POST', '/member/browse-record'],
  ['GET', '/member/product-collection'],
  ['POST', '/member/product-collection'],
  ['DELETE', '/member/product-collection'],
  ['DELETE', '/member/product-collection/G1001'],
  ['GET', '/member/shipping-address'],
  ['POST', '/member/shipping-address'],
  ['PUT', '/member/shipping-address/1'],
  ['DELETE', '/member/shipping-address/1'],
  ['POST', '/sandbox/wechat/authorize'],
];

const huge = 'x'.repeat(100_000);
/**
 * Entries with raw hold the request text itself, for input that an object could not express. The
 * prototype case needs it: in an object literal __proto__ would set the prototype and be lost when
 * serialised.
 */
const BODIES: [string, { raw?: string; body?: unknown }][] = [
  ['bad JSON', { raw: '{"a":' }],
  ['a JSON text', { raw: '"just text"' }],
  ['a list', { body: [1, 2, 3] }],
  ['null', { raw: 'null' }],
  [
    'wrong types',
    {
      body: {
        mobile: 13800000000,
        page: [],
        id: {},
        unique_id: 5,
        code: true,
        action: 1,
        sex: '男',
        request_param: 7,
      },
    },
  ],
  [
    'huge values',
    {
      body: {
        mobile: huge,
        verify_code: huge,
        keywords: huge,
        consignee: huge,
        user_name: huge,
        code: huge,
      },
    },
  ],
  ['prototype keys', { raw: '{"__proto__":{"status":1},"constructor":{"prototype":{"x":1}}}' }],
];
const QUERIES: [string, Record<string, string>][] = [
  ['silly paging', { page: '-5', pageSize: '1e9', category_id: 'NaN' }],
  ['injection text', { keywords: "' OR 1=1 --", unique_id: "G1' --", tag_id: '1 OR 1' }],
];

// A GET carries no body: the same values go into its query instead.
function asQuery(c: { raw?: string; body?: unknown }): Record<string, string> {
  // Raw text goes under one key unparsed, so the null case becomes raw=null.
  if (c.raw !== undefined) return { raw: c.raw };
  // A list has no field names to spread, so [1, 2, 3] is sent as body=[1,2,3]. An object keeps its
  // keys: page: [] becomes page=[] and strings pass without added quotes.
  if (c.body === null || typeof c.body !== 'object' || Array.isArray(c.body))
    return { body: JSON.stringify(c.body) };
  return Object.fromEntries(
    Object.entries(c.body).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
}

/**
 * Seven bodies and two queries give nine cases per endpoint, 270 for the 30 endpoints. The query
 * cases go to POST, PUT and DELETE as well, without a body.
 */
const cases = ENDPOINTS.flatMap(([method, path]) => [
  ...BODIES.map(
    ([name, c]) => [method, path, name, method === 'GET' ? { query: asQuery(c) } : c] as const,
  ),
  ...QUERIES.map(([name, query]) => [method, path, name, { query }] as const),
]);

it.each(cases)('%s %s with %s answers a reply record', async (method, path, _name, c) => {
  for (const t of [token, '', 'bad-token']) {
    const { http, body } = await server.call(method, path, { ...c, token: t });
    expect(http).toBeLessThan(500);
    expect(body).toEqual(
      expect.objectContaining({ status: expect.any(Number), msg: expect.any(String) }),
    );
    expect([1, 0, -1]).toContain(body.status);
    if (body.status === 0) expect(body.msg).not.toBe('');
    // The generic "server busy" text fails the test even when it arrives in a well-formed reply
    // with status 0.
    expect(body.msg).not.toBe('服务器繁忙，请稍后再试');
  }
});

it('is still serving afterwards', async () => {
  // Uses the token from beforeAll, so it also proves that the session outlived the DELETE and
  // login calls above.
  expect((await server.get('/member/center', { token })).status).toBe(1);
});
