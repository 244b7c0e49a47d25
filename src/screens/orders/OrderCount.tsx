import type { StyleProp, TextStyle } from 'react-native';

import { deadlineAfter, type DeadlineUnit, DownCount } from '../../ui/kit';

export interface OrderCountProps {
  /** When the time began: a date-time text or Unix seconds. */
  start: unknown;
  amount: number;
  unit: DeadlineUnit;
  format: string;
  /** Tick in milliseconds. */
  T?: number;
  style?: StyleProp<TextStyle>;
}

/** The time left of one of an order's limits (to pay, to group, to receive, to comment). */
export function OrderCount({ start, amount, unit, format, T = 10, style }: OrderCountProps) {
  return (
    <DownCount
      targetTime={deadlineAfter(start, amount, unit)}
      format={format}
      T={T}
      style={style}
    />
  );
}
