import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { client } from '../../net/api/client';
import { UNREADABLE_MSG } from '../../net/api/readers';
import { aUser } from '../../testing/fixtures';
import { Toasts } from '../../ui/overlay';
import { LoginPanel, type LoginPanelProps } from './LoginPanel';
import { AGREEMENT_NEEDED, type SignInSession } from './signIn';
import { wechatAlwaysShown } from './wechatAlwaysShown';

// The sign-in service sends through the client; here the client is a recorder.
jest.mock('../../net/api/client', () => ({
  client: { ajax: jest.fn() },
  logger: { log: jest.fn() },
}));
jest.mock('../../config', () => ({
  __esModule: true,
  default: {
    ...jest.requireActual('../../config').default,
    guestMobile: '13800000000',
    guestCode: '1234',
  },
}));

/** A session whose outside pieces are recorders; the server answers with `reply`. */
function aSession({
  debug = false,
  reply = () => Promise.resolve({ status: 1, data: aUser() }),
  auth = () => Promise.resolve({ code: 'wx-code', state: 's' }),
  canUse = Promise.resolve(true),
}: {
  debug?: boolean;
  reply?: () => Promise<unknown>;
  auth?: (...args: unknown[]) => Promise<unknown>;
  canUse?: Promise<unknown>;
} = {}) {
  canUse.catch(() => undefined);
  return {
    debug,
    env: 'prod',
    user: {},
    notice: { registerID: Promise.resolve('reg-9') },
    WeChat: { invoke: jest.fn((...args: unknown[]) => auth(...args)), canUse },
    request: jest
      .mocked(client.ajax)
      .mockReset()
      .mockImplementation(reply as never),
    store: { dispatch: jest.fn(), getState: jest.fn() },
    navigation: { navigate: jest.fn(), reset: jest.fn() },
    updateCurrentUser: jest.fn(),
  };
}
type FakeSession = ReturnType<typeof aSession>;

const popup = { onClose: jest.fn(), onDestroy: jest.fn(), onSignedIn: jest.fn() };

function showPanel(session: FakeSession, props: Partial<LoginPanelProps> = {}) {
  render(<LoginPanel Global={session as unknown as SignInSession} {...popup} {...props} />);
}

/** Presses a control and lets every answer it waits for arrive. */
async function press(name: string, role: 'button' | 'link' | 'checkbox' = 'button') {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}
const tick = () => press('同意服务协议及隐私政策', 'checkbox');

let info: jest.SpyInstance;
let loading: jest.SpyInstance;
let hide: jest.SpyInstance;
beforeEach(() => {
  Object.values(popup).forEach((fn) => fn.mockReset());
  info = jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
  loading = jest.spyOn(Toasts, 'loading').mockReturnValue(undefined as never);
  hide = jest.spyOn(Toasts, 'hide').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const expectSignedIn = (session: FakeSession, user = aUser()) => {
  expect(session.store.dispatch).toHaveBeenCalledWith({ type: 'LOGIN_MAIN_INIT', data: user });
  expect(hide).toHaveBeenCalledWith();
  expect(session.updateCurrentUser).toHaveBeenCalledWith(user);
  expect(popup.onSignedIn).toHaveBeenCalledTimes(1);
};
const expectNotSignedIn = (session: FakeSession) => {
  expect(session.store.dispatch).not.toHaveBeenCalled();
  expect(session.updateCurrentUser).not.toHaveBeenCalled();
  expect(popup.onSignedIn).not.toHaveBeenCalled();
  expect(session.navigation.reset).not.toHaveBeenCalled();
};

describe('WeChat sign-in', () => {
  it('asks for the agreement tick first and goes nowhere without it', async () => {
    const session = aSession();
    showPanel(session);

    await press('微信登录');

    expect(info).toHaveBeenCalledWith(AGREEMENT_NEEDED, 3);
    expect(session.WeChat.invoke).not.toHaveBeenCalled();
    expect(session.request).not.toHaveBeenCalled();
  });

  it('once ticked, authorises, posts the code with the push information and finishes', async () => {
    const session = aSession();
    showPanel(session);

    await tick();
    await press('微信登录');

    expect(session.WeChat.invoke).toHaveBeenCalledWith(
      'sendAuthRequest',
      'snsapi_userinfo',
      expect.any(String),
    );
    expect(session.request).toHaveBeenCalledWith({
      url: 'LOGIN_MAIN_WECHAT_POST',
      type: 'POST',
      loading: true,
      param: { code: 'wx-code', push_info: { regId: 'reg-9', env: 'prod' } },
    });
    expectSignedIn(session);
    expect(session.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'TabBar' }],
    });
  });

  it('sends a fresh state with every authorisation request', async () => {
    const session = aSession({ auth: () => Promise.reject({ msg: '已取消微信授权' }) });
    showPanel(session);
    await tick();

    await press('微信登录');
    await press('微信登录');

    const states = session.WeChat.invoke.mock.calls.map((call) => call[2]);
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
  });

  it('opened with reset false leaves the shopper on the same screen', async () => {
    const session = aSession({ debug: true });
    showPanel(session, { reset: false });

    await press('微信登录');

    expectSignedIn(session);
    expect(session.navigation.reset).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the authorisation is refused',
      { auth: () => Promise.reject({ msg: '已取消微信授权' }) },
      '已取消微信授权',
    ],
    [
      'the server refuses the code',
      { reply: () => Promise.reject({ status: 0, msg: '微信授权已失效，请重新登录' }) },
      '微信授权已失效，请重新登录',
    ],
    [
      'the reply carries no session',
      { reply: () => Promise.resolve({ status: 1, data: {} }) },
      UNREADABLE_MSG,
    ],
  ])('when %s, toasts the message and stays on the panel', async (_case, setup, message) => {
    const session = aSession({ debug: true, ...setup });
    showPanel(session);

    await press('微信登录');

    expect(info).toHaveBeenCalledWith(message, 1.5, expect.any(Function));
    expectNotSignedIn(session);
    screen.getByRole('button', { name: '微信登录' });
  });

  it(`${wechatAlwaysShown ? 'keeps' : 'hides'} the button when the bridge says WeChat cannot be used`, async () => {
    const session = aSession({ canUse: Promise.reject({ msg: '未安装微信' }) });
    showPanel(session);
    await act(async () => undefined);

    // iOS review forbids offering WeChat where it cannot be used; elsewhere a press answers.
    const button = screen.queryByRole('button', { name: '微信登录' });
    if (wechatAlwaysShown) expect(button).toBeTruthy();
    else expect(button).toBeNull();
  });
});

