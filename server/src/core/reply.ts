/** The reply record every endpoint answers with, and the two errors routes throw to refuse. */
export interface Reply<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

export interface Paged<T> {
  _items: T[];
  _meta: { pageCount: number; currentPage: number; totalCount: number };
}

export function ok<T>(data: T, msg = ''): Reply<T> {
  return { status: 1, msg, data };
}

export function fail(msg: string): Reply<null> {
  return { status: 0, msg, data: null };
}

export function paged<T>(
  items: T[],
  pageCount: number,
  extra: { page?: number; total?: number } = {},
): Reply<Paged<T>> {
  return ok({
    _items: items,
    _meta: { pageCount, currentPage: extra.page ?? 1, totalCount: extra.total ?? items.length },
  });
}

/** Thrown anywhere in a route: the global handler answers status 0 with this message. */
export class Refusal extends Error {}

/** Thrown when a member request carries no valid session: answered with status -1. */
export class SessionLost extends Error {}

export function refuse(msg: string): never {
  throw new Refusal(msg);
}
