import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';
import { useSelector } from 'react-redux';
import { LayoutProvider } from 'recyclerlistview';

import type { OrderRecord } from '../../domain';
import { useActions } from '../../net/api';
import type { RootState } from '../../state';
import { SetTitle, TabBar, type TabBarProps, useRouteParams } from '../../ui/frame';
import { Inert } from '../../ui/kit';
import { type LoadRequest, PagedListView } from '../../ui/list';
import { SWIPE_SIDEWAYS, WIDTH_SCALE, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../ui/style';
import { OrderCard } from './OrderCard';

interface OrderTab {
  key: string;
  title: string;
  /** The `type` its list sends, which also keys its list in the slice. */
  type: number;
}

/** The tabs in page order. */
const ORDER_TABS: readonly OrderTab[] = [
  { key: 'all', title: '全部', type: 0 },
  { key: 'unpaid', title: '待付款', type: 1 },
  { key: 'to-ship', title: '待发货', type: 3 },
  { key: 'shipped', title: '待收货', type: 4 },
  { key: 'received', title: '待评价', type: 5 },
];

// Cards differ in height: each is measured once drawn, starting from this estimate.
const ESTIMATED_CARD_HEIGHT = 460 * WIDTH_SCALE;
const layoutProvider = new LayoutProvider(
  () => 'order',
  (_type, dim) => {
    dim.width = WINDOW_WIDTH;
    dim.height = ESTIMATED_CARD_HEIGHT;
  },
);

const rowRenderer = (_type: string | number, order: OrderRecord) => <OrderCard order={order} />;

/** One tab's paged orders. */
function OrderPage({ type }: { type: number }) {
  const dataSource = useSelector((state: RootState) => state.orderList[String(type)]);
  const { request } = useActions(['request']);
  // A failed page settles the view, which shows its own notice.
  const loadData = useCallback(
    ({ page, ...options }: LoadRequest) =>
      request({ url: 'ORDER_LIST_GET', param: { page, type }, ...options }),
    [request, type],
  );
  return (
    <PagedListView
      dataSource={dataSource}
      loadData={loadData}
      layoutProvider={layoutProvider}
      rowRenderer={rowRenderer}
      forceNonDeterministicRendering
      renderAheadOffset={WINDOW_HEIGHT}
    />
  );
}

const renderTabBar = (props: TabBarProps<OrderTab>) => <TabBar {...props} />;
const initialLayout = { width: WINDOW_WIDTH };

/** The page index a caller asks for first; anything else is the first tab. */
function initialPage(value: unknown): number {
  const page = typeof value === 'number' || typeof value === 'string' ? Number(value) : 0;
  return Number.isInteger(page) && page >= 0 && page < ORDER_TABS.length ? page : 0;
}

/** "我的订单": the shopper's orders by state, one paged list per tab. */
export function OrderList() {
  const navigation = useNavigation();
  const params = useRouteParams<'OrderList'>() ?? {};
  const [index, setIndex] = useState(() => initialPage(params.initialType));
  const routes = useMemo(() => [...ORDER_TABS], []);

  // The pages beside the current one stay drawn; neither the focus nor a screen reader may reach
  // their cards.
  const renderScene = ({ route }: SceneRendererProps & { route: OrderTab }) => (
    <Inert inert={route.key !== routes[index].key}>
      <OrderPage type={route.type} />
    </Inert>
  );

  const onIndexChange = (next: number) => {
    setIndex(next);
    navigation.setParams({ type: next } as never);
  };

  return (
    <SetTitle title="我的订单" routeName="OrderList" style={{ container: styles.page }}>
      <View style={styles.pages}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={onIndexChange}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={initialLayout}
          pagerStyle={SWIPE_SIDEWAYS}
          animationEnabled={false}
          keyboardDismissMode="none"
        />
        {/* A swipe from the very edge goes back a screen, not to another tab. */}
        <View style={styles.edge} onStartShouldSetResponder={() => true} testID="edge-strip" />
      </View>
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  pages: { flex: 1 },
  edge: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 15 * WIDTH_SCALE,
    height: WINDOW_HEIGHT,
    backgroundColor: 'transparent',
  },
});
