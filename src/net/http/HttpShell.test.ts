/** @jest-environment ./jest/node-fetch-env.js */
import { nodePlatform } from '../../testing/nodePlatform';
import {
  hang,
  json,
  later,
  type RouteServer,
  startRouteServer,
  waitFor,
} from '../../testing/routeServer';
import { createHttpClient } from './createHttpClient';
import { createHttpAdapter } from './HttpAdapter';
import { ERROR_CODE, HttpError } from './HttpError';
import { HttpHelper } from './HttpHelper';
import type { HttpHandle, HttpOptions, HttpShellConfig, Reply } from './types';

/**
 * Replaced before each test, so assertions on server.seen concern the running test's server.
 */
let server: RouteServer;
beforeEach(async () => {
  server = await startRouteServer();
});
afterEach(async () => {
  // Ends the calls a test left pending, such as those to /hang, before their server goes away.
  HttpHelper.cancelAll();
  await server.close();
  jest.restoreAllMocks();
});

/** Serves `reply` on /reply and builds a client whose table points there. */
const aClient = (reply: unknown = { status: 1, data: 'ok' }, config: HttpShellConfig = {}) => {
  server.route('/reply', (_seen, res) => json(res, reply));
  server.route('/hang', hang);
  return createHttpClient({
    apis: { REPLY_GET: `${server.base}/reply`, HANG_GET: `${server.base}/hang` },
    http: createHttpAdapter(nodePlatform()).http,
    ...config,
  });
};

