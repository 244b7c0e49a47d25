import { formField } from '../bridges';
import { textOf } from '../util';

/** Where a notice leads: the route that takes the top of the stack, with its parameters. */
export interface NoticeTarget {
  name: 'OrderPy' | 'OrderDetail' | 'OrderRefundDetail';
  params: Record<string, unknown>;
}

/** The path of an address: without scheme and host, query and fragment. */
const pathOf = (url: string) =>
  url.split(/[?#]/)[0].replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/, '');

/** The last path segment of an address (a trailing slash is ignored). */
export function lastSegment(url: string): string {
  const segments = pathOf(url).split('/').filter(Boolean);
  return segments[segments.length - 1] ?? '';
}

/** One query parameter of an address, decoded; empty when absent. */
export function queryParam(url: string, name: string): string {
  const query = url.split('#')[0].split('?').slice(1).join('?');
  return formField(query, name) ?? '';
}

type Route = (url: string) => NoticeTarget;

const toOrder: Route = (url) => ({
  name: 'OrderDetail',
  params: { data: { order_id: lastSegment(url) } },
});

/** Notice `type` → target; codes are compared as keys, so 1 and "1" are the same. */
export const NOTICE_ROUTES: Record<string, Route> = {
  1: (url) => ({
    name: 'OrderPy',
    params: { id: lastSegment(url), unique_id: queryParam(url, 'uniqueId') },
  }),
  2: toOrder,
  3: (url) => ({ name: 'OrderRefundDetail', params: { refund_id: lastSegment(url) } }),
  4: toOrder,
  5: toOrder,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A notice's payload as a record: the push service hands its `extras` as an object, or as the
 * JSON text of one (what the push console sends when the extras are typed in as one field).
 */
export function noticePayload(payload: unknown): Record<string, unknown> {
  if (typeof payload !== 'string') return isRecord(payload) ? payload : {};
  try {
    const parsed: unknown = JSON.parse(payload);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The target of a notice payload; nothing for an unknown type or a notice without an id. */
export function noticeTarget(payload: unknown): NoticeTarget | undefined {
  const { type, url } = noticePayload(payload);
  const key = textOf(type);
  const route = Object.prototype.hasOwnProperty.call(NOTICE_ROUTES, key)
    ? NOTICE_ROUTES[key]
    : undefined;
  if (!route || typeof url !== 'string' || !lastSegment(url)) return undefined;
  return route(url);
}

/** What a notice is about, as the store hears of it: the order (groups are orders) or the refund. */
export type NoticeSubject = { order_id: string } | { refund_id: string };

const SUBJECT_FIELD: Record<NoticeTarget['name'], 'order_id' | 'refund_id'> = {
  OrderPy: 'order_id',
  OrderDetail: 'order_id',
  OrderRefundDetail: 'refund_id',
};

/** The order or refund a notice payload names; nothing when it leads nowhere. */
export function noticeSubject(payload: unknown): NoticeSubject | undefined {
  const target = noticeTarget(payload);
  if (!target) return undefined;
  const id = lastSegment(noticePayload(payload).url as string);
  return SUBJECT_FIELD[target.name] === 'order_id' ? { order_id: id } : { refund_id: id };
}
