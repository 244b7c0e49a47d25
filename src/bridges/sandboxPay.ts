import { SandboxPaySheet, type SandboxChoice } from './SandboxPaySheet';
import { sandboxPost } from './sandboxServer';

export type SandboxOutcome = 'paid' | 'failed' | 'cancelled';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record of a payment as the sandbox hands it out: a record, or Alipay's order text. */
function recordOf(payment: unknown): Record<string, unknown> {
  if (isRecord(payment)) return payment;
  if (typeof payment !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(payment);
    if (isRecord(parsed)) return parsed;
  } catch {
    // Not JSON: an order text of key=value pairs.
  }
  return Object.fromEntries(new URLSearchParams(payment));
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A payment in the sandbox: the shopper picks the outcome on our own sheet, and a chosen payment is
 * completed by the development server, which alone decides that the order is paid.
 */
export async function sandboxPay(way: string, payment: unknown): Promise<SandboxOutcome> {
  const record = recordOf(payment);
  const tradeNo = textOf(record.trade_no ?? record.out_trade_no);
  if (!tradeNo) throw { msg: '支付信息不完整' };
  let choice: SandboxChoice;
  try {
    choice = await SandboxPaySheet.popup({ way, amount: textOf(record.amount) || undefined });
  } catch {
    return 'cancelled';
  }
  const reply = await sandboxPost<{ status?: unknown }>('/sandbox/pay/complete', {
    trade_no: tradeNo,
    result: choice,
  });
  return choice === 'paid' && isRecord(reply) && reply.status === 'paid' ? 'paid' : 'failed';
}