describe('developer sign-ins', () => {
  it('are not offered in a release build', () => {
    showPanel(aSession({ debug: false }));

    expect(screen.queryByRole('button', { name: '访客登录' })).toBeNull();
    expect(screen.queryByRole('button', { name: '手机号登录' })).toBeNull();
  });

  it('start ticked in a developer build', () => {
    showPanel(aSession({ debug: true }));

    expect(screen.getByRole('checkbox', { name: '同意服务协议及隐私政策' })).toBeChecked();
  });

  it('the guest sign-in posts the guest settings without a loading indicator and finishes', async () => {
    const session = aSession({ debug: true });
    showPanel(session);

    await press('访客登录');

    expect(loading).toHaveBeenCalled();
    expect(session.request).toHaveBeenCalledWith({
      url: 'LOGIN_MAIN_MOBILE_POST',
      type: 'POST',
      loading: false,
      param: {
        mobile: '13800000000',
        verify_code: '1234',
        push_info: { regId: 'reg-9', env: 'prod' },
      },
    });
    expectSignedIn(session);
  });

  it('the guest sign-in needs no agreement tick', async () => {
    const session = aSession({ debug: true });
    showPanel(session);
    await tick();

    await press('访客登录');

    expectSignedIn(session);
  });

  it.each([
    [{ status: 0, msg: '验证码不正确' }, '验证码不正确'],
    [{ msg: '', message: 'Network request failed' }, 'Network request failed'],
    [{ msg: '', code: 'HTTP_TIMEOUT' }, 'HTTP_TIMEOUT'],
  ])('a failed guest sign-in (%o) hides the toasts and shows %s', async (error, message) => {
    const session = aSession({ debug: true, reply: () => Promise.reject(error) });
    showPanel(session);

    await press('访客登录');

    expect(hide).toHaveBeenCalledWith();
    expect(info).toHaveBeenLastCalledWith(message, 1.5);
    expectNotSignedIn(session);
  });

  it('"手机号登录" removes the popup at once and opens LoginMobile', async () => {
    const session = aSession({ debug: true });
    showPanel(session);

    await press('手机号登录');

    expect(popup.onDestroy).toHaveBeenCalled();
    expect(session.navigation.navigate).toHaveBeenCalledWith('LoginMobile');
  });
});

describe('the panel', () => {
  it('the agreement text removes the popup at once and opens the about screen', async () => {
    const session = aSession();
    showPanel(session);

    await press('已同意《栖木集服务协议》及《隐私政策》', 'link');

    expect(popup.onDestroy).toHaveBeenCalled();
    expect(session.navigation.navigate).toHaveBeenCalledWith('AboutMain');
  });

  it('the tick box toggles', async () => {
    showPanel(aSession());
    const box = () => screen.getByRole('checkbox', { name: '同意服务协议及隐私政策' });
    expect(box()).not.toBeChecked();

    await tick();
    expect(box()).toBeChecked();
    await tick();
    expect(box()).not.toBeChecked();
  });

  it('has a close control only as a popup', async () => {
    showPanel(aSession());
    await press('关闭');
    expect(popup.onClose).toHaveBeenCalled();

    screen.unmount();
    render(<LoginPanel Global={aSession() as unknown as SignInSession} />);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});
