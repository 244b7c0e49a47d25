import { client } from '../net/api';
import { LoginPopup } from '../screens/login/LoginMain';
import { checkWeChatPay } from '../ui/payMethods/checkWeChatPay';
import Global from './session/Global';
import { wireApp } from './wiring';

jest.mock('expo-secure-store', () => require('../testing/secureStoreFake').secureStoreFake());
jest.mock('../ui/payMethods/checkWeChatPay', () => ({
  checkWeChatPay: jest.fn(async () => undefined),
}));

it('hands the store, the client and the sign-in popup to the session and checks WeChat Pay, once', async () => {
  const setLoginPopup = jest.spyOn(Global, 'setLoginPopup');

  const store = await wireApp();

  expect(Global.store).toBe(store);
  expect(Global.request).toBe(client.ajax);
  expect(setLoginPopup).toHaveBeenCalledWith(LoginPopup);
  expect(checkWeChatPay).toHaveBeenCalledWith(Global.WeChat);
  expect(await wireApp()).toBe(store);
  expect(setLoginPopup).toHaveBeenCalledTimes(1);
  expect(checkWeChatPay).toHaveBeenCalledTimes(1);
});
