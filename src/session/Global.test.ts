import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';

import { WeChat } from '../bridges';
import config from '../config';
import { HttpHelper } from '../net/http';
import { Notice } from '../notify';
import { aMember, aUser } from '../testing/fixtures';
import { aPushService } from '../testing/pushFakes';
import { sessionDeps } from '../testing/sessionTesting';
import { Storage } from '../util';
import { GlobalSession, type LoginPopup, type Navigation } from './Global';
import { userRecord } from './userRecord';

jest.mock('expo-secure-store', () => require('../testing/secureStoreFake').secureStoreFake());
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
}));

const USER_KEY = '@qmj/user';
const AGREEMENT_KEY = '@qmj/user/agreement';

/** A fresh session whose stored agreement flag has been read, with a recording sign-in popup. */
async function aSession() {
  const session = new GlobalSession(sessionDeps());
  await session.readAgreement();
  const popup = jest.fn<Promise<unknown>, Parameters<LoginPopup['popup']>>(() => Promise.resolve());
  session.setLoginPopup({ popup });
  const reset = jest.fn();
  session.setNavigation({ reset, dispatch: jest.fn() } as unknown as Navigation);
  return { session, popup, reset };
}

/** Lets the unawaited writes of the session land. */
const settle = () => Storage.get('flush');

