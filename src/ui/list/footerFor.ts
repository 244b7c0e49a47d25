import type { RowList } from '../../util';

/** The footer strip's states; the numbers are the keys of `footerRenderer`. */
export enum FooterState {
  /** More pages exist, idle. */
  MORE = 0,
  LOADING = 1,
  NO_MORE = 2,
  FAILED = 3,
  /** The first page came back empty. */
  EMPTY = 4,
}

/**
 * The footer after page `page` of `total` has arrived. A list whose slice keeps a header row in
 * front of its items is never empty once loaded: with no items it reads "no more", the header
 * above it being content enough.
 */
export function footerFor(
  page: number,
  total: number,
  list: Pick<RowList, 'getSize'>,
): FooterState {
  if (page === 1 && list.getSize() === 0) return FooterState.EMPTY;
  if (total < page + 1) return FooterState.NO_MORE;
  return FooterState.MORE;
}
