import { DEBUG } from '../../domain';
import { createService } from './createService';
import { readPayWays } from './readers/catalog';

/** Pay-way codes offered by the server ("1", "2", …); developer builds also offer 0. */
export type PayWay = string | number;

export const payWaysOf = (data: unknown, debug: boolean): PayWay[] =>
  debug ? [0, ...readPayWays(data)] : readPayWays(data);

export const usePay = createService<PayWay[]>({
  key: 'pay',
  url: '_COMMON_PAY_GET',
  value: [],
  parser: (data) => payWaysOf(data, DEBUG),
});
