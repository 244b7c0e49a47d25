import { waitFor } from '@testing-library/react-native';

import { WeChat } from '../bridges';
import { client } from '../net/api';
import { JPush } from '../notify';
import { LoginPopup } from '../screens/login/LoginMain';
import { currentSession } from '../session';
import { checkWeChatPay } from '../ui/payMethods/checkWeChatPay';
import { Storage } from '../util';
import { wireApp } from './wiring';

jest.mock('expo-secure-store', () => require('../testing/secureStoreFake').secureStoreFake());
jest.mock('../ui/payMethods/checkWeChatPay', () => ({
  checkWeChatPay: jest.fn(async () => undefined),
}));

// The wiring is made once per run: the first test sees it made, the others its outcome.
it('makes the session, reads the agreement first, then, as one is stored, starts push and registers with WeChat', async () => {
  const steps: string[] = [];
  jest.spyOn(Storage, 'get').mockImplementation(async (key) => {
    steps.push(`read ${key}`);
    return key === '@qmj/user/agreement' ? { status: true } : undefined;
  });
  jest.spyOn(JPush, 'init').mockImplementation(() => void steps.push('push'));
  jest
    .spyOn(WeChat, 'invoke')
    .mockImplementation(async (name: string) => void steps.push(`WeChat ${name}`));

  const { session } = await wireApp();

  expect(currentSession()).toBe(session);
  await expect(session.agreementRead).resolves.toBeUndefined();
  await Promise.resolve();
  expect(steps.slice(0, 3)).toEqual(['read @qmj/user/agreement', 'push', 'WeChat registerApp']);
  jest.restoreAllMocks();
});

it('hands the store, the client and the sign-in popup to the session and checks WeChat Pay, once', async () => {
  const popup = jest.spyOn(LoginPopup, 'popup').mockResolvedValue(undefined);

  const { store, session } = await wireApp();

  expect(session.store).toBe(store);
  expect(session.request).toBe(client.ajax);
  session.openLogin({ reset: false });
  // The panel's code loads on its first opening.
  await waitFor(() => expect(popup).toHaveBeenCalledWith({ reset: false, Global: session }));
  expect(checkWeChatPay).toHaveBeenCalledWith(session.WeChat);
  expect(await wireApp()).toEqual({ store, session });
  expect(checkWeChatPay).toHaveBeenCalledTimes(1);
});
