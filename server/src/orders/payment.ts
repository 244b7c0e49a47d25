import crypto from 'node:crypto';

import { type Db, inWriteTransaction } from '../core/db';
import { isRecord } from '../core/input';
import { refuse } from '../core/reply';
import { storedSecret } from '../core/settings';
import { formatTime } from '../core/time';
import { yuan } from '../shop/money';
import { type OrderEnv, PAYMENT_STATE, STATUS } from './lifecycle';
import type { OrderRow, PaymentRow } from './rows';

/**
 * Payment records handed to the app's payment bridges, in the shapes WeChat Pay and Alipay take,
 * signed with a key of this database. The sandbox of the bridges sends a record back to complete
 * (or fail) the payment; the signature proves the record came from here unchanged.
 */
export const PAY_WAY = { NONE: 0, ALIPAY: 1, WECHAT: 2 } as const;

const WECHAT_APP_ID = 'wx-sandbox-app';
const WECHAT_PARTNER = '1900000109';
const ALIPAY_APP_ID = '2021000000000001';

function secret(db: Db): string {
  return storedSecret(db, 'pay_secret');
}

function sign(db: Db, text: string): string {
  return crypto.createHmac('sha256', secret(db)).update(text).digest('hex');
}

function sameSign(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/**
 * A new payment of the whole order, while it still waits for one; earlier open ones close, so only
 * the latest can complete.
 */
export function openPayment(env: OrderEnv, order: OrderRow, payWay: number): PaymentRow {
  return inWriteTransaction(env.db, () => {
    const now = env.now();
    const current = env.db.prepare('SELECT status FROM shop_order WHERE id = ?').get(order.id) as
      { status: number } | undefined;
    if (current?.status !== STATUS.UNPAID) refuse('该订单不是待付款状态');
    env.db
      .prepare('UPDATE payment SET status = ?, finished_at = ? WHERE order_id = ? AND status = ?')
      .run(PAYMENT_STATE.CLOSED, now, order.id, PAYMENT_STATE.OPEN);
    const tradeNo = `P${order.id}T${crypto.randomBytes(12).toString('hex')}`;
    const id = Number(
      env.db
        .prepare(
          `INSERT INTO payment (order_id, pay_way, trade_no, amount, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(order.id, payWay, tradeNo, order.amount, PAYMENT_STATE.OPEN, now).lastInsertRowid,
    );
    return env.db.prepare('SELECT * FROM payment WHERE id = ?').get(id) as PaymentRow;
  });
}

const WECHAT_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp'];

/** The record for the bridge: WeChat Pay's request fields, or Alipay's order text in `pay_params`. */
export function payRecord(env: OrderEnv, payment: PaymentRow, subject: string) {
  if (payment.pay_way === PAY_WAY.WECHAT) {
    const fields: Record<string, string> = {
      appid: WECHAT_APP_ID,
      noncestr: crypto.randomBytes(8).toString('hex'),
      package: 'Sign=WXPay',
      partnerid: WECHAT_PARTNER,
      prepayid: payment.trade_no,
      timestamp: String(Math.floor(env.now() / 1000)),
    };
    const text = WECHAT_FIELDS.map((k) => `${k}=${fields[k]}`).join('&');
    // WeChat's own fields carry no amount: the sandbox adds it, for its pay sheet to show.
    return {
      ...fields,
      sign: sign(env.db, text),
      sandbox_url: `${env.base}/sandbox/wechat/pay`,
      sandbox_amount: yuan(payment.amount),
    };
  }
  const biz = JSON.stringify({
    out_trade_no: payment.trade_no,
    total_amount: yuan(payment.amount),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const params = new URLSearchParams({
    app_id: ALIPAY_APP_ID,
    biz_content: biz,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    notify_url: `${env.base}/sandbox/alipay/pay`,
    sign_type: 'HMAC-SHA256',
    timestamp: formatTime(env.now()),
    version: '1.0',
  }).toString();
  return { pay_params: `${params}&sign=${sign(env.db, params)}` };
}

function paymentByTradeNo(db: Db, tradeNo: string): PaymentRow {
  return (
    (db.prepare('SELECT * FROM payment WHERE trade_no = ?').get(tradeNo) as
      PaymentRow | undefined) ?? refuse('支付记录不存在')
  );
}

/** The payment of a WeChat Pay record the bridge sends back, checked against its signature. */
export function wechatPayment(db: Db, record: Record<string, unknown>): PaymentRow {
  const values = WECHAT_FIELDS.map((k) => record[k]);
  if (!values.every((v) => typeof v === 'string' && v.length > 0 && v.length <= 200)) {
    refuse('支付参数不完整');
  }
  const text = WECHAT_FIELDS.map((k) => `${k}=${String(record[k])}`).join('&');
  if (typeof record.sign !== 'string' || !sameSign(record.sign, sign(db, text))) {
    refuse('支付签名不正确');
  }
  return paymentByTradeNo(db, String(record.prepayid));
}

/** The payment of an Alipay order text the bridge sends back, checked against its signature. */
export function alipayPayment(db: Db, orderText: string): PaymentRow {
  const at = orderText.lastIndexOf('&sign=');
  if (at < 0 || orderText.length > 4000) refuse('支付参数不完整');
  const unsigned = orderText.slice(0, at);
  if (!sameSign(orderText.slice(at + 6), sign(db, unsigned))) refuse('支付签名不正确');
  let biz: unknown;
  try {
    biz = JSON.parse(new URLSearchParams(unsigned).get('biz_content') ?? '');
  } catch {
    refuse('支付参数不完整');
  }
  if (!isRecord(biz) || typeof biz.out_trade_no !== 'string') refuse('支付参数不完整');
  return paymentByTradeNo(db, biz.out_trade_no);
}

export function failPayment(env: OrderEnv, payment: PaymentRow): void {
  env.db
    .prepare('UPDATE payment SET status = ?, finished_at = ? WHERE id = ? AND status = ?')
    .run(PAYMENT_STATE.FAILED, env.now(), payment.id, PAYMENT_STATE.OPEN);
}
