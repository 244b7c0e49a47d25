import { devLog } from './devLog';

type Row = Record<string, unknown>;

export interface ItemIndex<T = unknown> {
  /** The ids in source order; a repeated id stands twice. */
  itemArr: unknown[];
  /** Id → record (or the fixed value); a repeated id keeps the later record. */
  itemObj: Record<string, T>;
  _count?: unknown;
}

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Indexes a list (or a record whose `data` is a list) by its id field. */
export function initItem<T = unknown>(
  source: unknown,
  idField = 'id',
  keepCount = false,
  fixedValue?: T,
): ItemIndex<T> | undefined {
  const rows = Array.isArray(source)
    ? source
    : isRecord(source) && Array.isArray(source.data)
      ? source.data
      : undefined;
  if (!rows) {
    devLog('初始化参数错误');
    return undefined;
  }
  const result: ItemIndex<T> = { itemArr: [], itemObj: {} };
  for (const row of rows) {
    const id = isRecord(row) ? row[idField] : undefined;
    result.itemArr.push(id);
    result.itemObj[String(id)] = fixedValue !== undefined ? fixedValue : (row as T);
  }
  if (keepCount) result._count = (source as { _count?: unknown })._count;
  return result;
}
