import type { ActionType, ApiKey, ReplyData } from '../net/api';

/** Fields of a record from the server or a screen, not yet checked. */
export type Fields = Record<string, unknown>;

/** An action as the slices see it: its type and whatever its sender attached. */
export interface ActionRecord {
  type: ActionType;
  /** The reply's `data` of a request outcome, or the record a local event carries. */
  data?: unknown;
  /** The request parameters as they went out (an `id` moved into the path is no longer here). */
  param?: Fields;
  /** The caller's extra values, such as the id a slice needs. */
  extra?: Fields;
  opts?: Fields;
  [field: string]: unknown;
}

/**
 * The data of a request's outcome, as the request pipeline read it with the key's reply reader.
 * Only for the `_SUCCESS` and `_REFRESH` cases of that key.
 */
export const replyOf = <K extends ApiKey>(action: ActionRecord): ReplyData<K> =>
  action.data as ReplyData<K>;

/** A plain record, or an empty one for anything else the server may send in its place. */
export const recordOf = (value: unknown): Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};

/** A list, or an empty one for anything else. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Codes and ids from the server compared by value: 1 and "1" are the same. */
export const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Start-up, a sign-in or a sign-out: from here on the shopper may be somebody else, or nobody. */
const SHOPPER_CHANGES = new Set<ActionType>([
  'LOGIN_MAIN_INIT',
  'LOGIN_MAIN_MOBILE_POST_SUCCESS',
  'LOGIN_MAIN_WECHAT_POST_SUCCESS',
  'LOGIN_MAIN_DELETE_SUCCESS',
]);

/** Whether a slice holding a shopper's data must forget it. */
export const isShopperChange = (action: ActionRecord): boolean => SHOPPER_CHANGES.has(action.type);