beforeEach(async () => {
  await AsyncStorage.clear();
  require('expo-secure-store').items.clear();
  jest.restoreAllMocks();
  // Tests run as a developer build; the session's log lines are checked where they matter.
  (['log', 'warn', 'error'] as const).forEach((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

describe('construction', () => {
  it('hands the version to storage and starts signed out, asking storage, push and WeChat nothing', async () => {
    const setVersion = jest.spyOn(Storage, 'setVersion');
    const read = jest.spyOn(Storage, 'get');
    const invoke = jest.spyOn(WeChat, 'invoke');
    const push = aPushService();

    const session = new GlobalSession(sessionDeps(push.service));

    expect(setVersion).toHaveBeenCalledWith('1.0.1');
    expect(session).toMatchObject({ version: '1.0.1', env: 'prod', user: {}, hasAgreement: false });
    await new Promise(setImmediate);
    expect(read).not.toHaveBeenCalled();
    expect(invoke).not.toHaveBeenCalled();
    expect(push.service.init).not.toHaveBeenCalled();
  });

  it.each([
    { stored: { status: true }, expected: true },
    { stored: undefined, expected: false },
  ])('with $stored stored, the agreement flag becomes $expected', async ({ stored, expected }) => {
    if (stored) await Storage.set(AGREEMENT_KEY, stored);
    const session = new GlobalSession(sessionDeps());
    session.readAgreement();
    expect(session.hasAgreement).toBe(false);
    await session.agreementRead;
    expect(session.hasAgreement).toBe(expected);
  });

  it('reads the agreement flag once however often asked', async () => {
    const read = jest.spyOn(Storage, 'get');
    const session = new GlobalSession(sessionDeps());
    await Promise.all([session.readAgreement(), session.readAgreement()]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("startPush starts the hub's push registration, registerWeChat registers with WeChat", async () => {
    const invoke = jest.spyOn(WeChat, 'invoke');
    const push = aPushService({ registerID: 'reg-3' });
    const session = new GlobalSession(sessionDeps(push.service));

    session.startPush();
    session.registerWeChat();

    await expect(session.notice.registerID).resolves.toBe('reg-3');
    expect(push.service.init).toHaveBeenCalled();
    expect(invoke).toHaveBeenCalledWith(
      'registerApp',
      config.wechatAppId,
      config.wechatUniversalLink,
    );
  });

  it('carries on when the WeChat registration fails', async () => {
    jest.spyOn(WeChat, 'invoke').mockRejectedValue({ msg: '注册失败' });
    const session = new GlobalSession(sessionDeps());
    session.registerWeChat();
    await expect(session.readAgreement()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('WeChat registerApp'));
  });
});

describe('updateCurrentUser', () => {
  it('keeps token and union_id when only the member changes, and stores the merged record', async () => {
    const { session } = await aSession();
    session.updateCurrentUser(aUser());

    session.updateCurrentUser({ member: aMember({ user_name: '新名字' }) });

    const merged = aUser({ member: { user_name: '新名字' } });
    expect(session.user).toEqual(merged);
    await settle();
    await expect(userRecord.read(USER_KEY)).resolves.toEqual(merged);
  });

  it('connects the notice hub every time', async () => {
    const connect = jest.spyOn(Notice.prototype, 'connect');
    const { session } = await aSession();
    session.updateCurrentUser({});
    session.updateCurrentUser(aUser());
    expect(connect).toHaveBeenCalledTimes(2);
  });

  it('lets the last of several unawaited writes win', async () => {
    const { session } = await aSession();
    session.updateCurrentUser(aUser({ token: 'first' }));
    session.updateCurrentUser(aUser({ token: 'second' }));
    session.updateCurrentUser({ member: aMember({ user_name: 'last' }) });
    await settle();
    await expect(userRecord.read(USER_KEY)).resolves.toEqual(
      aUser({ token: 'second', member: { user_name: 'last' } }),
    );
  });
});

describe('logout', () => {
  it('"reset" signs out, cancels requests, closes the hub and removes the record before resetting to the tabs', async () => {
    const cancelAll = jest.spyOn(HttpHelper, 'cancelAll');
    const close = jest.spyOn(Notice.prototype, 'close');
    const { session, popup, reset } = await aSession();
    session.updateCurrentUser(aUser());
    let storedAtReset: unknown = 'not reset';
    reset.mockImplementation(() => {
      storedAtReset = AsyncStorage.getItem(USER_KEY);
    });

    await session.logout('reset');

    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('reset -> 需要重新登录 -> 跳转至LoginMain'),
    );
    expect(session.user).toEqual({});
    expect(cancelAll).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabBar' }] });
    await expect(storedAtReset).resolves.toBeNull();
    await expect(userRecord.read(USER_KEY)).resolves.toBeUndefined();
    expect(popup).not.toHaveBeenCalled();
  });

  it('"request" keeps the stored record and opens the sign-in popup where the user stands', async () => {
    const { session, popup, reset } = await aSession();
    session.updateCurrentUser(aUser());

    await session.logout('request');

    expect(session.user).toEqual({});
    expect(popup).toHaveBeenCalledWith({ Global: session });
    expect(reset).not.toHaveBeenCalled();
    await settle();
    await expect(userRecord.read(USER_KEY)).resolves.toEqual(aUser());
  });

  it('resets to the tabs even when the stored record cannot be removed', async () => {
    const { session, reset } = await aSession();
    jest.spyOn(userRecord, 'remove').mockRejectedValue(new Error('disk full'));
    await session.logout('reset');
    expect(reset).toHaveBeenCalled();
  });
});

describe('agreement', () => {
  it('setAgreement stores the flag, then opens the sign-in popup', async () => {
    const { session, popup } = await aSession();
    let storedAtPopup: unknown;
    popup.mockImplementation(async () => {
      storedAtPopup = await Storage.get(AGREEMENT_KEY);
    });

    await session.setAgreement();

    expect(session.hasAgreement).toBe(true);
    expect(popup).toHaveBeenCalledWith({ Global: session });
    await settle();
    expect(storedAtPopup).toEqual({ status: true });
  });

  it('removeAgreement removes the flag and the user record', async () => {
    const { session } = await aSession();
    await session.setAgreement();
    session.updateCurrentUser(aUser());

    await session.removeAgreement();

    expect(session.hasAgreement).toBe(false);
    await expect(Storage.get(AGREEMENT_KEY)).resolves.toBeUndefined();
    await expect(userRecord.read(USER_KEY)).resolves.toBeUndefined();
  });
});

describe('openLogin', () => {
  it('passes the options and the session, and swallows what the popup does', async () => {
    const { session, popup } = await aSession();
    popup.mockRejectedValueOnce(undefined);
    expect(session.openLogin({ reset: false })).toBeUndefined();
    expect(popup).toHaveBeenCalledWith({ reset: false, Global: session });

    popup.mockImplementationOnce(() => {
      throw new Error('cannot open');
    });
    expect(() => session.openLogin()).not.toThrow();
  });

  it.each([
    ['signed in', () => Promise.resolve(), true],
    ['dismissed', () => Promise.reject(new Error('closed')), false],
    [
      'unable to open',
      () => {
        throw new Error('cannot open');
      },
      false,
    ],
  ])('tells a caller of signIn whether somebody signed in: %s', async (_, outcome, signedIn) => {
    const { session, popup } = await aSession();
    popup.mockImplementationOnce(outcome);
    await expect(session.signIn({ reset: false })).resolves.toBe(signedIn);
    expect(popup).toHaveBeenCalledWith({ reset: false, Global: session });
  });
});

describe('updateBundle', () => {
  const check = Updates.checkForUpdateAsync as jest.Mock;
  const fetchUpdate = Updates.fetchUpdateAsync as jest.Mock;
  const signed = config.updatesSigned;
  afterEach(() => {
    config.updatesSigned = signed;
    check.mockReset();
    fetchUpdate.mockReset();
  });

  it('does nothing unless updates are signed', async () => {
    config.updatesSigned = false;
    await new GlobalSession(sessionDeps()).updateBundle();
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with signed updates, an available update (%s) is fetched %s time(s)',
    async (isAvailable, n) => {
      config.updatesSigned = true;
      check.mockResolvedValue({ isAvailable });
      await new GlobalSession(sessionDeps()).updateBundle();
      expect(fetchUpdate).toHaveBeenCalledTimes(n);
    },
  );

  it('swallows a failed check', async () => {
    config.updatesSigned = true;
    check.mockRejectedValue(new Error('offline'));
    await expect(new GlobalSession(sessionDeps()).updateBundle()).resolves.toBeUndefined();
  });
});

describe('alert', () => {
  it('keeps the messages asked for before the dialog is joined and shows them then, in order', () => {
    const session = new GlobalSession(sessionDeps());
    const show = jest.fn();
    session.alert('请先设置通知，否者可能收不到推送消息');
    session.alert('第二条');
    expect(show).not.toHaveBeenCalled();

    session.setAlert(show);
    session.alert('第三条');
    expect(show.mock.calls.map(([message]) => message)).toEqual([
      '请先设置通知，否者可能收不到推送消息',
      '第二条',
      '第三条',
    ]);
  });
});
