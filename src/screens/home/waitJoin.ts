import { deadlineAfter } from '../../ui/kit';

/** A group order of the shopper that still waits for partners. */
export interface WaitJoin {
  order_id: unknown;
  product_img?: unknown;
  create_time?: unknown;
  wait_num?: unknown;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The record the banner shows: the last of the reply's array; none for anything else. */
export function lastWaitJoin(data: unknown): WaitJoin | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const last: unknown = data[data.length - 1];
  return isRecord(last) ? (last as WaitJoin) : undefined;
}

/** The end of the group's waiting day: `create_time` + 1 day; empty when it is not a time. */
export function groupDeadline(createTime: unknown): string {
  return typeof createTime === 'string' ? deadlineAfter(createTime, 1, 'day') : '';
}

/** The number of partners still needed, as the badge shows it: 1 when absent, empty or 0. */
export function partnersWanted(waitNum: unknown): string {
  if (waitNum === undefined || waitNum === null || waitNum === '' || Number(waitNum) === 0) {
    return '1';
  }
  return typeof waitNum === 'number' || typeof waitNum === 'string' ? String(waitNum) : '1';
}
