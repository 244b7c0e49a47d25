import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LayoutProvider } from 'recyclerlistview';

import { getWaitJoin, useActions } from '../../net/api';
import type { RootState } from '../../state/rootReducer';
import { Goods } from '../../ui/kit';
import { type LoadRequest, PagedListView } from '../../ui/list';
import { WIDTH_SCALE, WINDOW_WIDTH } from '../../ui/style';
import type { HomeCategory } from '../../domain';
import { HOT_HEADER_HEIGHT, HotHeader } from './HotHeader';
import { lastWaitJoin, type WaitJoin } from './waitJoin';
import { WaitJoinBanner } from './WaitJoinBanner';

const HEADER = 'header';
const GOODS = 'goods';
const GOODS_ROW_HEIGHT = 298 * WIDTH_SCALE;
const HOT_CATEGORY = -1;
// The hot list's cards open the goods page as a group purchase.
const TUAN = { isTuan: true };

// Row 0 is the slice's header placeholder.
const layoutProvider = new LayoutProvider(
  (index) => (index === 0 ? HEADER : GOODS),
  (type, dim) => {
    dim.width = WINDOW_WIDTH;
    dim.height = type === HEADER ? HOT_HEADER_HEIGHT : GOODS_ROW_HEIGHT;
  },
);

/** The shopper's group order still waiting for a partner, asked once; none when signed out. */
function useWaitJoin() {
  const [record, setRecord] = useState<WaitJoin>();
  useEffect(() => {
    let live = true;
    getWaitJoin().then(
      (reply) => {
        if (live) setRecord(lastWaitJoin(reply?.data));
      },
      // Signed out or failed: no banner.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return record;
}

export interface HotListProps {
  categories: readonly HomeCategory[];
  /** A grid cell was tapped: the category at this index. */
  onPick: (index: number) => void;
}

/** The "热卖" page: banner and category grid, the endless hot goods, the waiting-group banner. */
export function HotList({ categories, onPick }: HotListProps) {
  const list = useSelector((state: RootState) => state.homeMain.list);
  const current = useSelector((state: RootState) => state.homeMain.current);
  const total = useSelector((state: RootState) => state.homeMain.total);
  const dataSource = useMemo(() => ({ list, current, total }), [list, current, total]);
  const { request } = useActions(['request']);
  const waitJoin = useWaitJoin();

  // A failed page reaches the list view, which shows its network notice.
  const loadData = useCallback(
    ({ page, ...options }: LoadRequest) =>
      request({
        url: 'HOME_MAIN_LIST_GET',
        param: { page, category_id: HOT_CATEGORY },
        ...options,
      }),
    [request],
  );

  const rowRenderer = useCallback(
    (type: string | number, data: Record<string, unknown>) =>
      type === HEADER ? (
        <HotHeader categories={categories} onPick={onPick} />
      ) : (
        <Goods.Horizontal {...data} roleText="" extra={TUAN} />
      ),
    [categories, onPick],
  );

  return (
    <View style={styles.page}>
      <PagedListView
        dataSource={dataSource}
        loadData={loadData}
        layoutProvider={layoutProvider}
        rowRenderer={rowRenderer}
        extendedState={categories}
      />
      {waitJoin && <WaitJoinBanner record={waitJoin} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f6f7' } });
