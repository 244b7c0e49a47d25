import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';
import { LayoutProvider } from 'recyclerlistview';

import type { RefundRecord } from '../../../domain';
import type { RootState } from '../../../state';
import { SetTitle, TabBar, useRouteParams } from '../../../ui/frame';
import { Inert } from '../../../ui/kit';
import { PagedListView, usePagedSlice } from '../../../ui/list';
import { SWIPE_SIDEWAYS, WIDTH_SCALE, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../../ui/style';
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

const rowRenderer = (_type: string | number, row: RefundRecord) => <RefundCard refund={row} />;

const TAB_PARAMS = TABS.map((tab) => ({ type: tab.type }));
const tabSlices = TABS.map((tab) => (state: RootState) => state.orderRefund[tab.type]);

/** One tab's refunds, loaded page by page. */
function RefundPage({ index }: { index: number }) {
  const { dataSource, loadData } = usePagedSlice(
    tabSlices[index],
    'ORDER_REFUND_LIST_GET',
    TAB_PARAMS[index],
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
  const initialType = useRouteParams<'OrderRefund'>()?.initialType;
  const [index, setIndex] = useState(Number(initialType) === 1 ? 1 : 0);
  const routes = useMemo(() => TABS, []);

  const change = (next: number) => {
    setIndex(next);
    navigation.setParams({ type: next });
  };

  // The page beside the current one stays drawn; neither the focus nor a screen reader may reach
  // its cards.
  const renderScene = ({ route }: SceneRendererProps & { route: RefundTab }) => (
    <Inert inert={route !== routes[index]}>
      <RefundPage index={TABS.indexOf(route)} />
    </Inert>
  );

  return (
    <SetTitle title="退款售后" routeName="OrderRefund" style={{ container: styles.page }}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={change}
        renderScene={renderScene}
        renderTabBar={(props) => <TabBar {...props} />}
        initialLayout={initialLayout}
        pagerStyle={SWIPE_SIDEWAYS}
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
