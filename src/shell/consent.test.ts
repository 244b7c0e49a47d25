import type { WiredApp } from './wiring';

jest.mock('expo-secure-store', () => require('../testing/secureStoreFake').secureStoreFake());
jest.mock('../ui/payMethods/checkWeChatPay', () => ({
  checkWeChatPay: jest.fn(async () => undefined),
}));
jest.mock('../screens/login/LoginMain', () => ({
  LoginPopup: { popup: jest.fn(async () => undefined) },
}));

/** A first start: nothing stored, the app wired in a module registry of its own. */
async function firstStart() {
  let wired!: Promise<WiredApp>;
  let spies!: { push: jest.SpyInstance; weChat: jest.SpyInstance };
  jest.isolateModules(() => {
    const { JPush } = require('../notify');
    const { WeChat } = require('../bridges');
    const { Storage } = require('../util');
    jest.spyOn(Storage, 'get').mockResolvedValue(undefined);
    jest.spyOn(Storage, 'set').mockResolvedValue(undefined);
    spies = {
      push: jest.spyOn(JPush, 'init').mockImplementation(() => undefined),
      weChat: jest.spyOn(WeChat, 'invoke').mockResolvedValue(true),
    };
    wired = require('./wiring').wireApp();
  });
  const { session } = await wired;
  await session.agreementRead;
  await Promise.resolve();
  return { session, ...spies };
}

afterEach(() => jest.restoreAllMocks());

it('starts neither push nor WeChat before the shopper agrees on a first start', async () => {
  const { session, push, weChat } = await firstStart();

  expect(session.hasAgreement).toBe(false);
  expect(push).not.toHaveBeenCalled();
  expect(weChat).not.toHaveBeenCalled();
});

it('starts both right after "同意", once however often it is agreed', async () => {
  const { session, push, weChat } = await firstStart();

  await session.setAgreement();
  await session.setAgreement();

  expect(push).toHaveBeenCalledTimes(1);
  expect(weChat).toHaveBeenCalledTimes(1);
  expect(weChat).toHaveBeenCalledWith('registerApp', expect.any(String), expect.any(String));
});
