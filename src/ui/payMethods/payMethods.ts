import type { PayWay } from '../../net/api';

export type PayCode = 0 | 1 | 2;

export interface PayMethod {
  code: PayCode;
  icon: string;
  color: string;
  label: string;
  /** False once the phone turns out unable to use this way. */
  support: boolean;
}

let table: readonly PayMethod[] = [
  // Developer builds only: places the order unpaid.
  { code: 0, icon: 'friend', color: '#fe9053', label: '直接进入待付款状态', support: true },
  { code: 1, icon: 'alipay_2', color: '#38abfb', label: '支付宝支付', support: true },
  { code: 2, icon: 'wechat_1', color: '#50c463', label: '微信支付', support: true },
];

const listeners = new Set<() => void>();

export const WECHAT_PAY: PayCode = 2;
export const ALIPAY: PayCode = 1;

/** The fixed table of payment ways; `support` changes only through `withdrawPayMethod`. */
export const payMethods = {
  all: (): readonly PayMethod[] => table,
  /** The way of a code, compared loosely (2 and "2" are the same). */
  find: (code: unknown): PayMethod | undefined =>
    table.find((m) => String(m.code) === String(code)),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Takes a way away for the rest of the run; every picker on the screen redraws without it. */
export function withdrawPayMethod(code: PayCode): void {
  if (!table.some((m) => m.code === code && m.support)) return;
  // A new table, so that subscribers see a new snapshot.
  table = table.map((m) => (m.code === code ? { ...m, support: false } : m));
  listeners.forEach((listener) => listener());
}

/** The ways drawn for the offered codes: known, usable, in the order offered, each once. */
export function drawnMethods(offered: readonly PayWay[] | undefined): PayMethod[] {
  const drawn: PayMethod[] = [];
  for (const code of offered ?? []) {
    const method = payMethods.find(code);
    if (method?.support && !drawn.includes(method)) drawn.push(method);
  }
  return drawn;
}

/**
 * The way the picker stands on: the shopper's choice while it is drawn, else WeChat Pay when
 * drawn, else Alipay when drawn, else the first drawn way (in a developer build the unpaid way
 * comes first and must not win over a real one); nothing while no way is drawn.
 */
export function selectedCode(drawn: readonly PayMethod[], chosen: PayCode | undefined) {
  const codes = drawn.map((m) => m.code);
  if (chosen !== undefined && codes.includes(chosen)) return chosen;
  return [WECHAT_PAY, ALIPAY].find((code) => codes.includes(code)) ?? codes[0];
}
