import type { GoodsRecord } from '../../../domain';
import type { Page } from '../../../net/api';

/** Goods of one page request. */
export const PAGE_SIZE = 19;
/** Below this many goods rows the list has no header row, only an empty marker. */
const HEADER_MIN_ROWS = 6;

/** One section of the goods pane: a category whose goods the pane runs through. */
export interface Section {
  id: string;
  name: string;
}

/** A goods row: where it sits and which goods it shows; the record is looked up when drawn. */
export interface RowStub {
  /** Section id, page index from 0 and position in the section, joined by "_". */
  _id: string;
  _category_id: string;
  unique_id: string;
}

/** The first row: the header (pull texts) or, for a short list, an empty marker. */
export interface LeadRow {
  _id: 'header' | 'marker';
}

export type PaneRow = RowStub | LeadRow;

/** What a pane remembers for its parent category, for the life of the process. */
export interface SectionMemory {
  /** The section that was current last time ('' at first). */
  id: string;
  /** Pages requested so far, per section. */
  pages: Record<string, number>;
  /** Page count the server reported, per section (0: none yet). */
  totals: Record<string, number>;
  /** Section ids in display order. */
  itemArr: string[];
  /** Row stubs per section, indexed by the goods' position in the section. */
  itemObj: Record<string, RowStub[]>;
  /** Goods records as last received, by `unique_id`. */
  dataSource: Record<string, GoodsRecord>;
  /** The pane's last vertical scroll offset. */
  offsetY: number;
}

/** Parent category id → memory; created on first use and never cleared. */
export const CategoryListMemory = new Map<string, SectionMemory>();

export function memoryFor(parentId: string): SectionMemory {
  let memory = CategoryListMemory.get(parentId);
  if (!memory) {
    memory = {
      id: '',
      pages: {},
      totals: {},
      itemArr: [],
      itemObj: {},
      dataSource: {},
      offsetY: 0,
    };
    CategoryListMemory.set(parentId, memory);
  }
  return memory;
}

/** Fills in what is missing for the pane's sections; what is remembered stays. */
export function prepareSections(memory: SectionMemory, sections: readonly Section[]): void {
  sections.forEach(({ id }, i) => {
    memory.pages[id] ??= 0;
    memory.totals[id] ??= 0;
    memory.itemArr[i] ??= id;
    memory.itemObj[id] ??= [];
  });
}

/** All pages asked for; a section never loaded (0 of 0) counts as complete. */
export const isComplete = (memory: SectionMemory, id: string): boolean =>
  (memory.pages[id] ?? 0) >= (memory.totals[id] ?? 0);

/** Loaded and complete: its rows may join the rows of a neighbouring section. */
const joins = (memory: SectionMemory, id: string | undefined): id is string =>
  id !== undefined && (memory.totals[id] ?? 0) !== 0 && isComplete(memory, id);

/**
 * Stores the reply to page index `pageIndex` (from 0) of a section. `selected`: the section is
 * the recommended goods of the parent, which counts as complete once a page comes back empty.
 */
export function storePage(
  memory: SectionMemory,
  id: string,
  pageIndex: number,
  page: Page<GoodsRecord>,
  selected: boolean,
): void {
  const items = page._items;
  if (pageIndex === 0) memory.totals[id] = Math.floor(page._meta.pageCount);
  const stubs = (memory.itemObj[id] ??= []);
  items.forEach((item, j) => {
    const uniqueId = item.unique_id;
    if (!uniqueId) return;
    const position = pageIndex * PAGE_SIZE + j;
    stubs[position] ??= {
      _id: `${id}_${pageIndex}_${position}`,
      _category_id: id,
      unique_id: uniqueId,
    };
    memory.dataSource[uniqueId] = item;
  });
  if (selected && items.length === 0) memory.totals[id] = 1;
}

export interface PaneRows {
  rows: PaneRow[];
  /** The rows begin with the section itself (no complete section before it joins). */
  startsAtSection: boolean;
}

const stubsOf = (memory: SectionMemory, id: string): RowStub[] =>
  (memory.itemObj[id] ?? []).filter(Boolean);

/** The rows of the pane while `id` is current, with complete neighbours joined before and after. */
export function rowsFor(memory: SectionMemory, id: string): PaneRows {
  const order = memory.itemArr;
  const at = order.indexOf(id);
  const before = order.slice(0, Math.max(at, 0));
  const after = at < 0 ? [] : order.slice(at + 1);
  const startsAtSection = !joins(memory, before[before.length - 1]);
  const ids = [
    ...(startsAtSection ? [] : before.filter((s) => isComplete(memory, s))),
    id,
    ...(joins(memory, after[0]) ? after.filter((s) => isComplete(memory, s)) : []),
  ];
  const stubs = ids.flatMap((s) => stubsOf(memory, s));
  const lead: LeadRow = { _id: stubs.length < HEADER_MIN_ROWS ? 'marker' : 'header' };
  return { rows: [lead, ...stubs], startsAtSection };
}

export const isStub = (row: PaneRow | undefined): row is RowStub =>
  row !== undefined && '_category_id' in row;
