import { isRecord } from '../util';
import { formField } from './formField';
import { type SandboxChoice, SandboxPaySheet } from './SandboxPaySheet';
import { sandboxPost } from './sandboxServer';

export type SandboxOutcome = SandboxChoice | 'cancelled';

/** The amount of an Alipay order text, for the sheet; nothing when it cannot be read. */
function alipayAmount(orderText: string): string | undefined {
  try {
    const biz: unknown = JSON.parse(formField(orderText, 'biz_content') ?? '');
    return isRecord(biz) && typeof biz.total_amount === 'string' ? biz.total_amount : undefined;
  } catch {
    return undefined;
  }
}

interface Way {
  label: string;
  path: string;
  /** The body that hands the payment back to the server, or nothing when it is not usable. */
  body: (payment: unknown) => Record<string, unknown> | undefined;
  amount: (payment: unknown) => string | undefined;
}

const WAYS: Record<'wechat' | 'alipay', Way> = {
  wechat: {
    label: '微信支付',
    path: '/sandbox/wechat/pay',
    body: (payment) => (isRecord(payment) ? { ...payment } : undefined),
    // The sandbox server's own addition to WeChat's fields.
    amount: (payment) =>
      isRecord(payment) && typeof payment.sandbox_amount === 'string'
        ? payment.sandbox_amount
        : undefined,
  },
  alipay: {
    label: '支付宝',
    path: '/sandbox/alipay/pay',
    body: (payment) =>
      typeof payment === 'string' && payment ? { pay_params: payment } : undefined,
    amount: (payment) => (typeof payment === 'string' ? alipayAmount(payment) : undefined),
  },
};

/** The server's word that the money moved; anything else is not paid. */
const confirmedPaid = (data: unknown) => isRecord(data) && data.paid === true;

/** What the server is told for each outcome. */
const RESULTS = { paid: 'success', failed: 'fail', cancelled: 'cancel' } as const;

/**
 * A payment in the sandbox: the shopper picks the outcome on our own sheet, and the development
 * server, which alone decides that the order is paid, completes or fails the payment.
 */
export async function sandboxPay(
  kind: keyof typeof WAYS,
  payment: unknown,
): Promise<SandboxOutcome> {
  const way = WAYS[kind];
  const body = way.body(payment);
  if (!body) throw { msg: '支付信息不完整' };
  let choice: SandboxOutcome;
  try {
    choice = await SandboxPaySheet.popup({ way: way.label, amount: way.amount(payment) });
  } catch {
    choice = 'cancelled';
  }
  const settled = sandboxPost(way.path, { ...body, result: RESULTS[choice] });
  if (choice !== 'paid') {
    // The open payment is closed on the server; the shopper's outcome stands either way.
    await settled.catch(() => undefined);
    return choice;
  }
  return confirmedPaid(await settled) ? 'paid' : 'failed';
}
