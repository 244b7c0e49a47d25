import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LayoutProvider } from 'recyclerlistview';

import { readGoodsRow, useActions } from '../../net/api';
import type { RootState } from '../../state';
import { SetTitle } from '../../ui/frame';
import { Goods } from '../../ui/kit';
import { PagedListView, usePagedSlice } from '../../ui/list';
import { WIDTH_SCALE, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../ui/style';

const ROW_HEIGHT = 298 * WIDTH_SCALE;
const ROW = 'row';

const layoutProvider = new LayoutProvider(
  () => ROW,
  (_type, dim) => {
    dim.width = WINDOW_WIDTH;
    dim.height = ROW_HEIGHT;
  },
);

const rowRenderer = (_type: string | number, data: Record<string, unknown>) => (
  <Goods.Horizontal {...readGoodsRow(data)} showRebate />
);

const collectSlice = (state: RootState) => state.mineCollect;
const NO_PARAM = {};

/** The goods the shopper collected to compare, one row card each. */
export function MineCollect() {
  // The server sends the whole collection at once: the page only says whether it is loaded.
  const { dataSource, loadData } = usePagedSlice(collectSlice, 'MINE_COLLECT_LIST_GET', NO_PARAM);
  const { emit } = useActions(['emit']);

  // Leaving empties the list, so the next visit loads it afresh.
  useEffect(() => () => emit('MINE_COLLECT_ROUTE_CHANGE'), [emit]);

  return (
    <SetTitle title="商品对比" routeName="MineCollect" style={{ container: styles.page }}>
      <View style={styles.list}>
        <PagedListView
          dataSource={dataSource}
          loadData={loadData}
          layoutProvider={layoutProvider}
          rowRenderer={rowRenderer}
          renderAheadOffset={WINDOW_HEIGHT}
        />
      </View>
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  list: { flex: 1 },
});
