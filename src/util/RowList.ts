import { DataProvider } from 'recyclerlistview';

// Rows are compared by identity: a row is changed when it is not the very same record.
const rowChanged = (a: unknown, b: unknown) => a !== b;

/**
 * The immutable row sequence of a paged list, in the form the recycling list view reads.
 * `cloneWithRows` builds a new list and leaves this one as it was; the rows are a frozen copy,
 * so neither the caller's array nor `getAllData()` can change a list someone else holds.
 */
export class RowList<T = unknown> extends DataProvider {
  constructor() {
    super(rowChanged);
  }

  newInstance(): RowList<T> {
    return new RowList<T>();
  }

  cloneWithRows(rows: readonly T[], firstModifiedIndex?: number): RowList<T> {
    return super.cloneWithRows(
      Object.freeze([...rows]) as T[],
      firstModifiedIndex,
    ) as unknown as RowList<T>;
  }

  /** The rows, frozen: build a changed list with `cloneWithRows`. */
  getAllData(): T[] {
    return super.getAllData();
  }

  getDataForIndex(index: number): T | undefined {
    return super.getDataForIndex(index);
  }
}
