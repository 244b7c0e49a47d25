import { aNoticeStore, anOwner, aPushService } from '../testing/pushFakes';
import { Notice, type NoticeNavigation, PERMISSION_ALERT, REGISTER_WAIT_MS } from './Notice';

const aNavigation = (top = 'OrderMain') => ({
  dispatch: jest.fn(),
  getRootState: () => ({ index: 1, routes: [{ name: 'TabBar' }, { name: top }] }),
});
const aHub = (options: Parameters<typeof aPushService>[0] = {}, owner = anOwner()) => {
  const push = aPushService(options);
  const notice = new Notice(owner, {
    push: push.service,
    createChannel: jest.fn(async () => undefined),
  });
  notice.start();
  return { notice, push, owner };
};
/** Lets every pending promise of the hub run. */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const refund88 = { type: '3', url: 'https://shop.example/refund/88' };

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('registration', () => {
  it('asks the push service nothing until started, and registers once however often started', async () => {
    const push = aPushService({ registerID: 'reg-7' });
    const notice = new Notice(anOwner(), {
      push: push.service,
      createChannel: async () => undefined,
    });
    await flush();
    expect(push.service.init).not.toHaveBeenCalled();
    expect(push.service.askPermission).not.toHaveBeenCalled();

    notice.start();
    notice.start();

    await expect(notice.registerID).resolves.toBe('reg-7');
    expect(push.service.init).toHaveBeenCalledTimes(1);
    expect(push.service.getRegistrationID).toHaveBeenCalledTimes(1);
  });

  it('yields the registration ID the push service reports', async () => {
    const { notice, push } = aHub({ registerID: 'reg-42' });
    await expect(notice.registerID).resolves.toBe('reg-42');
    expect(push.service.init).toHaveBeenCalled();
  });

  it("hands the push service the owner's token of the moment", () => {
    const owner = anOwner('tok-9');
    const { push } = aHub({}, owner);
    const token = jest.mocked(push.service.useToken!).mock.calls[0][0];
    expect(token()).toBe('tok-9');
    owner.user.token = 'tok-10';
    expect(token()).toBe('tok-10');
  });

  it('starts the 5-second wait only once the permission question is settled', async () => {
    jest.useFakeTimers();
    let answer: (granted: boolean) => void = () => undefined;
    const permission = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    const { notice } = aHub({ registerID: null, permission });
    const yielded = jest.fn();
    notice.registerID.then(yielded);

    // The shopper takes a while over the question.
    await jest.advanceTimersByTimeAsync(20_000);
    answer(true);
    await jest.advanceTimersByTimeAsync(REGISTER_WAIT_MS - 1);
    expect(yielded).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(yielded).toHaveBeenCalledWith(undefined);
  });

  it('alerts and asks for no ID when the permission is refused', async () => {
    jest.useFakeTimers();
    const { notice, push, owner } = aHub({ permission: Promise.resolve(false) });
    const yielded = jest.fn();
    notice.registerID.then(yielded);
    await jest.advanceTimersByTimeAsync(REGISTER_WAIT_MS);
    expect(owner.alert).toHaveBeenCalledWith(PERMISSION_ALERT);
    expect(push.service.getRegistrationID).not.toHaveBeenCalled();
    expect(yielded).toHaveBeenCalledWith(undefined);
  });
});

describe('init', () => {
  it('a second call alerts in a developer build and does nothing in the shipped one', () => {
    const developer = aHub();
    developer.notice.init(aNavigation(), aNoticeStore());
    developer.notice.init(aNavigation(), aNoticeStore());
    expect(developer.owner.alert).toHaveBeenCalledWith('Notice 多次被初始化');

    const shipped = aHub({}, { ...anOwner(), debug: false });
    shipped.notice.init(aNavigation(), aNoticeStore());
    shipped.notice.init(aNavigation(), aNoticeStore());
    expect(shipped.owner.alert).not.toHaveBeenCalled();
  });
});

