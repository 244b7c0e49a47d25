import { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LayoutProvider } from 'recyclerlistview';

import type { CategoryRecord, GoodsRecord } from '../../domain';
import { HEADER_ROW, type RootState } from '../../state';
import { Goods } from '../../ui/kit';
import { PagedListView, usePagedSlice } from '../../ui/list';
import { WIDTH_SCALE, WINDOW_WIDTH } from '../../ui/style';
import { RowList } from '../../util';
import { HOT_PAGE } from './firstRequests';
import { HOT_HEADER_HEIGHT, HotHeader, type HotHeaderProps } from './HotHeader';
import { WaitJoinBanner } from './WaitJoinBanner';

const HEADER = 'header';
const GOODS = 'goods';
const GOODS_ROW_HEIGHT = 298 * WIDTH_SCALE;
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

const homeSlice = (state: RootState) => state.homeMain;

// The banner and the category grid need no page: drawn at once, in the placeholder's place.
const HEADER_ONLY = new RowList<GoodsRecord | typeof HEADER_ROW>().cloneWithRows([HEADER_ROW]);

// The header row takes the categories from here: their arrival redraws that row alone, not
// every goods card in the window as a change of the list's rows or renderer would.
const HeaderProps = createContext<HotHeaderProps>({ categories: [], onPick: () => undefined });
const HeaderRow = () => <HotHeader {...useContext(HeaderProps)} />;

const rowRenderer = (type: string | number, data: GoodsRecord) =>
  type === HEADER ? <HeaderRow /> : <Goods.Horizontal {...data} roleText="" extra={TUAN} />;

export interface HotListProps {
  categories: readonly CategoryRecord[];
  /** A grid cell was tapped: the category at this index. */
  onPick: (index: number) => void;
}

/** The "热卖" page: banner and category grid, the endless hot goods, the waiting-group banner. */
export function HotList({ categories, onPick }: HotListProps) {
  const { dataSource, loadData } = usePagedSlice(homeSlice, 'HOME_MAIN_LIST_GET', HOT_PAGE);

  const header = useMemo(() => ({ categories, onPick }), [categories, onPick]);

  return (
    <View style={styles.page}>
      <HeaderProps.Provider value={header}>
        <PagedListView
          dataSource={dataSource}
          loadData={loadData}
          rowsWhileEmpty={HEADER_ONLY}
          layoutProvider={layoutProvider}
          rowRenderer={rowRenderer}
        />
      </HeaderProps.Provider>
      <WaitJoinBanner />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f6f7' } });
