import type { Reply } from '../../http';
import type { ApiKey } from '../apis';
import { catalogReaders } from './catalog';
import { memberReaders } from './member';
import type { orderReaders } from './orders';
import type { refundReaders } from './refunds';

export * from './fields';
export { readAddress, readAddressFields } from './address';
export { readGoods, readGoodsPage } from './catalog';
export { readPosition, readSuggestions } from './location';
export { NO_MEMBER, readChosenAddress, readMember, readSavedAddress, readUser } from './member';
export { readRefundSubject } from './refundSubject';
export { readRegions, readUploadSignature } from './services';

/**
 * Endpoint key → the reader of its reply's `data`. Every reply a screen or slice reads has one;
 * a key without one (a delete, a record nobody reads) hands its data on unread.
 */
export type ReaderTable = Partial<Record<ApiKey, (data: unknown) => unknown>>;

/** Every area's readers, as their keys' types know them. */
type Readers = typeof catalogReaders &
  typeof memberReaders &
  typeof orderReaders &
  typeof refundReaders;

// The start reads the catalog's and the shopper's replies; the order and after-sales readers
// load with their area's first request, outside the start bundle.
const AT_START: ReaderTable = { ...catalogReaders, ...memberReaders };
const LATER: readonly (readonly [prefix: string, load: () => Promise<ReaderTable>])[] = [
  ['ORDER_REFUND_', () => import('./refunds').then((area) => area.refundReaders)],
  ['ORDER_', () => import('./orders').then((area) => area.orderReaders)],
];

/**
 * The readers among which `key`'s is, once loaded. Asked for when the request goes out, so a
 * load that fails before the reply is in reports nothing of its own: `readReplyOf` tells it.
 */
export function readersFor(key: ApiKey): ReaderTable | Promise<ReaderTable> {
  const later = LATER.find(([prefix]) => key.startsWith(prefix));
  if (!later) return AT_START;
  const loading = later[1]();
  loading.catch(() => undefined);
  return loading;
}

/**
 * Reads a reply of `key` once its readers are in (asked for with `readersFor` when the request
 * went out, so they load meanwhile). Readers that cannot be loaded read nothing: a failure.
 */
export const readReplyOf = <K extends ApiKey>(
  readers: ReturnType<typeof readersFor>,
  key: K,
  reply: Reply | undefined,
): Promise<ReadReply<K> | UnreadableReply> =>
  Promise.resolve(readers).then(
    (table) => readWith(table, key, reply),
    (): UnreadableReply => ({ unreadable: true, msg: UNREACHED_MSG }),
  );

/** The typed record a key's reply holds once read. */
export type ReplyData<K extends ApiKey> = K extends keyof Readers
  ? NonNullable<ReturnType<Readers[K]>>
  : unknown;

/** A reply whose `data` has been read into its record. */
export type ReadReply<K extends ApiKey> = Omit<Reply, 'data'> & { data: ReplyData<K> };

/** The failure a reply turns into when it holds no record where one is promised. */
export interface UnreadableReply {
  unreadable: true;
  msg: string;
}

export const UNREADABLE_MSG = '数据异常，请稍后重试';
/** The readers of a reply's area could not be loaded (no connection to the web host). */
const UNREACHED_MSG = '网络不稳定，请稍后重试';

/** Whether a failure is an unreadable reply (not the server's own refusal). */
export const isUnreadable = (value: unknown): value is UnreadableReply =>
  (value as { unreadable?: unknown } | null)?.unreadable === true;

/** Reads a reply of `key` with `readers`: the reply with its data typed, or the failure to report. */
export function readWith<K extends ApiKey>(
  readers: ReaderTable,
  key: K,
  reply: Reply | undefined,
): ReadReply<K> | UnreadableReply {
  const read = readers[key];
  if (!read) return { ...reply, data: reply?.data } as ReadReply<K>;
  const data = read(reply?.data);
  if (data === undefined) return { unreadable: true, msg: UNREADABLE_MSG };
  return { ...reply, data } as ReadReply<K>;
}