describe('connect and close', () => {
  it('waits for init, then listens: 0 → 1 → 2 → 0', async () => {
    const { notice, push } = aHub();
    notice.connect();
    expect(notice.statusForConnect).toBe(1);
    await flush();
    expect(push.listeners.size).toBe(0);

    notice.init(aNavigation(), aNoticeStore());
    await flush();
    expect(notice.statusForConnect).toBe(2);
    expect(push.service.addNotificationListener).toHaveBeenCalled();
    expect(push.service.addLocalNotificationListener).toHaveBeenCalled();

    notice.close();
    expect(notice.statusForConnect).toBe(0);
    expect(push.listeners.size).toBe(0);
  });

  it('connects once however often it is asked', async () => {
    const { notice, push } = aHub();
    notice.init(aNavigation(), aNoticeStore());
    notice.connect();
    notice.connect();
    await flush();
    notice.connect();
    expect(push.service.addNotificationListener).toHaveBeenCalledTimes(1);
  });

  it('a close while connecting leaves the hub closed for good', async () => {
    const { notice, push } = aHub();
    notice.connect();
    notice.close();
    expect(notice.statusForConnect).toBe(0);

    notice.init(aNavigation(), aNoticeStore());
    await flush();

    expect(notice.statusForConnect).toBe(0);
    expect(push.listeners.size).toBe(0);
  });

  it('connects again after a close', async () => {
    const { notice, push } = aHub();
    notice.init(aNavigation(), aNoticeStore());
    notice.connect();
    notice.close();
    notice.connect();
    await flush();
    expect(notice.statusForConnect).toBe(2);
    expect(push.listeners.size).toBe(1);
  });
});

const connected = async (top = 'OrderMain', owner = anOwner()) => {
  const hub = aHub({}, owner);
  const navigation = aNavigation(top);
  const store = aNoticeStore();
  hub.notice.init(navigation, store);
  hub.notice.connect();
  await flush();
  return { ...hub, navigation, store };
};

describe('routing', () => {
  const jumps = (navigation: NoticeNavigation) =>
    jest.mocked(navigation.dispatch).mock.calls.map(([action]) => action);

  it('replaces the top route with the target of an opened notice', async () => {
    const { push, navigation } = await connected('OrderMain');
    push.open(refund88);
    await flush();
    expect(jumps(navigation)).toEqual([
      { type: 'REPLACE', payload: { name: 'OrderRefundDetail', params: { refund_id: '88' } } },
    ]);
  });

  it('pushes the target over the tab screen', async () => {
    const { push, navigation } = await connected('TabBar');
    push.open(refund88);
    await flush();
    expect(jumps(navigation)).toEqual([
      { type: 'PUSH', payload: { name: 'OrderRefundDetail', params: { refund_id: '88' } } },
    ]);
  });

  it.each([
    { case: 'a notice that only arrived', send: 'arrive', owner: anOwner() },
    { case: 'a notice while nobody is signed in', send: 'open', owner: anOwner('') },
  ] as const)('ignores $case', async ({ send, owner }) => {
    const { push, navigation } = await connected('OrderMain', owner);
    push[send](refund88);
    await flush();
    expect(jumps(navigation)).toEqual([]);
  });

  it('follows nothing after a close', async () => {
    const { notice, push, navigation } = await connected();
    notice.close();
    push.open(refund88);
    await flush();
    expect(jumps(navigation)).toEqual([]);
  });
});

describe('telling the store', () => {
  const told = (store: ReturnType<typeof aNoticeStore>) =>
    store.dispatch.mock.calls.map(([action]) => action);

  it.each([
    { type: 1, url: 'https://shop.example/order/py/12?uniqueId=G9', data: { order_id: '12' } },
    { type: '4', url: 'https://shop.example/order/detail/31', data: { order_id: '31' } },
    { type: 5, url: 'https://shop.example/order/detail/31/', data: { order_id: '31' } },
    { type: '3', url: 'https://shop.example/order/refund/88', data: { refund_id: '88' } },
  ])(
    'a notice of type $type that merely arrived names its record',
    async ({ data, ...payload }) => {
      const { push, store, navigation } = await connected();
      push.arrive(payload);
      await flush();
      expect(told(store)).toEqual([{ type: 'NOTICE_ARRIVED', data }]);
      // Arriving moves no screen.
      expect(navigation.dispatch).not.toHaveBeenCalled();
    },
  );

  it('an opened notice is told before its screen opens', async () => {
    const { push, store, navigation } = await connected();
    const order: string[] = [];
    store.dispatch.mockImplementation(() => order.push('store'));
    navigation.dispatch.mockImplementation(() => order.push('jump'));
    push.open(refund88);
    await flush();
    expect(order).toEqual(['store', 'jump']);
  });

  it.each([
    { case: 'an unknown type', owner: anOwner(), payload: { type: 9, url: 'https://x/1' } },
    { case: 'a notice without an id', owner: anOwner(), payload: { type: 4, url: 'https://x/' } },
    { case: 'a notice while nobody is signed in', owner: anOwner(''), payload: refund88 },
  ])('tells nothing of $case', async ({ owner, payload }) => {
    const { push, store } = await connected('OrderMain', owner);
    push.arrive(payload);
    await flush();
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
