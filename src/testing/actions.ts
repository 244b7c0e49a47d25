// Test support (imported by tests only): action factories for the slice tests.
import type { ApiKey } from '../net/api';
import type { ActionRecord, Fields } from '../state/actions';
import type { PagedList } from '../util';
import { readReply } from './readReply';

/**
 * A local event or any action by its type. Tests also feed types no slice knows, as Redux itself
 * does, so the type is any text here.
 */
export const anAction = (type: string, fields: Fields = {}): ActionRecord =>
  ({ type, ...fields }) as ActionRecord;

/**
 * A reply's data as the action binder hands it on: read by the key's reply reader (undefined when
 * unreadable: the binder would have reported a failure instead).
 */
const readData = (key: string, data: unknown): unknown => {
  const read = readReply(key as ApiKey, { data });
  return 'unreadable' in read ? undefined : read.data;
};

/** The outcome of a request as the action binder reports it. */
export const aSuccess = (key: string, data?: unknown, fields: Fields = {}): ActionRecord =>
  anAction(`${key}_SUCCESS`, {
    data: readData(key, data),
    param: {},
    extra: {},
    opts: {},
    ...fields,
  });

export const aRefresh = (key: string, data?: unknown, fields: Fields = {}): ActionRecord =>
  anAction(`${key}_REFRESH`, {
    data: readData(key, data),
    param: {},
    extra: {},
    opts: {},
    ...fields,
  });

export const rowsOf = (paged: PagedList): readonly unknown[] => paged.list.getAllData();

/** A state with each row list shown as its rows, for comparing whole states. */
export function plain(value: unknown): unknown {
  if (value && typeof value === 'object' && 'cloneWithRows' in value && 'getAllData' in value) {
    return { rows: (value as PagedList['list']).getAllData() };
  }
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, plain(field)]));
  }
  return value;
}
