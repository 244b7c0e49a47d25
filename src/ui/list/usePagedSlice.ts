import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { type ReportedKey, useActions } from '../../net/api';
import type { RootState } from '../../state';
import type { PagedList } from '../../util';
import type { LoadRequest } from './PageLoader';

/**
 * A paged slice as the input of `PagedListView`: its rows as the data source, and its pages asked
 * for under `url` with `param` (keep it the same object between draws) plus the page. A failed
 * page reaches the list view, which shows its network notice.
 */
export function usePagedSlice<T>(
  slice: (state: RootState) => PagedList<T>,
  url: ReportedKey,
  param: Readonly<Record<string, unknown>>,
) {
  const list = useSelector((state: RootState) => slice(state).list);
  const current = useSelector((state: RootState) => slice(state).current);
  const total = useSelector((state: RootState) => slice(state).total);
  const dataSource = useMemo(() => ({ list, current, total }), [list, current, total]);
  const { request } = useActions(['request']);
  const loadData = useCallback(
    ({ page, ...options }: LoadRequest) => request({ url, param: { ...param, page }, ...options }),
    [request, url, param],
  );
  return { dataSource, loadData };
}
