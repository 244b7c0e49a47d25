import { FlashList } from '@shopify/flash-list';
import { type ComponentType, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { LayoutProvider } from 'recyclerlistview';

import type { GoodsRecord } from '../../domain';
import { useRouteParams } from '../../ui/frame';
import { Goods } from '../../ui/kit';
import { type LoadRequest, PagedListView } from '../../ui/list';
import { WIDTH_SCALE, WINDOW_WIDTH } from '../../ui/style';
import { type PagedList, RowList } from '../../util';

/**
 * Developer builds only: the hot list's goods rows in `PagedListView`, in a plain `FlatList` or
 * in a `FlashList`, for scripts/bench/web.mjs. Route parameters: `kind` ("paged", "flat" or
 * "flash"), `rows` (how many goods), `pageSize` (rows per page, arriving one page per end
 * reached; 0: all at once). Each row's box carries the test id "bench-row"; "bench-status" reads
 * "rows N". FlashList is imported here alone, so it stays in this lazily loaded screen's chunk.
 */
export function ListBench() {
  const params = useRouteParams<'DebugListBench'>();
  const rows = Math.max(1, Number(params?.rows) || 2000);
  const pageSize = Math.max(0, Number(params?.pageSize) || 0) || rows;
  const goods = useMemo(() => benchGoods(rows), [rows]);
  const List = BENCHES[params?.kind ?? 'paged'] ?? PagedBench;
  return <List goods={goods} pageSize={pageSize} />;
}

const ROW_HEIGHT = 298 * WIDTH_SCALE;
const layoutProvider = new LayoutProvider(
  () => 'goods',
  (_type, dim) => {
    dim.width = WINDOW_WIDTH;
    dim.height = ROW_HEIGHT;
  },
);

type BenchKind = NonNullable<NonNullable<ReactNavigation.RootParamList['DebugListBench']>['kind']>;

interface BenchProps {
  goods: readonly GoodsRecord[];
  pageSize: number;
}

const pageCount = (goods: readonly unknown[], pageSize: number) =>
  Math.ceil(goods.length / pageSize);

function Row({ goods }: { goods: GoodsRecord }) {
  return (
    <View testID="bench-row" style={styles.row}>
      <Goods.Horizontal {...goods} roleText="" />
    </View>
  );
}

function Status({ count }: { count: number }) {
  return (
    <Text testID="bench-status" style={styles.status}>
      rows {count}
    </Text>
  );
}

function PagedBench({ goods, pageSize }: BenchProps) {
  const [paged, setPaged] = useState<PagedList>(() => ({
    list: new RowList(),
    current: 0,
    total: 0,
  }));
  // Pages arrive a moment later, like replies, through the view's own triggers.
  const loadData = useCallback(
    ({ page, refresh }: LoadRequest) =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          setPaged((state) => {
            const items = goods.slice((page - 1) * pageSize, page * pageSize);
            const rows = refresh ? items : [...state.list.getAllData(), ...items];
            return {
              list: state.list.cloneWithRows(rows),
              current: page,
              total: pageCount(goods, pageSize),
            };
          });
          resolve();
        }, 0);
      }),
    [goods, pageSize],
  );
  return (
    <View style={styles.page}>
      <Status count={paged.list.getSize()} />
      <PagedListView
        testID="bench-list"
        dataSource={paged}
        loadData={loadData}
        layoutProvider={layoutProvider}
        rowRenderer={(_type, row: GoodsRecord) => <Row goods={row} />}
      />
    </View>
  );
}

/** The plain lists' pages: the next one a moment after an end is reached. */
function useShownPages(goods: readonly GoodsRecord[], pageSize: number) {
  const [shown, setShown] = useState(() => goods.slice(0, pageSize));
  const loading = useRef(false);
  const more = () => {
    if (loading.current || shown.length >= goods.length) return;
    loading.current = true;
    setTimeout(() => {
      setShown((rows) => goods.slice(0, rows.length + pageSize));
      loading.current = false;
    }, 0);
  };
  return { shown, more };
}

const rowKey = (row: GoodsRecord) => String(row.unique_id);

function FlatBench({ goods, pageSize }: BenchProps) {
  const { shown, more } = useShownPages(goods, pageSize);
  return (
    <View style={styles.page}>
      <Status count={shown.length} />
      <FlatList
        testID="bench-list"
        data={shown}
        keyExtractor={rowKey}
        renderItem={({ item }) => <Row goods={item} />}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        onEndReached={more}
      />
    </View>
  );
}

// FlashList v2 measures its rows itself: it takes no row size.
function FlashBench({ goods, pageSize }: BenchProps) {
  const { shown, more } = useShownPages(goods, pageSize);
  return (
    <View style={styles.page}>
      <Status count={shown.length} />
      <FlashList
        testID="bench-list"
        data={shown}
        keyExtractor={rowKey}
        renderItem={({ item }) => <Row goods={item} />}
        onEndReached={more}
      />
    </View>
  );
}

const BENCHES: Record<BenchKind, ComponentType<BenchProps>> = {
  paged: PagedBench,
  flat: FlatBench,
  flash: FlashBench,
};

const NAMES = ['无线降噪耳机', '全棉四件套', '不锈钢保温杯', '机械键盘', '儿童绘本', '空气炸锅'];

function benchGoods(count: number): GoodsRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    unique_id: `B${index + 1}`,
    product_name: `${NAMES[index % NAMES.length]} 第${index + 1}件 加长的名字占满两行看看换行`,
    product_image: '',
    price: String(((index * 37) % 500) + 0.5),
    rebate: String((index % 9) + 1),
    sale_num: index * 53,
    platform_id: (index % 3) + 1,
  }));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  row: { height: ROW_HEIGHT, overflow: 'hidden' },
  status: { height: 20, fontSize: 12, color: '#999' },
});
