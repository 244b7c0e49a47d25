import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_HEIGHT } from '../domain';
import { HomeMain } from '../screens/home/HomeMain';
import { currentSession } from '../session';
import { Icon, Inert } from '../ui/kit';
import { WIDTH_SCALE } from '../ui/style';
import { lazyScreen } from './lazyScreen';
import type { TabName, TabParamList } from './routeTable';
import { screenBoundary } from './screenBoundary';
import { tabBarHidesOnKeyboard } from './tabBarHidesOnKeyboard';
import { tabPressAllowed } from './tabGuards';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The tabs, left to right: route, label and picture icon. Only home is drawn at start; the other
 * two load with their first visit, outside the start bundle.
 */
export const tabs = [
  { name: 'HomeMain', label: '栖木集', icon: 'home', component: HomeMain },
  {
    name: 'SearchMain',
    label: '搜索',
    icon: 'search',
    component: lazyScreen(() => import('../screens/search/SearchMain'), 'SearchMain'),
  },
  {
    name: 'MineMain',
    label: '个人中心',
    icon: 'mine',
    component: lazyScreen(() => import('../screens/mine/MineMain'), 'MineMain'),
  },
] as const;

const guard = (tab: TabName) => ({
  tabPress: (event: { preventDefault: () => void }) => {
    if (!tabPressAllowed(tab, currentSession())) event.preventDefault();
  },
});

/** A tab's page; the tabs left behind stay drawn below the current one, out of the focus's reach. */
function TabPage({ children }: { children: ReactNode }) {
  return <Inert inert={!useIsFocused()}>{children}</Inert>;
}

const tabLayout = (args: Parameters<typeof screenBoundary>[0]) => (
  <TabPage>{screenBoundary(args)}</TabPage>
);

/** The first route of the stack: the bottom tab bar with home, search and the personal centre. */
export function TabBar() {
  const { bottom } = useSafeAreaInsets();
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: '#faac5f',
    tabBarInactiveTintColor: '#666',
    tabBarHideOnKeyboard: tabBarHidesOnKeyboard,
    tabBarStyle: {
      height: TAB_BAR_HEIGHT + bottom,
      backgroundColor: '#fff',
      borderTopColor: '#ececec',
      // The tabs reach 5 points past the bar (below); unclipped they make the web page scroll
      // by that much whenever a field takes focus.
      overflow: 'hidden',
    },
    // Cancels the navigator's 5-point padding inside each tab, so that the 45-unit icon and the
    // 24-unit label fit a bar of TAB_BAR_HEIGHT.
    tabBarItemStyle: { marginVertical: -5 },
    tabBarLabelStyle: {
      fontSize: 24 * WIDTH_SCALE,
      marginTop: 2 * WIDTH_SCALE,
      marginBottom: 5 * WIDTH_SCALE,
      textAlign: 'center',
    },
  };
  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={tabLayout}>
      {tabs.map(({ name, label, icon, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          listeners={guard(name)}
          options={{
            title: label,
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarIcon: ({ focused, color }) => (
              <Icon image type={focused ? `${icon}_selected` : icon} size={45} color={color} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
