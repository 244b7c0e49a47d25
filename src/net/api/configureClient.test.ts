/** @jest-environment ./jest/node-fetch-env.js */
import { replyServerForFile } from '../../testing/replyServer';
import { aServerClient, aStubClient } from '../../testing/testClients';
import { MASK } from '../../util/logMask';
import { ERROR_CODE } from '../http/HttpError';

const server = replyServerForFile();

/** A configured client on the test server, with a session, toasts and a clock of its own. */
function aClient({ token = 'tok', clock = { now: 0 } } = {}) {
  const apis = {
    ORDER_DETAIL_GET: `${server.base}/order/order`,
    ORDER_MAIN_PAY_POST: `${server.base}/order/order`,
    SEARCH_MAIN_DELETE: `${server.base}/product/search-history`,
    LOGIN_MAIN_WECHAT_POST: `${server.base}/member/wechat-app-auth`,
    LOGIN_MAIN_MOBILE_POST: `${server.base}/member/login`,
  };
  // `now` reads the clock object at every call, so a test moves time by assigning `clock.now` and
  // never has to wait.
  return { ...aServerClient(server.base, apis, { token, now: () => clock.now }), clock };
}

/**
 * Turns a rejection into a plain value. A call that succeeds yields the text 'succeeded', so a
 * test that expects an error object fails on its assertion instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'succeeded',
    (error) => error,
  );

describe('token and item id', () => {
  it('moves the id into the path and adds the token, both percent-encoded', async () => {
    const { client } = aClient({ token: 'a b&token=x' });

    // This id would climb out of the order path and start a query of its own if it were pasted in
    // raw. Encoded, its slashes and question mark stay inside one path segment.
    await client.ajax({ url: 'ORDER_DETAIL_GET', param: { id: '7/../../member?x=1', kind: 2 } });

    const [request] = server.seen;
    expect(request.path).toBe('/order/order/7%2F..%2F..%2Fmember%3Fx%3D1');
    // `getAll` shows that there is exactly one token: the "&token=x" inside the value has not
    // become a second parameter.
    expect(request.query.getAll('token')).toEqual(['a b&token=x']);
    expect(request.query.get('kind')).toBe('2');
    expect(request.query.has('id')).toBe(false);
  });

  // In these two cases the id belongs to the body, and the path stays as the table gives it. The
  // id 0 also shows that a falsy id is not dropped.
  it.each([
    ['DELETE', 'SEARCH_MAIN_DELETE', 0, '/product/search-history'],
    ['POST', 'ORDER_MAIN_PAY_POST', 9, '/order/order'],
  ])('keeps the id of a %s to %s (id %p) as a parameter', async (type, url, id, path) => {
    const { client } = aClient();

    await client.ajax({ url, type, param: { id } });

    const [request] = server.seen;
    expect(request.path).toBe(path);
    expect(JSON.parse(request.body)).toEqual({ id });
  });

  it('sends an empty token when nobody is signed in', async () => {
    const { client } = aClient({ token: '' });

    await client.ajax({ url: 'ORDER_DETAIL_GET', param: { id: 3 } });

    // An empty string, not null, means that the parameter is present in the query without a value.
    expect(server.seen[0].query.get('token')).toBe('');
  });

  it('never sends the session token to another host such as the bucket', async () => {
    const { client } = aClient();
    const bucket = aStubClient(async () => '{"status":1}', {
      _COMMON_UPLOAD_IMAGE_POST: 'https://bucket.example/up',
    });

    await bucket.client.ajax({ url: '_COMMON_UPLOAD_IMAGE_POST', type: 'FORM', param: {} });
    await client.ajax({ url: 'ORDER_DETAIL_GET' });

    // The full address is compared, so a token added to the query would make this fail. The call
    // to the shop server below shows that the same kind of client does add it there.
    expect(bucket.calls.map((call) => call.url)).toEqual(['https://bucket.example/up']);
    expect(server.seen[0].query.get('token')).toBe('tok');
  });
});

describe('a request that needs a signed-in shopper', () => {
  it('is answered locally with -1000 while signed out: no traffic, no toast, no sign-out', async () => {
    const { client, toasts, session } = aClient({ token: '' });

    // The reply is made on the client before the toast and the network are reached. Its status is
    // -1000 and not -1, so it does not count as a lost session and must not sign anybody out.
    const error = await failureOf(client.ajax({ url: 'ORDER_DETAIL_GET', needLogin: true }));

    expect(error).toMatchObject({ status: -1000, code: ERROR_CODE.HTTP_FORCE_DESTROY, msg: '' });
    expect(server.seen).toHaveLength(0);
    expect(toasts.loading).not.toHaveBeenCalled();
    expect(session.logout).not.toHaveBeenCalled();
  });

  it('is sent while signed in', async () => {
    const { client } = aClient();

    await client.ajax({ url: 'ORDER_DETAIL_GET', needLogin: true });

    expect(server.seen).toHaveLength(1);
  });
});

describe('a lost session (-1)', () => {
  const lost = () => server.answer(() => ({ body: { status: -1, msg: '请登录' } }));

  it('signs out once for a burst of -1 replies and fails every call', async () => {
    const { client, session, clock } = aClient();
    lost();

    // Both calls are started before either reply is in, as when a screen loads several things at
    // once. Each caller still gets its own failure, while the sign-out happens once.
    const first = await Promise.all([
      failureOf(client.ajax({ url: 'ORDER_DETAIL_GET' })),
      failureOf(client.ajax({ url: 'ORDER_DETAIL_GET' })),
    ]);
    // The sign-out happened at 0, so 499 is still inside the 500 ms in which further -1 replies
    // are ignored.
    clock.now = 499;
    await failureOf(client.ajax({ url: 'ORDER_DETAIL_GET' }));

    expect(first.map((error) => error.status)).toEqual([-1, -1]);
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(session.logout).toHaveBeenCalledWith('request');

    // At 500 the pause is over and a -1 signs out again. The ignored reply at 499 has not
    // prolonged it, since the time counts from the last sign-out.
    clock.now = 500;
    await failureOf(client.ajax({ url: 'ORDER_DETAIL_GET' }));
    expect(session.logout).toHaveBeenCalledTimes(2);
  });

  // The clock stays at 0 in all these cases, so the first -1 has to count although no time has
  // passed since start-up. Other failures before it must not start the pause.
  it.each([
    ['right after start-up', []],
    ['right after a -1000 answer', [{ needLogin: true }]],
    ['right after a reply without status', [{ body: { msg: 'odd' } }]],
    ['right after a reply with another status', [{ body: { status: 2 } }]],
  ])('still signs out %s', async (_when, before: { needLogin?: boolean; body?: unknown }[]) => {
    const { client, session } = aClient({ token: '' });
    // The earlier calls run one after another and their failures are swallowed, so the state they
    // leave in the client is what the final -1 meets.
    for (const call of before) {
      server.answer(() => ({ body: call.body }));
      await failureOf(client.ajax({ url: 'ORDER_DETAIL_GET', needLogin: call.needLogin }));
    }
    lost();

    await failureOf(client.ajax({ url: 'ORDER_DETAIL_GET' }));

    expect(session.logout).toHaveBeenCalledTimes(1);
  });
});

describe('toasts', () => {
  it('shows one loading toast, replaced by the next request and hidden by the first to end', async () => {
    const { client, toasts } = aClient();
    // Each toast gets its own key, so the calls to `hide` tell which one was taken down.
    toasts.loading.mockReturnValueOnce({ key: 'first' }).mockReturnValueOnce({ key: 'second' });
    server.answer((request) => ({ waitMs: request.query.get('slow') ? 80 : 10 }));

    const slow = client.ajax({ url: 'ORDER_DETAIL_GET?slow=1' });
    const fast = client.ajax({ url: 'ORDER_DETAIL_GET' });
    // Checked before any await: starting the second request has already hidden the first toast, so
    // the exchange does not wait for a reply.
    expect(toasts.hide.mock.calls).toEqual([[{ key: 'first' }]]);
    await fast;
    // The fast reply comes after 10 ms and hides the second toast, the only one left, while the
    // slow request is still running. When that one ends at 80 ms there is nothing to hide, so the
    // count stays at two.
    expect(toasts.hide.mock.calls).toEqual([[{ key: 'first' }], [{ key: 'second' }]]);
    await slow;

    expect(toasts.loading).toHaveBeenCalledTimes(2);
    expect(toasts.hide).toHaveBeenCalledTimes(2);
  });

  // The first row is a successful reply and the other two are failures; `failureOf` accepts both,
  // because only the toast text matters here.
  it.each([
    ['a reply code', { body: { status: 1, code: '领取成功' } }, '领取成功'],
    ['an HTTP failure', { status: 500, body: 'oops' }, ERROR_CODE.HTTP_STATUS_ERROR],
    ['an unreadable reply', { body: '<html>' }, ERROR_CODE.HTTP_RESPONSE_PARSING_FAILED],
  ])('shows %s as a toast', async (_what, answer, code) => {
    const { client, toasts } = aClient();
    server.answer(() => answer);

    await failureOf(client.ajax({ url: 'ORDER_DETAIL_GET' }));

    expect(toasts.info).toHaveBeenCalledWith(code);
  });
});

describe('developer logs', () => {
  it('log the request and the reply with the token masked', async () => {
    const { client, logged } = aClient({ token: 'secret-token' });
    server.answer(() => ({ body: { status: 1, data: [1, 2, 3] } }));

    await client.ajax({ url: 'ORDER_DETAIL_GET', param: { id: 4, kind: 1 } });

    const text = logged();
    expect(text).not.toContain('secret-token');
    expect(text).toContain('【before ajax】');
    expect(text).toContain(`url: ${server.base}/order/order/4\n`);
    // The id has gone into the path, so the logged parameters hold `kind` alone.
    expect(text).toContain('param: {\n\t"kind": 1\n}');
    expect(text).toContain('【after ajax】');
    expect(text).toContain(`url: ${server.base}/order/order/4?token=${MASK}\n`);
    // A list is logged by its length, here 3, and not by its items.
    expect(text).toContain('status: 1 data.length: 3');
  });

  it.each([
    [
      'the WeChat code',
      'LOGIN_MAIN_WECHAT_POST',
      { code: 'wx-code-123', push_info: { env: 'prod' } },
    ],
    ['the SMS code', 'LOGIN_MAIN_MOBILE_POST', { mobile: '13800000000', verify_code: '4321' }],
    [
      'Apple credentials',
      'LOGIN_MAIN_WECHAT_POST',
      { identityToken: 'apple-id-token', authorizationCode: 'apple-auth-code' },
    ],
  ])('mask %s in the parameters', async (_what, url, param) => {
    const { client, logged } = aClient();

    await client.ajax({ url, type: 'POST', param });

    const text = logged();
    // Each row sends only some of these values, and checking all four keeps the assertion the same
    // for every row. The mask is expected as well, so a log that left the parameters out would not
    // pass.
    for (const secret of ['wx-code-123', '4321', 'apple-id-token', 'apple-auth-code']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(MASK);
  });

  it('log the order-creation reply whole, with its payment record masked', async () => {
    const { client, logged } = aClient();
    server.answer(() => ({
      body: {
        status: 1,
        data: { order_id: 31, pay_info: { pay_params: 'alipay-order-text', sign: 's' } },
      },
    }));

    await client.ajax({ url: 'ORDER_MAIN_PAY_POST', type: 'POST', param: { pay_way: 1 } });

    const text = logged();
    // The order id must stay readable next to the masked payment text, which shows that masking
    // works on single fields and does not blank the whole reply.
    expect(text).toContain('"order_id": 31');
    expect(text).not.toContain('alipay-order-text');
  });
});