/**
 * Turns a rejection into a value to inspect. The throw for an unexpected success is not caught by
 * the second handler of the same then, so it fails the test.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (failure: HttpError & Reply) => failure,
  );

describe('the status rule', () => {
  // The call resolves with the whole reply record, status included, and not with its data alone.
  it.each([[1], [true]])('status %p succeeds with the reply record', async (status) => {
    await expect(aClient({ status, data: [1] }).ajax({ url: 'REPLY_GET' })).resolves.toEqual({
      status,
      data: [1],
    });
  });

  it.each([[0], [false]])('status %p fails with the reply record itself', async (status) => {
    const failure = await failureOf(
      aClient({ status, msg: '库存不足' }).ajax({ url: 'REPLY_GET' }),
    );
    expect(failure).toEqual({ status, msg: '库存不足' });
    // A refusal stated by the reply itself is told apart from a client failure by its type: here
    // callers get the plain record.
    expect(failure).not.toBeInstanceOf(HttpError);
  });

  // The match on status is strict: the text "1" is not the number 1, and a missing status counts
  // as neither success nor refusal.
  it.each([
    ['the text "1"', { status: '1', msg: 'm' }],
    ['-1', { status: -1, msg: '请重新登录', data: { a: 1 } }],
    ['no status', { msg: '' }],
  ])(
    'a reply with %s goes to onOther and fails with HTTP_FORCE_DESTROY under its own fields',
    async (_c, reply) => {
      // This mock returns undefined and settles nothing, so the client has to decide the call by
      // itself.
      const onOther = jest.fn();
      const failure = await failureOf(aClient(reply).ajax({ url: 'REPLY_GET', onOther }));
      expect(onOther).toHaveBeenCalledWith(reply, expect.any(Function), expect.any(Function));
      expect(failure).toBeInstanceOf(HttpError);
      // The reply is spread after the code, so each of its fields, an empty msg included, must be
      // found on the error.
      expect(failure).toMatchObject({ code: ERROR_CODE.HTTP_FORCE_DESTROY, ...reply });
    },
  );

  // The reply's fields are laid over the error, so its code 'SOLD_OUT' takes the place of the
  // client's.
  it('a reply code of its own wins over HTTP_FORCE_DESTROY', async () => {
    const failure = await failureOf(
      aClient({ status: 2, code: 'SOLD_OUT' }).ajax({ url: 'REPLY_GET' }),
    );
    expect(failure.code).toBe('SOLD_OUT');
  });

  // A promise returned by onOther replaces the first reply: its record goes through the status
  // rule again, so status true succeeds and status 0 fails.
  it.each([
    ['a success record', () => Promise.resolve({ status: true, data: 'again' }), 'resolves'],
    ['another record', () => Promise.resolve({ status: 0, msg: 'no' }), 'rejects'],
    ['a failure', () => Promise.reject(new Error('boom')), 'rejects'],
  ] as const)(
    'an onOther deferred answer with %s decides the call',
    async (_c, onOther, outcome) => {
      const call = aClient({ status: -5 }).ajax({ url: 'REPLY_GET', onOther });
      if (outcome === 'resolves')
        await expect(call).resolves.toEqual({ status: true, data: 'again' });
      else await expect(call).rejects.toBeDefined();
    },
  );

  it('onOther may settle the call through the operations it is given', async () => {
    // The second argument settles the call directly, and the record passed to it becomes the
    // result as it stands.
    const onOther = (_reply: Reply, resolve: (v: unknown) => void) =>
      resolve({ status: 1, data: 'settled' });
    await expect(aClient({ status: -5 }).ajax({ url: 'REPLY_GET', onOther })).resolves.toEqual({
      status: 1,
      data: 'settled',
    });
  });
});

describe('addresses', () => {
  it('resolves a key with its query and sends an absolute address unchanged', async () => {
    const client = aClient();
    // Only the text between the first and the second question mark counts as the key's query. x=1
    // is therefore kept, ?ignored is dropped, and page=3 is joined with an ampersand.
    await client.get({ url: 'REPLY_GET?x=1?ignored', param: { page: 3 } });
    await client.get({ url: `${server.base}/reply?y=2` });
    expect(server.seen.map((s) => s.url)).toEqual(['/reply?x=1&page=3', '/reply?y=2']);
  });

  // toString exists on any plain object through its prototype, so the table must be asked for its
  // own keys only; otherwise the lookup would find a function.
  it.each([
    ['a key missing from the table', 'NO_SUCH_GET'],
    ['a key missing from the table with a query', 'NO_SUCH_GET?page=1'],
    ['a key inherited from Object', 'toString'],
    ['an empty address', ''],
  ])('%s fails with HTTP_URL_EMPTY, runs the end step and sends nothing', async (_c, url) => {
    const onLoaded = jest.fn();
    const failure = await failureOf(aClient().ajax({ url, onLoaded }));
    expect(failure.code).toBe(ERROR_CODE.HTTP_URL_EMPTY);
    // The end step runs even for a call that never reached the network, so a loading indicator
    // started by onLoading can be taken down.
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(server.seen).toEqual([]);
  });

  it('get … form force their method; OPTION and DELETE travel as such', async () => {
    const client = aClient();
    // The type GET given here loses to the method of the function called. The id 0 is no blank, so
    // it appears in both the query and the JSON body.
    await client.delete({ url: 'REPLY_GET', type: 'GET', param: { id: 0 } });
    await client.post({ url: 'REPLY_GET' });
    // The bodies are JSON although no requestType is given, and a POST without parameters sends
    // the text null.
    expect(server.seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['DELETE', '/reply?id=0', '{"id":0}'],
      ['POST', '/reply', 'null'],
    ]);
  });
});

describe('callbacks', () => {
  it('onLoading sees the caller options, onLoaded the rebuilt ones; each runs once', async () => {
    const onLoading = jest.fn();
    const onLoaded = jest.fn();
    const client = aClient(undefined, {
      onLoading,
      onLoaded,
      // The changed address shows up both in what onLoaded receives and on the wire, while
      // onLoading still gets the key as the caller wrote it.
      onBefore: (options) => ({ ...options, url: `${options.url}?token=t1` }),
    });
    await client.get({ url: 'REPLY_GET' });
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(onLoading.mock.calls[0][0].url).toBe('REPLY_GET');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded.mock.calls[0][0].url).toBe(`${server.base}/reply?token=t1`);
    expect(server.seen[0].url).toBe('/reply?token=t1');
  });

  it('loading false runs neither loading callback', async () => {
    const onLoading = jest.fn();
    const onLoaded = jest.fn();
    // The flag silences the end step together with the start step, so the two stay paired.
    await aClient(undefined, { onLoading, onLoaded }).get({ url: 'REPLY_GET', loading: false });
    expect(onLoading).not.toHaveBeenCalled();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  // The callbacks nest around the exchange: the client-wide pair is the outer layer and the
  // per-call pair the inner one. Each receives what the one before it returned.
  it('runs client-wide before the per-call onBefore, and per-call before the client-wide onAfter', async () => {
    const order: string[] = [];
    const client = aClient(
      { status: 1, data: 'raw' },
      {
        onBefore: async (options) => {
          order.push('client before');
          return { ...options, param: { a: 1 } };
        },
        onAfter: (reply) => {
          order.push(`client after ${String(reply.data)}`);
          return { ...reply, data: 'client' };
        },
      },
    );
    const reply = await client.get({
      url: 'REPLY_GET',
      onBefore: (options: HttpOptions) => {
        order.push(`call before ${JSON.stringify(options.param)}`);
        // A result that is no record is ignored, so the options from the client-wide callback stay
        // in force; the a=1 in the address below confirms it.
        return 'not a record';
      },
      // Turns the data 'raw' into 'call', which the client-wide onAfter then sees and turns into
      // 'client'.
      onAfter: async (raw: Reply) => {
        order.push(`call after ${String(raw.data)}`);
        return { ...raw, data: 'call' };
      },
    });
    expect(order).toEqual([
      'client before',
      'call before {"a":1}',
      'call after raw',
      'client after call',
    ]);
    expect(reply.data).toBe('client');
    expect(server.seen[0].url).toBe('/reply?a=1');
  });

  // One callback returns a rejected promise and the other throws at once; both ways of failing
  // must end in the same code.
  it.each([
    ['the client-wide onBefore', { onBefore: () => Promise.reject(new Error('no')) }, {}],
    [
      'the per-call onBefore',
      {},
      {
        onBefore: () => {
          throw new Error('no');
        },
      },
    ],
  ])(
    'a failure of %s fails with HTTP_OPTIONS_BUILD_FAILED and sends nothing',
    async (_c, config, call) => {
      const onLoaded = jest.fn();
      const failure = await failureOf(
        aClient(undefined, { ...config, onLoaded }).get({ url: 'REPLY_GET', ...call }),
      );
      // The msg 'no' is the message of the thrown error, which HttpError picks up when it is given
      // no msg of its own.
      expect(failure).toMatchObject({ code: ERROR_CODE.HTTP_OPTIONS_BUILD_FAILED, msg: 'no' });
      expect(onLoaded).toHaveBeenCalledTimes(1);
      expect(server.seen).toEqual([]);
    },
  );

  it('a failing onAfter fails with HTTP_RESPONSE_REBUILD_FAILED', async () => {
    const client = aClient(undefined, {
      onAfter: () => {
        throw new Error('bad');
      },
    });
    await expect(client.get({ url: 'REPLY_GET' })).rejects.toMatchObject({
      code: ERROR_CODE.HTTP_RESPONSE_REBUILD_FAILED,
    });
  });

  // Covers errors thrown by the caller's own code after a good reply has arrived: the thrown
  // message is kept and the code is the general one.
  it('an unexpected failure while the reply is decided fails with HTTP_CODE_ILLEGAL', async () => {
    const onOther = () => {
      throw new TypeError('oops');
    };
    await expect(aClient({ status: 3 }).get({ url: 'REPLY_GET', onOther })).rejects.toMatchObject({
      code: ERROR_CODE.HTTP_CODE_ILLEGAL,
      msg: 'oops',
    });
  });

  it('a failing onLoading fails with HTTP_CODE_ILLEGAL', async () => {
    const client = aClient(undefined, {
      onLoading: () => {
        throw new Error('toast');
      },
    });
    await expect(client.get({ url: 'REPLY_GET' })).rejects.toMatchObject({
      code: ERROR_CODE.HTTP_CODE_ILLEGAL,
    });
  });

  it('a network failure passes through the after callbacks with status 0 and its code', async () => {
    // The exchange completes, but 503 lies outside 200 to 299, so the transport itself raises the
    // failure.
    server.route('/down', (_s, res) => json(res, 'x', 503));
    // Returns undefined, which leaves the failure as it was.
    const onAfter = jest.fn();
    const client = aClient(undefined, { onAfter, apis: { DOWN_GET: `${server.base}/down` } });
    const failure = await failureOf(client.get({ url: 'DOWN_GET' }));
    expect(onAfter).toHaveBeenCalledWith(
      expect.objectContaining({ status: 0, code: ERROR_CODE.HTTP_STATUS_ERROR, httpStatus: 503 }),
      expect.anything(),
    );
    expect(failure).toMatchObject({
      status: 0,
      code: ERROR_CODE.HTTP_STATUS_ERROR,
      httpStatus: 503,
    });
  });

  // The second body parses without error, so only a check that the result is a record can refuse
  // it. The raw text is kept in data for diagnosis.
  it.each([
    ['text that is not JSON', '<html>502 Bad Gateway</html>'],
    ['JSON that is no record', 'null'],
  ])('%s fails with HTTP_RESPONSE_PARSING_FAILED carrying the raw text', async (_c, body) => {
    const failure = await failureOf(aClient(body).get({ url: 'REPLY_GET' }));
    expect(failure).toMatchObject({
      code: ERROR_CODE.HTTP_RESPONSE_PARSING_FAILED,
      data: body,
      status: 0,
    });
  });

  it('configuration fields other than the callbacks become defaults of every call; baseUrl is ignored', async () => {
    const client = aClient(undefined, {
      headers: { 'X-Shop': 'qmj' },
      baseUrl: 'http://elsewhere.test',
    } as HttpShellConfig);
    // That this call reaches the test server at all shows that baseUrl had no effect.
    await client.get({ url: 'REPLY_GET' });
    await client.get({ url: 'REPLY_GET', headers: { 'X-Shop': 'other' } });
    // Node lowers the case of incoming header names, hence x-shop. A header given with the call
    // wins over the client's default.
    expect(server.seen.map((s) => s.headers['x-shop'])).toEqual(['qmj', 'other']);
  });
});

describe('local data', () => {
  // Local data goes through the same status rule as a reply, so -1000 fails just as an unknown
  // status from the server does.
  it.each([
    [{ status: 1, data: 'cached' }, 'resolves'],
    [{ status: -1000 }, 'rejects'],
  ] as const)(
    '%p is decided by its status without traffic or loading callbacks',
    async (localData, outcome) => {
      const onLoading = jest.fn();
      const onLoaded = jest.fn();
      // HANG_GET gives no answer, so an outcome can only have come from localData.
      const call = aClient(undefined, { onLoading, onLoaded }).get({ url: 'HANG_GET', localData });
      if (outcome === 'resolves') await expect(call).resolves.toEqual(localData);
      else
        await expect(call).rejects.toMatchObject({
          status: -1000,
          code: ERROR_CODE.HTTP_FORCE_DESTROY,
        });
      expect(server.seen).toEqual([]);
      expect(onLoading).not.toHaveBeenCalled();
      expect(onLoaded).not.toHaveBeenCalled();
    },
  );

  // An empty address would otherwise fail with HTTP_URL_EMPTY, so local data has to be considered
  // before the address is checked.
  it('needs no address', async () => {
    await expect(aClient().get({ url: '', localData: { status: 1 } })).resolves.toEqual({
      status: 1,
    });
  });
});

describe('time limit, delay and cancelling', () => {
  it('fails with HTTP_REQUEST_TIMEOUT after the shortened limit; a late reply reaches nobody', async () => {
    // The reply needs 250 ms and the limit below is 0.1 s, or 100 ms, so the timeout comes first
    // by a clear margin.
    server.route('/late', later(250, { status: 1, data: 'late' }));
    const onLoaded = jest.fn();
    const onAfter = jest.fn();
    const client = aClient(undefined, {
      apis: { LATE_GET: `${server.base}/late` },
      onLoaded,
      onAfter,
    });
    const started = Date.now();
    const failure = await failureOf(client.get({ url: 'LATE_GET', timeout: 0.1 }));
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure.code).toBe(ERROR_CODE.HTTP_REQUEST_TIMEOUT);
    // Allows 5 ms below the nominal 100, since timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(95);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // The timeout ends the call for its caller without passing through the after callbacks.
    expect(onAfter).not.toHaveBeenCalled();
    // The exchange itself goes on: its reply still passes the after callbacks.
    await waitFor(() => onAfter.mock.calls.length === 1);
  });

  it('the default limit is 20 seconds', async () => {
    // nextTick and setImmediate stay real because Node's own network code depends on them; with
    // those frozen the request might not reach the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const call = failureOf(aClient().get({ url: 'HANG_GET' }));
      // The clock may be moved only once the request is on its way, or the time would pass before
      // the limit is set.
      await server.arrived(1);
      // 20 seconds are 20000 ms, so the call must still be open at 19999 and fail with the single
      // millisecond added below.
      jest.advanceTimersByTime(19_999);
      let over = false;
      void call.then(() => (over = true));
      await Promise.resolve();
      expect(over).toBe(false);
      jest.advanceTimersByTime(1);
      expect((await call).code).toBe(ERROR_CODE.HTTP_REQUEST_TIMEOUT);
    } finally {
      // Runs in finally so that a failed assertion does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('an option given as undefined keeps its default', async () => {
    // The reply takes 30 ms, so a limit lost to the undefined value and firing early would show up
    // as a timeout.
    server.route('/late', later(30, { status: 1 }));
    const client = aClient(undefined, { apis: { LATE_GET: `${server.base}/late` } });
    await expect(
      client.get({ url: 'LATE_GET', timeout: undefined, loading: undefined }),
    ).resolves.toEqual({
      status: 1,
    });
  });

  it('a reply that comes in time stops the timer', async () => {
    const onLoaded = jest.fn();
    await aClient(undefined, { onLoaded }).get({ url: 'REPLY_GET', timeout: 0.1 });
    // Waits past the 100 ms limit: a timer still running would end the call a second time and call
    // onLoaded again.
    await new Promise((wake) => setTimeout(wake, 150));
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('delay holds the outcome back that many seconds', async () => {
    const started = Date.now();
    await aClient().get({ url: 'REPLY_GET', delay: 0.2 });
    // 0.2 seconds are 200 ms, with 5 ms of slack for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(195);
  });

  it('cancelling one call fails it at once with HTTP_CANCEL and drops its late reply', async () => {
    server.route('/late', later(150));
    const onAfter = jest.fn();
    const onLoaded = jest.fn();
    const client = aClient(undefined, {
      apis: { LATE_GET: `${server.base}/late` },
      onAfter,
      onLoaded,
    });
    let handle: HttpHandle | undefined;
    const call = failureOf(client.get({ url: 'LATE_GET', getInstance: (h) => (handle = h) }));
    // Waits until the server has the request, so that a real exchange is cancelled and the handle
    // has been given out.
    await server.arrived(1);
    HttpHelper.cancel((handle as HttpHandle).request);
    expect((await call).code).toBe(ERROR_CODE.HTTP_CANCEL);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // Outlasts the 150 ms the reply needs. Unlike after a timeout, the after callbacks must stay
    // silent here, and the end step must not run again.
    await new Promise((wake) => setTimeout(wake, 250));
    expect(onAfter).not.toHaveBeenCalled();
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  // useXHR sends the second call through XMLHttpRequest and the others use fetch, so both
  // transport paths have to report the cancel.
  it('cancelAll fails every pending call with HTTP_CANCEL and leaves the registry empty', async () => {
    const client = aClient();
    const calls = [
      client.get({ url: 'HANG_GET' }),
      client.get({ url: 'HANG_GET', useXHR: true }),
      client.post({ url: 'HANG_GET' }),
    ].map(failureOf);
    await server.arrived(3);
    expect(HttpHelper.list()).toHaveLength(3);
    HttpHelper.cancelAll();
    const failures = await Promise.all(calls);
    expect(failures.map((f) => f.code)).toEqual([
      ERROR_CODE.HTTP_CANCEL,
      ERROR_CODE.HTTP_CANCEL,
      ERROR_CODE.HTTP_CANCEL,
    ]);
    expect(HttpHelper.list()).toEqual([]);
  });

  it('cancelAll leaves alone a call started after it', async () => {
    const client = aClient();
    const first = failureOf(client.get({ url: 'HANG_GET' }));
    await server.arrived(1);
    HttpHelper.cancelAll();
    // Started in the same turn as cancelAll, before the first call's failure has been handled, so
    // cleaning up the old call must not touch the new one.
    const second = client.get({ url: 'REPLY_GET' });
    expect((await first).code).toBe(ERROR_CODE.HTTP_CANCEL);
    await expect(second).resolves.toEqual({ status: 1, data: 'ok' });
  });
});

describe('developer output', () => {
  it('writes the failure code with the prefix when debug is set', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await failureOf(aClient().get({ url: 'NO_SUCH_GET', debug: true }));
    // The same failure without debug must write nothing, which is why exactly one line is expected
    // below.
    await failureOf(aClient().get({ url: 'NO_SUCH_GET' }));
    expect(error.mock.calls).toEqual([['[@kel/http]: HTTP_URL_EMPTY']]);
  });

  it('times the exchange under a label that masks the token', async () => {
    const time = jest.spyOn(console, 'time').mockImplementation(() => undefined);
    const timeEnd = jest.spyOn(console, 'timeEnd').mockImplementation(() => undefined);
    // The address carries a second parameter to show that only the token's value is masked and the
    // rest stays readable.
    await aClient().get({ url: 'REPLY_GET?token=secret-token&page=1', debug: true });
    expect(time).toHaveBeenCalledTimes(1);
    const [label] = time.mock.calls[0];
    expect(label).toMatch(
      /^\[@kel\/http\]: http:\/\/127\.0\.0\.1:\d+\/reply\?token=\*\*\*&page=1: \d+$/,
    );
    // console.timeEnd finds its timer by the label, so it has to be given the very text that time
    // received.
    expect(timeEnd).toHaveBeenCalledWith(label);
  });
});

describe('HttpError', () => {
  it('has the eleven codes, each named after itself', () => {
    expect(Object.entries(ERROR_CODE).every(([name, value]) => name === value)).toBe(true);
    // A new code has to be counted here as well, and it must have its own name as its value.
    expect(Object.keys(ERROR_CODE)).toHaveLength(11);
  });

  // The order of preference is a msg given directly, the cause's msg, the cause's message, and
  // last an empty text.
  it.each([
    [{ msg: 'given', exception: { msg: 'cause', message: 'm' } }, 'given'],
    [{ exception: { msg: 'cause', message: 'm' } }, 'cause'],
    [{ exception: new Error('m') }, 'm'],
    [{}, ''],
  ])('takes its msg from %p', (fields, msg) => {
    expect(new HttpError(fields).msg).toBe(msg);
  });

  // The outer code and msg are both given and still lose: the wrapped error supplies the fields,
  // so the first cause stays visible however often it is wrapped.
  it('wrapping an HttpError keeps the innermost fields', () => {
    const inner = new HttpError({ code: ERROR_CODE.HTTP_URL_EMPTY, httpStatus: 404, msg: 'in' });
    expect(
      new HttpError({ code: ERROR_CODE.HTTP_CODE_ILLEGAL, exception: inner, msg: 'out' }),
    ).toMatchObject({
      code: ERROR_CODE.HTTP_URL_EMPTY,
      httpStatus: 404,
      msg: 'in',
      status: 0,
    });
  });
});
