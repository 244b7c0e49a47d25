import { anAppState } from '../testing/appStateFake';
import { alipayBridge, type QimujiAlipay } from './alipayModule';
import { RETURN_GRACE_MS } from './oneCallAtATime';

const ORDER = 'app_id=2021&biz_content=%7B%7D&sign=abc';

const aModule = (pay: QimujiAlipay['pay']): QimujiAlipay => ({ pay: jest.fn(pay) });

describe('the Alipay contract over our module', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    {
      case: 'Android’s record of texts',
      record: { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{}}', memo: '' },
      answer: { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{}}', memo: '' },
    },
    {
      case: 'a number status and no memo',
      record: { resultStatus: 6001, result: '' },
      answer: { resultStatus: '6001', result: '' },
    },
    { case: 'an empty record', record: {}, answer: { resultStatus: '' } },
  ])('hands the order text over and answers $case', async ({ record, answer }) => {
    const alipay = aModule(async () => record);
    await expect(alipayBridge(alipay, anAppState().source).pay(ORDER)).resolves.toEqual(answer);
    expect(alipay.pay).toHaveBeenCalledWith(ORDER);
  });

  it('refuses a second payment while the first waits', async () => {
    const alipay = aModule(() => new Promise<never>(() => undefined));
    const bridge = alipayBridge(alipay, anAppState().source);
    void bridge.pay(ORDER);
    await expect(bridge.pay(ORDER)).rejects.toEqual({
      code: 'BUSY',
      msg: '支付宝正在处理上一笔支付，请稍后再试',
    });
    expect(alipay.pay).toHaveBeenCalledTimes(1);
  });

  it('fails when the shopper comes back from Alipay without its answer', async () => {
    const appState = anAppState();
    const result = alipayBridge(
      aModule(() => new Promise<never>(() => undefined)),
      appState.source,
    ).pay(ORDER);
    appState.leaveAndComeBack();
    jest.advanceTimersByTime(RETURN_GRACE_MS);
    await expect(result).rejects.toEqual({
      code: 'NO_ANSWER',
      msg: '未收到支付宝支付结果，如已付款请在订单中查看',
    });
  });

  it('says a module failure in Chinese, keeping its code', async () => {
    const alipay = aModule(() => Promise.reject({ code: 'ERR_NO_ACTIVITY', message: 'none' }));
    await expect(alipayBridge(alipay, anAppState().source).pay(ORDER)).rejects.toEqual({
      code: 'ERR_NO_ACTIVITY',
      msg: '无法打开支付宝',
    });
  });
});
