import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testSession } from '../testing/sessionTesting';
import { type RootStackParamList, routeEntries, routeOptions } from './routeTable';
import { screens } from './screens';
import { registeredRoutes, Stacks } from './Stacks';

jest.mock('expo-secure-store', () => require('../testing/secureStoreFake').secureStoreFake());

const Global = testSession();

const navigation = createNavigationContainerRef<RootStackParamList>();

function renderStacks() {
  render(
    <NavigationContainer ref={navigation}>
      <Stacks />
    </NavigationContainer>,
  );
}

const currentRoute = () => navigation.getCurrentRoute()?.name;
const pressTab = (label: string) => fireEvent.press(screen.getByLabelText(label));

let failing = true;
function FlakyGoods() {
  if (failing) throw new Error('bad goods record');
  return <Text>商品详情</Text>;
}

const registered = { ...screens };

beforeEach(() => {
  Global.hasAgreement = false;
  Global.user = {};
  failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(screens, registered);
});

describe('the route table', () => {
  it('lists the groups in registration order', () => {
    const groups = [...new Set(routeEntries.map((entry) => entry.group))];
    const areas = ['login', 'mine', 'home', 'goods', 'order', 'list', 'about', 'debug'];
    expect(groups).toEqual(areas.filter((area) => groups.includes(area as never)));
    expect(groups[0]).toBe('login');
  });

  it('gives every route its own path', () => {
    const paths = routeEntries.map((entry) => entry.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('registers every route in table order, the developer screens in a developer build', () => {
    const names = registeredRoutes().map((route) => route.name);
    expect(names).toEqual(routeEntries.map((entry) => entry.name));
    expect(names.slice(0, 3)).toEqual(['LoginMain', 'LoginMobile', 'LoginVerifyCode']);
    expect(names).toContain('DebugListBench');
  });

  it('skips a developer route whose screen a release build left out', () => {
    delete screens.DebugListBench;
    expect(registeredRoutes().map((route) => route.name)).not.toContain('DebugListBench');
  });

  it('takes the swipe-back gesture from LoginMain', () => {
    expect(routeOptions.LoginMain).toEqual({ gestureEnabled: false });
  });
});

describe('the tab bar', () => {
  it('starts on the home tab and shows the three tabs', () => {
    renderStacks();
    ['栖木集', '搜索', '个人中心'].forEach((label) => screen.getByLabelText(label));
    expect(currentRoute()).toBe('HomeMain');
  });

  it.each(['搜索', '个人中心'])(
    'before the agreement, pressing %s leaves the home tab in place and opens nothing',
    (label) => {
      const openLogin = jest.spyOn(Global, 'openLogin');
      renderStacks();
      pressTab(label);
      expect(currentRoute()).toBe('HomeMain');
      expect(screen.getByLabelText('栖木集')).toBeSelected();
      expect(openLogin).not.toHaveBeenCalled();
    },
  );

  it('with the agreement but nobody signed in, the personal centre asks for a sign-in instead', () => {
    const openLogin = jest.spyOn(Global, 'openLogin').mockImplementation(() => undefined);
    Global.hasAgreement = true;
    renderStacks();

    pressTab('搜索');
    expect(currentRoute()).toBe('SearchMain');
    pressTab('个人中心');

    expect(currentRoute()).toBe('SearchMain');
    expect(openLogin).toHaveBeenCalledWith();
  });

  it('signed in, every tab switches', () => {
    Global.hasAgreement = true;
    Global.user = { token: 'tok' };
    renderStacks();
    pressTab('个人中心');
    expect(currentRoute()).toBe('MineMain');
    pressTab('栖木集');
    expect(currentRoute()).toBe('HomeMain');
  });
});

describe('a screen loaded on first use', () => {
  it('is drawn once its code has arrived', async () => {
    renderStacks();
    act(() => navigation.navigate('AboutMain'));
    await screen.findByText('关于栖木集');
    expect(currentRoute()).toBe('AboutMain');
  });
});

describe('a screen that fails to draw', () => {
  it('shows a fallback, logs the error, and "返回" leads back to where it came from', () => {
    screens.AboutMain = FlakyGoods;
    const logged = jest.spyOn(Global.logger, 'error');
    renderStacks();

    act(() => navigation.navigate('AboutMain'));

    screen.getByText('页面出错了');
    expect(logged).toHaveBeenCalledWith('render error', expect.any(Error), expect.any(String));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(currentRoute()).toBe('HomeMain');
  });

  it('draws again on "重试"', () => {
    screens.AboutMain = FlakyGoods;
    renderStacks();
    act(() => navigation.navigate('AboutMain'));

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));

    screen.getByText('商品详情');
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});
