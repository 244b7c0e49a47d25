import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LayoutProvider } from 'recyclerlistview';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useActions } from '../../net/api';
import type { RootState } from '../../state/rootReducer';
import { SetTitle, TabBar } from '../../ui/frame';
import { type LoadRequest, PagedListView } from '../../ui/list';
import { WIDTH_SCALE, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../ui/style';
import { recordOf } from './fields';
import { REFUND_CARD_HEIGHT, RefundCard } from './RefundCard';

interface RefundTab {
  key: string;
  title: string;
  type: number;
}

const TABS: RefundTab[] = [
  { key: 'all', title: '全部', type: 0 },
  { key: 'pending', title: '待处理', type: 1 },
];

const layoutProvider = new LayoutProvider(
  () => 'refund',
  (_type, dim) => {
    dim.width = WINDOW_WIDTH;
    dim.height = REFUND_CARD_HEIGHT * WIDTH_SCALE;
  },
);

const rowRenderer = (_type: string | number, row: unknown) => <RefundCard record={row} />;

/** One tab's refunds, loaded page by page. */
function RefundPage({ type }: { type: number }) {
  const dataSource = useSelector((state: RootState) => state.orderRefund[type]);
  const { request } = useActions(['request']);
  const loadData = useCallback(
    ({ page, ...options }: LoadRequest) =>
      request({ url: 'ORDER_REFUND_LIST_GET', param: { page, type }, ...options }),
    [request, type],
  );
  return (
    <PagedListView
      dataSource={dataSource}
      loadData={loadData}
      layoutProvider={layoutProvider}
      rowRenderer={rowRenderer}
      renderAheadOffset={WINDOW_HEIGHT}
    />
  );
}

const initialLayout = { width: WINDOW_WIDTH };

/** "退款售后": every refund, and those still waiting for the shop. */
export function OrderRefund() {
  const navigation = useNavigation();
  const initialType = Number(recordOf(useRoute().params).initialType);
  const [index, setIndex] = useState(initialType === 1 ? 1 : 0);
  const routes = useMemo(() => TABS, []);

  const change = (next: number) => {
    setIndex(next);
    navigation.setParams({ type: next } as never);
  };

  const renderScene = ({ route }: SceneRendererProps & { route: RefundTab }) => (
    <RefundPage type={route.type} />
  );

  return (
    <SetTitle title="退款售后" routeName="OrderRefund" style={{ container: styles.page }}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={change}
        renderScene={renderScene}
        renderTabBar={(props) => <TabBar {...props} />}
        initialLayout={initialLayout}
        animationEnabled={false}
      />
      {/* A swipe from the left edge goes back rather than to another tab. */}
      <View style={styles.edge} />
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  edge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 15 * WIDTH_SCALE,
    height: WINDOW_HEIGHT,
    backgroundColor: 'transparent',
  },
});
