import { anAppState } from '../testing/appStateFake';
import { RETURN_GRACE_MS } from './oneCallAtATime';
import type { WeChatPayRecord } from './WeChatBridge';
import { payRequest, type QimujiWeChat, weChatBridge } from './weChatModule';

const record = {
  appid: 'wx5f0c8d2e1a3b4c6d',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1412000000',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/** Our WeChat module at its own JavaScript face; WeChat's answers are the test's to pick. */
const aModule = (answers: Partial<QimujiWeChat> = {}): QimujiWeChat => ({
  registerApp: jest.fn(async () => true),
  isInstalled: jest.fn(async () => true),
  sendAuth: jest.fn(async ({ state }) => ({ errCode: 0, code: 'wx-code', state })),
  pay: jest.fn(async () => ({ errCode: 0 })),
  shareWebpage: jest.fn(async () => ({ errCode: 0 })),
  ...answers,
});

describe('the WeChat pay record as PayReq', () => {
  it('renames every field, package as packageValue', () => {
    expect(payRequest(record)).toEqual({
      appId: record.appid,
      partnerId: record.partnerid,
      prepayId: record.prepayid,
      nonceStr: record.noncestr,
      timeStamp: '1412000000',
      packageValue: 'Sign=WXPay',
      sign: record.sign,
    });
  });

  it('takes a number time stamp as its decimal text', () => {
    expect(payRequest({ ...record, timestamp: 1412000000 }).timeStamp).toBe('1412000000');
  });

  it.each([
    { case: 'no package', change: { package: undefined } },
    { case: 'an empty prepay id', change: { prepayid: '' } },
    { case: 'a number sign', change: { sign: 12 } },
    { case: 'no time stamp', change: { timestamp: undefined } },
    { case: 'milliseconds for seconds', change: { timestamp: 1412000000000 } },
    { case: 'a fraction', change: { timestamp: 1412000000.5 } },
    { case: 'a time past UInt32', change: { timestamp: '4294967296' } },
    { case: 'a date text', change: { timestamp: '2014-09-29' } },
  ])('refuses a record with $case', ({ change }) => {
    // The server's record is read as it came, whatever its fields hold.
    expect(() => payRequest({ ...record, ...change } as unknown as WeChatPayRecord)).toThrow(
      expect.objectContaining({ msg: '微信支付信息有误' }) as Error,
    );
  });
});

describe('the WeChat contract over our module', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pays with the mapped request and passes WeChat’s answer on', async () => {
    const wechat = aModule({ pay: jest.fn(async () => ({ errCode: -2, errStr: '' })) });
    await expect(weChatBridge(wechat, anAppState().source).pay(record)).resolves.toEqual({
      errCode: -2,
      errStr: '',
    });
    expect(wechat.pay).toHaveBeenCalledWith(payRequest(record));
  });

  it('refuses a malformed record without opening WeChat', async () => {
    const wechat = aModule();
    await expect(
      weChatBridge(wechat, anAppState().source).pay({ ...record, prepayid: undefined }),
    ).rejects.toEqual({ code: 'ERR_PAY_RECORD', msg: '微信支付信息有误' });
    expect(wechat.pay).not.toHaveBeenCalled();
  });

  it('shares the message as a web page whose thumbnail the module fetches', async () => {
    const wechat = aModule();
    await weChatBridge(wechat, anAppState().source).shareToSession({
      type: 'news',
      title: '拼邮红包',
      description: '一起拼邮',
      thumbImage: 'https://cdn.example.com/red-packet.png',
      webpageUrl: 'https://shop.example.com/goods/7',
    });
    expect(wechat.shareWebpage).toHaveBeenCalledWith({
      title: '拼邮红包',
      description: '一起拼邮',
      thumbUrl: 'https://cdn.example.com/red-packet.png',
      webpageUrl: 'https://shop.example.com/goods/7',
    });
  });

  it('asks for authorisation with the scope and state', async () => {
    const wechat = aModule();
    await expect(
      weChatBridge(wechat, anAppState().source).sendAuthRequest('snsapi_userinfo', 's-1'),
    ).resolves.toEqual({ errCode: 0, code: 'wx-code', state: 's-1' });
    expect(wechat.sendAuth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 's-1' });
  });

  it('refuses a share while a payment waits for WeChat', async () => {
    const wechat = aModule({ pay: jest.fn(() => new Promise<never>(() => undefined)) });
    const bridge = weChatBridge(wechat, anAppState().source);
    void bridge.pay(record);
    await expect(
      bridge.shareToSession({
        type: 'news',
        title: 't',
        description: 'd',
        thumbImage: 'https://x/t.png',
        webpageUrl: 'https://x/',
      }),
    ).rejects.toEqual({ code: 'BUSY', msg: '微信正在处理上一个请求，请稍后再试' });
    expect(wechat.shareWebpage).not.toHaveBeenCalled();
  });

  it.each([
    { operation: 'pay', msg: '未收到微信支付结果，如已付款请在订单中查看' },
    { operation: 'sendAuthRequest', msg: '未收到微信授权结果' },
  ] as const)(
    '$operation fails when the shopper comes back from WeChat without its answer',
    async ({ operation, msg }) => {
      const never = jest.fn(() => new Promise<never>(() => undefined));
      const appState = anAppState();
      const bridge = weChatBridge(aModule({ pay: never, sendAuth: never }), appState.source);
      const result =
        operation === 'pay' ? bridge.pay(record) : bridge.sendAuthRequest('snsapi_userinfo', 's');
      appState.leaveAndComeBack();
      jest.advanceTimersByTime(RETURN_GRACE_MS);
      await expect(result).rejects.toEqual({ code: 'NO_ANSWER', msg });
    },
  );

  it('says a module failure in Chinese, keeping its code', async () => {
    const wechat = aModule({
      pay: jest.fn(async () =>
        Promise.reject({ code: 'ERR_NOT_REGISTERED', message: 'call registerApp' }),
      ),
    });
    await expect(weChatBridge(wechat, anAppState().source).pay(record)).rejects.toEqual({
      code: 'ERR_NOT_REGISTERED',
      msg: '无法打开微信支付',
    });
  });
});
