import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';
import { useSelector } from 'react-redux';

import type { CategoryRecord } from '../../domain';
import { useActions } from '../../net/api';
import type { RootState } from '../../state';
import { SetTitle } from '../../ui/frame';
import { Inert } from '../../ui/kit';
import { showFailure } from '../../ui/overlay';
import { SWIPE_SIDEWAYS, WINDOW_WIDTH } from '../../ui/style';
import { usePainted } from '../../util';
import { Agreement } from './Agreement';
import { CATEGORY_REQUEST } from './firstRequests';
import { HomeTabStrip } from './HomeTabStrip';
import { HotList } from './HotList';
import { SearchBox } from './SearchBox';

const HOT_KEY = 'hot';

// The category browser's code comes with the first category tab visited (the tab pages are drawn
// on their first visit): it is no part of the start.
const CategoryMain = lazy(() =>
  import('./category/CategoryMain').then(({ CategoryMain: Main }) => ({ default: Main })),
);

interface HomeRoute {
  key: string;
  title: string;
  category?: CategoryRecord;
}

const initialLayout = { width: WINDOW_WIDTH };
const renderTabBar = (props: Parameters<typeof HomeTabStrip<HomeRoute>>[0]) => (
  <HomeTabStrip {...props} />
);

/** The first tab: search box, the strip of "热卖" and the top-level categories, their pages. */
export function HomeMain() {
  // The home tab's navigator also holds the search tab.
  const navigation = useNavigation<NavigationProp<{ SearchMain: undefined }>>();
  const categories = useSelector((state: RootState) => state.homeMain.category);
  const { request } = useActions(['request']);
  const [index, setIndex] = useState(0);
  // The navigators around this screen make a long first drawing already: the pages and the
  // first visit's guide follow in a drawing of their own.
  const painted = usePainted();

  useEffect(() => {
    request(CATEGORY_REQUEST).catch(showFailure);
  }, [request]);

  const routes = useMemo<HomeRoute[]>(
    () => [
      { key: HOT_KEY, title: '热卖' },
      ...categories.map((category) => ({
        key: `category-${category.category_id}`,
        title: category.category_name,
        category,
      })),
    ],
    [categories],
  );

  // Grid cell i belongs to tab i + 1.
  const pick = useCallback((cell: number) => setIndex(cell + 1), []);

  const current = Math.min(index, routes.length - 1);
  const renderScene = ({ route }: SceneRendererProps & { route: HomeRoute }) => (
    <Inert inert={route.key !== routes[current].key}>
      {route.category ? (
        <Suspense fallback={null}>
          <CategoryMain category={route.category} />
        </Suspense>
      ) : (
        <HotList categories={categories} onPick={pick} />
      )}
    </Inert>
  );

  return (
    <SetTitle
      routeName="HomeMain"
      showSafeAreaPlaceholder={false}
      style={{ container: styles.page }}
    >
      <SearchBox onPress={() => navigation.navigate('SearchMain')} />
      {painted && (
        <>
          <TabView
            navigationState={{ index: current, routes }}
            onIndexChange={setIndex}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            initialLayout={initialLayout}
            pagerStyle={SWIPE_SIDEWAYS}
            lazy
            animationEnabled={false}
            // The pages hold no text field; dismissing the keyboard on a layout change would take
            // the focus from the field of a screen pushed on top.
            keyboardDismissMode="none"
          />
          <Agreement />
        </>
      )}
    </SetTitle>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
