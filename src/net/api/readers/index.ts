import type { Reply } from '../../http';
import type { ApiKey } from '../apis';
import { catalogReaders } from './catalog';
import { memberReaders } from './member';
import { orderReaders } from './orders';
import { refundReaders } from './refunds';

export * from './fields';
export { readAddress, readAddressFields } from './address';
export { readGoods, readGoodsPage } from './catalog';
export { readPosition, readSuggestions } from './location';
export { NO_MEMBER, readChosenAddress, readMember, readSavedAddress, readUser } from './member';
export { readRefundSubject } from './refunds';
export { readRegions, readUploadSignature } from './services';

/**
 * Endpoint key → the reader of its reply's `data`. Every reply a screen or slice reads has one;
 * a key without one (a delete, a record nobody reads) hands its data on unread.
 */
export const REPLY_READERS = {
  ...catalogReaders,
  ...memberReaders,
  ...orderReaders,
  ...refundReaders,
};

type Readers = typeof REPLY_READERS;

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

/** Whether a failure is an unreadable reply (not the server's own refusal). */
export const isUnreadable = (value: unknown): value is UnreadableReply =>
  (value as { unreadable?: unknown } | null)?.unreadable === true;

/** Reads a reply of `key`: the reply with its data typed, or the failure to report. */
export function readReply<K extends ApiKey>(
  key: K,
  reply: Reply | undefined,
): ReadReply<K> | UnreadableReply {
  const read = (REPLY_READERS as Partial<Record<ApiKey, (data: unknown) => unknown>>)[key];
  if (!read) return { ...reply, data: reply?.data } as ReadReply<K>;
  const data = read(reply?.data);
  if (data === undefined) return { unreadable: true, msg: UNREADABLE_MSG };
  return { ...reply, data } as ReadReply<K>;
}
