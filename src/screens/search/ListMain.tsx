import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LayoutProvider } from 'recyclerlistview';

import type { GoodsRecord } from '../../domain';
import { useActions } from '../../net/api';
import type { RootState } from '../../state';
import { SetTitle, useRouteParams } from '../../ui/frame';
import { Goods } from '../../ui/kit';
import { PagedListView, usePagedSlice } from '../../ui/list';
import { WIDTH_SCALE, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../ui/style';
import { keywordsOf } from './keywordsOf';
import { SearchHeader } from './SearchHeader';
import { SEARCH_FIELD_PLACEHOLDER } from './SearchMain';

const CELL_WIDTH = (WINDOW_WIDTH - 20 * WIDTH_SCALE) / 2;
const CARD_WIDTH = CELL_WIDTH - 16 * WIDTH_SCALE;
const CELL_HEIGHT = CARD_WIDTH + 190 * WIDTH_SCALE;
const CELL = 'cell';

const layoutProvider = new LayoutProvider(
  () => CELL,
  (_type, dim) => {
    dim.width = CELL_WIDTH;
    dim.height = CELL_HEIGHT;
  },
);

const rowRenderer = (_type: string | number, data: GoodsRecord) => (
  <View style={styles.cell}>
    <Goods.Vertical {...data} width={CARD_WIDTH} />
  </View>
);

const resultsSlice = (state: RootState) => state.listMain;

/** The goods matching a keyword, two to a row, endless. */
export function ListMain() {
  const navigation = useNavigation();
  const keywords = keywordsOf(useRouteParams<'ListMain'>());
  const query = useSelector((state: RootState) => state.listMain.query);
  const param = useMemo(() => ({ ...query, keywords }), [query, keywords]);
  const { dataSource, loadData } = usePagedSlice(resultsSlice, 'LIST_MAIN_LIST_GET', param);
  const { emit } = useActions(['emit']);

  return (
    <SetTitle routeName="ListMain" style={{ container: styles.page }}>
      <SearchHeader
        onSearchIcon={() => emit('LIST_MAIN_LIST_SEARCH', { query: {} })}
        searchIconLabel="重新搜索"
        style={styles.header}
      >
        {/* The keyword is changed on the search screen: a tap goes back there. */}
        <Pressable
          style={styles.keywords}
          onPress={() => navigation.goBack()}
          accessibilityRole="search"
          accessibilityLabel={keywords || SEARCH_FIELD_PLACEHOLDER}
        >
          <Text style={[styles.keywordsText, !keywords && styles.placeholder]} numberOfLines={1}>
            {keywords || SEARCH_FIELD_PLACEHOLDER}
          </Text>
        </Pressable>
      </SearchHeader>
      <View style={styles.results}>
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
  header: { paddingRight: 30 * WIDTH_SCALE },
  keywords: { flex: 1, height: '100%', justifyContent: 'center', marginLeft: 10 * WIDTH_SCALE },
  keywordsText: { fontSize: 28 * WIDTH_SCALE, color: '#333' },
  placeholder: { color: '#999' },
  results: { flex: 1, marginTop: 10 * WIDTH_SCALE, paddingHorizontal: 10 * WIDTH_SCALE },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, paddingHorizontal: 8 * WIDTH_SCALE },
});
