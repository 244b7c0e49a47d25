import type { AlipayAnswer, AlipayBridge } from './AlipayBridge';
import { type AppStateSource, failureOf, oneCallAtATime } from './oneCallAtATime';

/** The name our Alipay module (modules/qimuji-alipay) registers. */
export const ALIPAY_MODULE = 'QimujiAlipay';

/**
 * Our Alipay module as JavaScript sees it (Swift and Kotlin over Alipay's SDK): `payOrder` of
 * `AlipaySDK` on iOS, `PayTask.payV2` on Android, each resolving with Alipay's result record.
 */
export interface QimujiAlipay {
  pay: (orderText: string) => Promise<Record<string, unknown>>;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * Alipay's result record as the contract's answer: `resultStatus` as text (iOS may hand a
 * number), `result` and `memo` when given.
 */
export function alipayAnswer(record: Record<string, unknown>): AlipayAnswer {
  const result = text(record.result);
  const memo = text(record.memo);
  return {
    resultStatus: text(record.resultStatus) ?? '',
    ...(result !== undefined ? { result } : {}),
    ...(memo !== undefined ? { memo } : {}),
  };
}

const TEXTS = {
  busy: '支付宝正在处理上一笔支付，请稍后再试',
  noAnswer: '未收到支付宝支付结果，如已付款请在订单中查看',
};

/** The Alipay contract over our module: one payment at a time, each settling. */
export function alipayBridge(alipay: QimujiAlipay, appState?: AppStateSource): AlipayBridge {
  const run = oneCallAtATime(appState);
  return {
    pay: (orderText) =>
      run(TEXTS, () =>
        alipay
          .pay(orderText)
          .then(alipayAnswer, (error: unknown) =>
            Promise.reject(failureOf(error, '无法打开支付宝')),
          ),
      ),
  };
}
