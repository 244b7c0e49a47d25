// Plain modules, not the folder's index (which reaches React Native): the web's static first
// screen reads its goods with these readers, in the page, before the app has loaded.
// eslint-disable-next-line no-restricted-imports
import { numberOf, textOf } from '../../../util/fieldText';
// eslint-disable-next-line no-restricted-imports
import { isRecord } from '../../../util/isRecord';

/**
 * The field readers of the reply readers, and only theirs: screens and controls read the typed
 * records the readers make, never a reply's raw fields.
 */
export { numberOf, textOf };

/** Fields of a reply record, not yet read. */
export type RawFields = Readonly<Record<string, unknown>>;

/** A reply's `data` read into its record; undefined when the reply holds no such record. */
export type ReplyReader<T> = (data: unknown) => T | undefined;

/** A plain record, or undefined for anything else (a list, a text, null). */
export const recordOf = (value: unknown): RawFields | undefined =>
  isRecord(value) ? (value as RawFields) : undefined;

/**
 * A code or count as a number, or undefined when it is none: a missing code must not read as
 * the code 0. Codes are compared loosely, so "1" reads as 1.
 */
export function codeOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** An id as the server may send it (number or text), kept as text; "" when there is none. */
export const idOf = (value: unknown): string => textOf(value);

/** The records of a list read one by one; anything that is not a readable record is left out. */
export function recordsOf<T>(value: unknown, read: (fields: RawFields) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const fields = recordOf(entry);
    const item = fields && read(fields);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** The texts of a list (pictures, tags); entries that are not texts or numbers are left out. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(textOf).filter((text) => text !== '') : [];

/** A reply record read by `read`, or undefined when the reply's data is not a record. */
export const recordReader =
  <T>(read: (fields: RawFields) => T): ReplyReader<T> =>
  (data) => {
    const fields = recordOf(data);
    return fields ? read(fields) : undefined;
  };

/** A paged reply as the lists keep it: the items read, and the page count the server reports. */
export interface Page<T> {
  _items: T[];
  /** Pages in all: 0 when the reply held no list of items (an empty last page). */
  _meta: { pageCount: number };
}

/**
 * Reader of a paged reply. A paged reply is always readable: one without its list of items is an
 * empty last page (so no list waits for more), one with a missing or odd page count has one page.
 */
export const pageReader =
  <T>(read: (fields: RawFields) => T | undefined): ReplyReader<Page<T>> =>
  (data) => {
    const fields = recordOf(data);
    if (!fields || !Array.isArray(fields._items)) return { _items: [], _meta: { pageCount: 0 } };
    const pageCount = codeOf(recordOf(fields._meta)?.pageCount);
    return {
      _items: recordsOf(fields._items, read),
      _meta: { pageCount: pageCount !== undefined && pageCount >= 1 ? pageCount : 1 },
    };
  };

/**
 * A record read in full, cut down to the fields the reply actually held: for a slice that merges
 * a reply over what it holds (a field the reply lacks keeps its older value).
 */
export function presentOnly<T extends object>(record: T, fields: RawFields): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T & string)[]) {
    if (key in fields) out[key] = record[key];
  }
  return out;
}
