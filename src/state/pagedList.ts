import type { PagedList } from '../util';
import { type ActionRecord, listOf, recordOf } from './actions';

export type { PagedList };

/** Paged lists kept one per tab, keyed by the tab number that goes out as `type`. */
export type PagedTabs = Record<string, PagedList>;

/**
 * The empty row at index 0 of a list with a header: its screen draws the header in that place.
 * One shared record, so the header row never counts as changed.
 */
export const HEADER_ROW: Readonly<Record<string, never>> = Object.freeze({});

const itemsOf = (action: ActionRecord): unknown[] => listOf(recordOf(action.data)._items);

// A list without pages still counts as loaded, so the list view does not ask for it again.
// A reply without its list of items is an empty last page, whatever page count it claims (its
// reader reports it with no items and a page count of 0).
const totalOf = (action: ActionRecord): number => {
  const data = recordOf(action.data);
  const pageCount = Number(recordOf(data._meta).pageCount);
  const items = data._items;
  if (!Array.isArray(items) || (items.length === 0 && pageCount === 0)) return pageOf(action);
  return Number.isFinite(pageCount) && pageCount >= 1 ? pageCount : 1;
};

const pageOf = (action: ActionRecord): number => {
  const page = Number(recordOf(action.param).page);
  return Number.isFinite(page) && page >= 1 ? page : 1;
};

// The rows are the reply's items unchecked: whoever draws a row reads its fields defensively.
const rowsOf = <T>(action: ActionRecord): T[] => itemsOf(action) as T[];

/** A page reply added after the rows loaded so far (behind the header row when the list has one). */
export function appendPage<T>(
  state: PagedList<T>,
  action: ActionRecord,
  header = false,
): PagedList<T> {
  const old = state.list.getAllData();
  const rows = header && old.length === 0 ? [HEADER_ROW as T] : old;
  return {
    list: state.list.cloneWithRows([...rows, ...rowsOf<T>(action)]),
    current: pageOf(action),
    total: totalOf(action),
  };
}

/** A page reply in place of every row loaded so far (a pull to refresh). */
export function replacePage<T>(
  state: PagedList<T>,
  action: ActionRecord,
  header = false,
): PagedList<T> {
  const items = rowsOf<T>(action);
  return {
    list: state.list.cloneWithRows(header ? [HEADER_ROW as T, ...items] : items),
    current: pageOf(action),
    total: totalOf(action),
  };
}

/**
 * The tabs with the one named by the request's `type` changed by `reaction`; a reply for a tab
 * the slice does not keep changes nothing.
 */
export function onTab(
  tabs: PagedTabs,
  action: ActionRecord,
  reaction: (list: PagedList) => PagedList,
): PagedTabs {
  const tab = String(recordOf(action.param).type);
  if (!Object.prototype.hasOwnProperty.call(tabs, tab)) return tabs;
  return { ...tabs, [tab]: reaction(tabs[tab]) };
}
