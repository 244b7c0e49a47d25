import { type InstalledModules, MODULE_KINDS, withNativeModules } from '../testing/nativeModules';
import type { AlipayBridge } from './AlipayBridge';
import type { AppleSignInBridge } from './AppleSignInBridge';
import type { WeChatBridge } from './WeChatBridge';

type Bridges = typeof import('./index');

/** A WeChat module that follows the contract; WeChat's answers are the test's to pick. */
const aWeChatModule = (answers: Partial<WeChatBridge> = {}): WeChatBridge => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  sendAuthRequest: jest.fn(async (_scope: string, state: string) => ({
    errCode: 0,
    code: 'wx-code-1',
    state,
  })),
  pay: jest.fn(async () => ({ errCode: 0 })),
  shareToSession: jest.fn(async () => ({ errCode: 0 })),
  ...answers,
});
const anAlipayModule = (answers: Partial<AlipayBridge> = {}): AlipayBridge => ({
  pay: jest.fn(async () => ({ resultStatus: '9000', result: '{}', memo: '' })),
  ...answers,
});
const anAppleModule = (): AppleSignInBridge => ({
  signIn: jest.fn(async () => ({ user: 'apple-1', identityToken: 'id-t', authorizationCode: 'c' })),
});

const payRecord = { appid: 'wx5f', prepayid: 'P1T1', noncestr: 'n', sign: 's' };

describe.each(MODULE_KINDS)('the bridges with the app’s native modules written as a %s', (kind) => {
  let installed: InstalledModules<Bridges> | undefined;
  afterEach(() => installed?.remove());

  const bridgesWith = (modules: Record<string, object>) => {
    installed = withNativeModules(kind, modules, () => require('./index') as Bridges);
    return installed.loaded;
  };

  describe('WeChat sign-in', () => {
    it('yields the code WeChat gives for the state the app sent', async () => {
      const wechat = aWeChatModule();
      const { WeChat } = bridgesWith({ WeChatBridge: wechat });

      await expect(WeChat.invoke('sendAuthRequest', 'snsapi_userinfo', 'st-7')).resolves.toEqual({
        errCode: 0,
        code: 'wx-code-1',
        state: 'st-7',
      });
      expect(wechat.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'st-7');
    });

    it.each([
      {
        refusal: 'the shopper refuses',
        answer: { errCode: -4, errStr: '用户拒绝授权' },
        msg: '用户拒绝授权',
      },
      { refusal: 'the shopper cancels', answer: { errCode: -2 }, msg: '已取消微信授权' },
      {
        refusal: 'the answer is for another request',
        answer: { errCode: 0, code: 'wx-code-1', state: 'st-other' },
        msg: '微信授权失败',
      },
    ])('fails when $refusal', async ({ answer, msg }) => {
      const { WeChat } = bridgesWith({
        WeChatBridge: aWeChatModule({ sendAuthRequest: jest.fn(async () => answer) }),
      });
      await expect(
        WeChat.invoke('sendAuthRequest', 'snsapi_userinfo', 'st-7'),
      ).rejects.toMatchObject({ msg });
    });
  });

  describe('WeChat Pay', () => {
    it('is paid when WeChat says so, with the server’s record passed unchanged', async () => {
      const wechat = aWeChatModule();
      const { WeChat } = bridgesWith({ WeChatBridge: wechat });

      await expect(WeChat.invoke('pay', payRecord)).resolves.toEqual({ errCode: 0 });
      expect(wechat.pay).toHaveBeenCalledWith(payRecord);
    });

    it.each([
      { outcome: 'a failure', answer: { errCode: -1, errStr: '签名错误' }, msg: '签名错误' },
      { outcome: 'a cancel', answer: { errCode: -2 }, msg: '已取消支付' },
    ])('is not paid on $outcome', async ({ answer, msg }) => {
      const { WeChat } = bridgesWith({
        WeChatBridge: aWeChatModule({ pay: jest.fn(async () => answer) }),
      });
      await expect(WeChat.invoke('pay', payRecord)).rejects.toMatchObject({ msg });
    });

    it('is not paid when the module cannot start the payment', async () => {
      const { WeChat } = bridgesWith({
        WeChatBridge: aWeChatModule({ pay: jest.fn(() => Promise.reject({ msg: '微信未注册' })) }),
      });
      await expect(WeChat.invoke('pay', payRecord)).rejects.toEqual({ msg: '微信未注册' });
    });

    it('uses the module’s word on whether WeChat is installed', async () => {
      const { WeChat } = bridgesWith({
        WeChatBridge: aWeChatModule({ isWXAppInstalled: jest.fn(async () => false) }),
      });
      await expect(WeChat.canUse).rejects.toEqual({ msg: '未安装微信' });
    });
  });

  describe('Alipay', () => {
    it.each([
      { outcome: 'paid', answer: { resultStatus: '9000' }, paid: true },
      { outcome: 'cancelled', answer: { resultStatus: '6001' }, paid: false },
    ])('hands over the order text and reports $outcome', async ({ answer, paid }) => {
      const alipay = anAlipayModule({ pay: jest.fn(async () => answer) });
      const { Alipay } = bridgesWith({ AlipayBridge: alipay });

      const result = Alipay.invoke('pay', 'app_id=2021&biz_content=%7B%7D&sign=abc');
      if (paid) await expect(result).resolves.toEqual(answer);
      else await expect(result).rejects.toMatchObject({ msg: '已取消支付' });
      expect(alipay.pay).toHaveBeenCalledWith('app_id=2021&biz_content=%7B%7D&sign=abc');
      expect(Alipay.check('pay')).toBe(true);
    });
  });

  it('Apple sign-in yields the module’s credential', async () => {
    const apple = anAppleModule();
    const { Apple } = bridgesWith({ AppleSignInBridge: apple });

    expect(Apple.available).toBe(true);
    await expect(Apple.signIn()).resolves.toMatchObject({ user: 'apple-1' });
    expect(apple.signIn).toHaveBeenCalledWith(['fullName', 'email']);
  });
});

describe('the bridges over our own Expo modules (modules/)', () => {
  let installed: InstalledModules<Bridges> | undefined;
  afterEach(() => installed?.remove());

  const bridgesWith = (modules: Record<string, object>) => {
    installed = withNativeModules('Expo module', modules, () => require('./index') as Bridges);
    return installed.loaded;
  };

  it('pays through QimujiWeChat with the record mapped to PayReq', async () => {
    const pay = jest.fn(async () => ({ errCode: 0 }));
    const { payThrough } = bridgesWith({ QimujiWeChat: { pay } });
    const record = {
      ...payRecord,
      partnerid: '1900000109',
      timestamp: 1412000000,
      package: 'Sign=WXPay',
    };

    await expect(payThrough('2', { whole: record } as never)).resolves.toBe(true);
    expect(pay).toHaveBeenCalledWith(
      expect.objectContaining({ packageValue: 'Sign=WXPay', timeStamp: '1412000000' }),
    );
  });

  it('pays through QimujiAlipay with the order text', async () => {
    const pay = jest.fn(async () => ({ resultStatus: '9000' }));
    const { Alipay } = bridgesWith({ QimujiAlipay: { pay } });

    await expect(Alipay.invoke('pay', 'app_id=2021&sign=abc')).resolves.toEqual({
      resultStatus: '9000',
    });
    expect(pay).toHaveBeenCalledWith('app_id=2021&sign=abc');
  });
});
