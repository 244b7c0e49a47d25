import { DEBUG } from '../../domain';
import { createService } from './createService';

/** Pay-way codes offered by the server ("1", "2", …); developer builds also offer 0. */
export type PayWay = string | number;

export function payWaysOf(data: unknown, debug: boolean): PayWay[] {
  // Field names that are numbers come out of a record in ascending order.
  const ways = data && typeof data === 'object' && !Array.isArray(data) ? Object.keys(data) : [];
  return debug ? [0, ...ways] : ways;
}

export const usePay = createService<PayWay[]>({
  key: 'pay',
  url: '_COMMON_PAY_GET',
  value: [],
  parser: (data) => payWaysOf(data, DEBUG),
});
