import AsyncStorage from '@react-native-async-storage/async-storage';

import { SANDBOX_ID_KEY, sandboxPush } from './sandboxPush';

const idOf = (service: ReturnType<typeof sandboxPush>) =>
  new Promise<string | undefined>((resolve) =>
    service.getRegistrationID(({ registerID }) => resolve(registerID)),
  );

/** A sandbox push service whose stream and banners the test drives. */
function aSandbox() {
  const stop = jest.fn();
  let send: (data: string) => void = () => undefined;
  const open = jest.fn((_url: string, onData: (data: string) => void) => {
    send = onData;
    return stop;
  });
  let openBanner: () => void = () => undefined;
  const offer = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        openBanner = resolve;
      }),
  );
  const service = sandboxPush({ baseUrl: 'http://shop.test', open, offer });
  return {
    service,
    open,
    stop,
    offer,
    send: (data: string) => send(data),
    openBanner: () => openBanner(),
  };
}
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => AsyncStorage.clear());

it('keeps one registration ID for the device across starts', async () => {
  const first = await idOf(aSandbox().service);
  expect(first).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
  await expect(idOf(aSandbox().service)).resolves.toBe(first);
  expect(JSON.parse((await AsyncStorage.getItem(SANDBOX_ID_KEY)) ?? '')).toBe(first);
});

it('listens to the stream while someone listens to it', async () => {
  const sandbox = aSandbox();
  const listener = jest.fn();
  sandbox.service.addNotificationListener(listener);
  await flush();
  const id = await idOf(sandbox.service);
  expect(sandbox.open).toHaveBeenCalledTimes(1);
  expect(sandbox.open.mock.calls[0][0]).toBe(
    `http://shop.test/sandbox/push/stream?registration_id=${id}&token=`,
  );

  sandbox.service.removeListener(listener);
  expect(sandbox.stop).toHaveBeenCalled();
});

it("opens the stream with the session's token of the moment", async () => {
  const sandbox = aSandbox();
  let token: string | undefined = 'a b+c';
  sandbox.service.useToken?.(() => token);
  const listener = jest.fn();
  sandbox.service.addNotificationListener(listener);
  await flush();
  sandbox.service.removeListener(listener);
  token = 'next';
  sandbox.service.addNotificationListener(listener);
  await flush();
  expect(sandbox.open.mock.calls.map(([url]) => new URL(url).searchParams.get('token'))).toEqual([
    'a b+c',
    'next',
  ]);
});

it('reports a notice as arrived, and as opened once its banner is tapped', async () => {
  const sandbox = aSandbox();
  const listener = jest.fn();
  sandbox.service.addNotificationListener(listener);
  await flush();
  const extras = { type: 3, url: '/refund/88' };

  sandbox.send(JSON.stringify({ title: '退款进度', content: '已受理', extras }));
  expect(listener).toHaveBeenCalledWith(
    expect.objectContaining({ notificationEventType: 'notificationArrived', extras }),
  );
  expect(sandbox.offer).toHaveBeenCalledWith({ title: '退款进度', content: '已受理', extras });

  sandbox.openBanner();
  await flush();
  expect(listener).toHaveBeenLastCalledWith(
    expect.objectContaining({ notificationEventType: 'notificationOpened', extras }),
  );
});

it.each(['not json', '"a text"', 'null'])('passes over a stream message %s', async (data) => {
  const sandbox = aSandbox();
  const listener = jest.fn();
  sandbox.service.addNotificationListener(listener);
  await flush();
  sandbox.send(data);
  expect(listener).not.toHaveBeenCalled();
});

it('a stream stopped before the ID is known never opens', async () => {
  const sandbox = aSandbox();
  const listener = jest.fn();
  sandbox.service.addNotificationListener(listener);
  sandbox.service.removeListener(listener);
  await flush();
  expect(sandbox.open).not.toHaveBeenCalled();
});
