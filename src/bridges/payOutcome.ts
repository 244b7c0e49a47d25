import { textOf } from '../util';
import { type BridgeFailure, NO_STATUS } from './invokeOn';

const fieldOf = (result: unknown, name: string): unknown =>
  typeof result === 'object' && result !== null
    ? (result as Record<string, unknown>)[name]
    : undefined;

/** What the shopper is told for each of Alipay's result codes that is not a payment. */
const ALIPAY_TEXTS: Record<string, string> = {
  '8000': '支付结果确认中',
  '6004': '支付结果确认中',
  '4000': '支付失败',
  '5000': '请勿重复支付',
  '6001': '已取消支付',
  '6002': '网络连接出错',
};

export const UNKNOWN_PAYMENT = '支付结果未知';

/**
 * Alipay's answer to a payment: only its success code means the money moved; a cancel, an
 * answer still being confirmed, or no answer at all is not paid.
 */
export function alipayOutcome(result: unknown): unknown {
  if (result === NO_STATUS || result == null)
    throw { msg: UNKNOWN_PAYMENT } satisfies BridgeFailure;
  const code = textOf(fieldOf(result, 'resultStatus'));
  if (code === '9000') return result;
  const failure: BridgeFailure = { msg: ALIPAY_TEXTS[code] ?? UNKNOWN_PAYMENT, code };
  throw failure;
}

const PAY_TEXTS = { cancelled: '已取消支付', otherwise: '支付失败' };

/** WeChat answers every request with `errCode`; 0 is the only success, -2 a cancel. */
export function wechatOutcome(result: unknown, texts = PAY_TEXTS): unknown {
  const code = textOf(fieldOf(result, 'errCode'));
  if (code === '0') return result;
  const said = textOf(fieldOf(result, 'errStr'));
  const failure: BridgeFailure = {
    msg: !code ? UNKNOWN_PAYMENT : code === '-2' ? texts.cancelled : said || texts.otherwise,
    ...(code ? { code } : {}),
  };
  throw failure;
}
