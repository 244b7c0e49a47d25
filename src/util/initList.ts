import { RowList } from './RowList';

/** The state every paged list of the store keeps. */
export interface PagedList<T = unknown> {
  list: RowList<T>;
  /** The last page loaded; 0 before the first reply. */
  current: number;
  /** The page count the server reported; 0 before the first reply (or after a reset). */
  total: number;
}

const fresh = <T>(): PagedList<T> => ({ list: new RowList<T>(), current: 0, total: 0 });

/** A fresh paged-list state; given keys, one fresh state under each key. */
export function initList<T = unknown>(): PagedList<T>;
export function initList<T = unknown, K extends PropertyKey = PropertyKey>(
  keys: readonly K[],
): Record<K, PagedList<T>>;
export function initList<T>(keys?: readonly PropertyKey[]) {
  if (!keys) return fresh<T>();
  const lists: Record<PropertyKey, PagedList<T>> = {};
  for (const key of keys) lists[key] = fresh<T>();
  return lists;
}
