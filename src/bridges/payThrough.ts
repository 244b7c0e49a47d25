import type { PayRecord } from '../domain';
import { textOf } from '../util';
import { Alipay } from './Alipay';
import { WeChat } from './WeChat';

/** Pay ways that hand a payment record to an outside service. */
const ALIPAY = '1';
const WECHAT_PAY = '2';

/**
 * Hands the server's payment record to the service of `payWay`: WeChat Pay takes the whole
 * record, Alipay its `pay_params` text. Resolves with true once paid and rejects when the
 * payment fails or is abandoned; resolves with false for a way without a payment step (the
 * developer way 0).
 */
export async function payThrough(payWay: unknown, record: PayRecord): Promise<boolean> {
  const way = textOf(payWay);
  if (way === WECHAT_PAY) {
    await WeChat.invoke('pay', record.whole);
    return true;
  }
  if (way === ALIPAY) {
    await Alipay.invoke('pay', record.pay_params);
    return true;
  }
  return false;
}
