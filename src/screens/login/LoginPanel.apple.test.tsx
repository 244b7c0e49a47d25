import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Apple } from '../../bridges';
import { client } from '../../net/api/client';
import { NO_MEMBER } from '../../net/api/readers';
import { Dialog, Toasts } from '../../ui/overlay';
import { LoginPanel } from './LoginPanel';
import { AGREEMENT_NEEDED, APPLE_CANCELLED, type SignInSession } from './signIn';

// The sign-in service sends through the client; here the client is a recorder.
jest.mock('../../net/api/client', () => ({
  client: { ajax: jest.fn() },
  logger: { log: jest.fn() },
}));
// A device on iOS whose clock is still before the cut-off.
jest.mock('./appleCutOff', () => ({ APPLE_OFFERED: true }));
jest.mock('../../bridges', () => ({
  ...jest.requireActual('../../bridges'),
  Apple: { available: true, signIn: jest.fn() },
}));

const CREDENTIAL = { user: 'apple-1', email: 'a@example.com', identityToken: 'it', fullName: {} };
const signIn = Apple.signIn as jest.Mock;

function aSession(debug = true) {
  return {
    debug,
    env: 'prod',
    user: {},
    notice: { registerID: Promise.resolve('reg-9') },
    WeChat: {
      invoke: jest.fn(() => Promise.reject({ msg: '未安装微信' })),
      canUse: Promise.resolve(true),
    },
    request: jest
      .mocked(client.ajax)
      .mockReset()
      .mockImplementation(async () => ({ status: 1, data: { token: 'tok-a', member: {} } })),
    store: { dispatch: jest.fn(), getState: jest.fn() },
    navigation: { navigate: jest.fn(), reset: jest.fn() },
    updateCurrentUser: jest.fn(),
  };
}
const show = (session: ReturnType<typeof aSession>) =>
  render(<LoginPanel Global={session as unknown as SignInSession} />);
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

let info: jest.SpyInstance;
beforeEach(() => {
  signIn.mockReset().mockResolvedValue(CREDENTIAL);
  info = jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
  jest.spyOn(Toasts, 'hide').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

it('without the tick, Apple sign-in is refused with the reminder', async () => {
  const session = aSession(false);
  show(session);

  await press('通过Apple登录');

  expect(info).toHaveBeenCalledWith(AGREEMENT_NEEDED, 3);
  expect(signIn).not.toHaveBeenCalled();
});

it('posts the credential record unchanged and finishes the sign-in', async () => {
  const session = aSession();
  show(session);

  await press('通过Apple登录');

  expect(session.request).toHaveBeenCalledWith({
    url: 'LOGIN_MAIN_APPLE_POST',
    type: 'POST',
    loading: true,
    param: CREDENTIAL,
  });
  expect(session.updateCurrentUser).toHaveBeenCalledWith({
    token: 'tok-a',
    union_id: '',
    member: NO_MEMBER,
  });
});

it.each([
  ['Apple is cancelled', () => signIn.mockRejectedValue({ msg: '用户取消' })],
  ['the server refuses', () => undefined],
])('when %s, toasts "已取消苹果登录" for 3 s', async (_case, arrange) => {
  arrange();
  const session = aSession();
  session.request.mockRejectedValue({ status: 0, msg: '苹果登录暂不可用' });
  show(session);

  await press('通过Apple登录');

  expect(info).toHaveBeenCalledWith(APPLE_CANCELLED, 3);
  expect(session.updateCurrentUser).not.toHaveBeenCalled();
});

it('after a failed WeChat sign-in, once its toast has gone, offers Apple; "确定" signs in with Apple', async () => {
  const confirm = jest.spyOn(Dialog, 'confirm').mockResolvedValue(undefined);
  const session = aSession();
  show(session);

  await press('微信登录');
  expect(info).toHaveBeenCalledWith('未安装微信', 1.5, expect.any(Function));
  expect(confirm).not.toHaveBeenCalled();

  // "确定" in our own dialog (the platform alert draws nothing on the web).
  await act(async () => info.mock.calls[0][2]());
  expect(confirm).toHaveBeenCalledWith('提醒', '选择使用苹果登录');

  expect(signIn).toHaveBeenCalled();
  expect(session.updateCurrentUser).toHaveBeenCalled();
});
