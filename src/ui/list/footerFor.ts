import { HEADER_ROW } from '../../state';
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

/** The footer after page `page` of `total` has arrived; a header row alone is an empty list. */
export function footerFor(
  page: number,
  total: number,
  list: Pick<RowList, 'getSize' | 'getDataForIndex'>,
): FooterState {
  const header = list.getSize() > 0 && list.getDataForIndex(0) === HEADER_ROW ? 1 : 0;
  if (page === 1 && list.getSize() === header) return FooterState.EMPTY;
  if (total < page + 1) return FooterState.NO_MORE;
  return FooterState.MORE;
}
