import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LayoutProvider } from 'recyclerlistview';

import type { GoodsRecord } from '../../domain';
import { useActions } from '../../net/api';
import type { RootState } from '../../state';
import { SetTitle } from '../../ui/frame';
import { Goods } from '../../ui/kit';
import { PagedListView, usePagedSlice } from '../../ui/list';
import { WIDTH_SCALE, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../ui/style';
import { MinePanel, PANEL_HEIGHT, PANEL_WIDTH } from './MinePanel';
import { showMsg } from './showMsg';

const PANEL = 'panel';
const CARD = 'card';
const COLUMN_WIDTH = (WINDOW_WIDTH - 20 * WIDTH_SCALE) / 2;
const CARD_WIDTH = COLUMN_WIDTH - 16 * WIDTH_SCALE;
const CARD_HEIGHT = CARD_WIDTH + 190 * WIDTH_SCALE;
// History cards open the goods page as a group purchase, without the source platform's price.
const TUAN = { isTuan: true };

const historySlice = (state: RootState) => state.mineMain;
const signedInOf = (state: RootState) => Boolean(state.login.token);
const NO_PARAM = {};

// Row 0 is the slice's placeholder for the panel.
const layoutProvider = new LayoutProvider(
  (index) => (index === 0 ? PANEL : CARD),
  (type, dim) => {
    dim.width = type === PANEL ? PANEL_WIDTH : COLUMN_WIDTH;
    dim.height = type === PANEL ? PANEL_HEIGHT : CARD_HEIGHT;
  },
);

export interface MineMainProps {
  /** Opens the customer-service sheet (by default with the member's particulars only). */
  openCustomerService?: () => void;
}

// The shop's controls load with this first tap, not with the tab: the start stays lighter.
const openChat = () => {
  import('../../ui/controls').then(({ MineCustom }) => MineCustom.popup()).catch(() => undefined);
};

/** The personal-centre tab: the shopper's panel above the browsing history. */
export function MineMain({ openCustomerService = openChat }: MineMainProps) {
  const { dataSource, loadData } = usePagedSlice(historySlice, 'MINE_MAIN_LIST_GET', NO_PARAM);
  const { request } = useActions(['request']);
  // A sign-out empties the history while the centre is still drawn under the profile: the panel
  // alone waits for the next shopper instead of asking again for the old one's (with a token now
  // void, which would open the sign-in popup over the tabs).
  const signedIn = useSelector(signedInOf);

  // The counters and badges follow every return to the tab.
  useFocusEffect(
    useCallback(() => {
      request({ url: 'MINE_MAIN_GET', needLogin: true, loading: false }).catch(showMsg);
    }, [request]),
  );

  const rowRenderer = useCallback(
    (type: string | number, data: GoodsRecord) =>
      type === PANEL ? (
        <MinePanel onCustomerService={openCustomerService} />
      ) : (
        <View style={styles.cell}>
          <Goods.Vertical {...data} extra={TUAN} roleText="" width={CARD_WIDTH} />
        </View>
      ),
    [openCustomerService],
  );

  return (
    <SetTitle
      title="个人中心"
      routeName="MineMain"
      showBack={false}
      showBg
      showSafeAreaPlaceholder={false}
      style={{ container: styles.page }}
    >
      <View style={styles.list}>
        {signedIn ? (
          <PagedListView
            dataSource={dataSource}
            loadData={loadData}
            layoutProvider={layoutProvider}
            rowRenderer={rowRenderer}
            renderAheadOffset={WINDOW_HEIGHT}
            // The centre's orange ground: grey would not read.
            footerTextColor="#2b2b2b"
          />
        ) : (
          <MinePanel onCustomerService={openCustomerService} />
        )}
      </View>
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 10 * WIDTH_SCALE },
  cell: {
    width: COLUMN_WIDTH,
    height: CARD_HEIGHT,
    paddingHorizontal: 8 * WIDTH_SCALE,
    paddingTop: 16 * WIDTH_SCALE,
  },
});
