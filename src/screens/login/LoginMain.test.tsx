import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { client } from '../../net/api/client';
import { PortalRegistry, RootSiblings, Toasts } from '../../ui/overlay';
import { LoginPopup } from './LoginMain';
import type { SignInSession } from './signIn';

// The sign-in service sends through the client; here the client is a recorder.
jest.mock('../../net/api/client', () => ({
  client: { ajax: jest.fn() },
  logger: { log: jest.fn() },
}));

function aSession() {
  return {
    debug: true,
    env: 'prod',
    user: {},
    notice: { registerID: Promise.resolve(undefined) },
    WeChat: { invoke: jest.fn(), canUse: Promise.resolve(true) },
    request: jest
      .mocked(client.ajax)
      .mockReset()
      .mockImplementation(async () => ({ status: 1, data: { token: 'tok', member: {} } })),
    store: { dispatch: jest.fn(), getState: jest.fn() },
    navigation: { navigate: jest.fn(), reset: jest.fn() },
    updateCurrentUser: jest.fn(),
  };
}

/** The overlay host with the sign-in popup opened on it; `outcome` records how it settled. */
function openPopup(session = aSession()) {
  render(<RootSiblings Global={{ user: {} } as never} />);
  const outcome = jest.fn();
  act(() => {
    LoginPopup.popup({ Global: session as unknown as SignInSession }).then(
      () => outcome('signed in'),
      () => outcome('dismissed'),
    );
  });
  return { session, outcome };
}
const leaveDelay = async () => {
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toasts, 'hide').mockReturnValue(undefined);
});
afterEach(() => {
  act(() => PortalRegistry.clearAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('is registered under "LoginMain"', () => {
  expect(LoginPopup.globalOptions.cName).toBe('LoginMain');
});

it('the close control dismisses the popup, which leaves after its delay', async () => {
  const { outcome } = openPopup();
  screen.getByRole('button', { name: '微信登录' });

  const closeControls = screen.getAllByRole('button', { name: '关闭' });
  // The sheet's own close icon (the backdrop is the other "关闭").
  await act(async () => fireEvent.press(closeControls[closeControls.length - 1]));

  expect(outcome).toHaveBeenCalledWith('dismissed');
  await leaveDelay();
  expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
});

it('a tap on the backdrop dismisses it too', async () => {
  const { outcome } = openPopup();

  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '关闭' })[0]));

  expect(outcome).toHaveBeenCalledWith('dismissed');
});

it('a finished sign-in closes the popup', async () => {
  const { session, outcome } = openPopup();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: '访客登录' })));

  expect(session.updateCurrentUser).toHaveBeenCalled();
  expect(outcome).toHaveBeenCalledWith('signed in');
  await leaveDelay();
  expect(screen.queryByRole('button', { name: '访客登录' })).toBeNull();
});

it('"手机号登录" removes the popup at once', async () => {
  const { session, outcome } = openPopup();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: '手机号登录' })));

  expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
  expect(session.navigation.navigate).toHaveBeenCalledWith('LoginMobile');
  expect(outcome).not.toHaveBeenCalled();
});
