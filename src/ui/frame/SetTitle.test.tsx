import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { logger } from '../../session/logger';
import { Gradient } from '../kit/Gradient';
import { SetTitle, type SetTitleProps } from './SetTitle';

jest.mock('../../session/logger', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const INSETS = { top: 24, bottom: 34, left: 0, right: 0 };
const Stack = createStackNavigator();

/** A list screen with a detail screen pushed over it, the detail drawn with `detail`. */
function showDetail(detail: SetTitleProps, list: SetTitleProps = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="OrderList">
            {() => (
              <SetTitle title="我的订单" routeName="OrderList" {...list}>
                <Text>订单列表</Text>
              </SetTitle>
            )}
          </Stack.Screen>
          <Stack.Screen name="OrderDetail">
            {() => (
              <SetTitle title="订单详情" routeName="OrderDetail" {...detail}>
                <Text>订单内容</Text>
              </SetTitle>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
  );
  act(() => navigation.navigate('OrderDetail'));
  finishTransitions();
  return navigation;
}

const finishTransitions = () => act(() => jest.runOnlyPendingTimers());
const pressBack = () => {
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  finishTransitions();
};
/** Lets a promised answer arrive and the navigation it causes finish. */
const settle = async () => {
  await act(() => Promise.resolve().then(() => undefined));
  finishTransitions();
};

/** Views exactly as high as the status bar, i.e. its placeholders. */
const statusPlaceholders = () =>
  screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === INSETS.top,
  );
const shownBarStyles = () => screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(logger.error).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the back button', () => {
  it('dismisses the keyboard and goes back by default', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const navigation = showDetail({});

    pressBack();

    expect(dismiss).toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('OrderList');
  });

  it.each([
    ['true', 'OrderList', () => true],
    ['1, which is not exactly true', 'OrderDetail', () => 1],
    ['false', 'OrderDetail', () => false],
    ['a promise of nothing', 'OrderList', () => Promise.resolve()],
    ['a promise of a true value', 'OrderList', () => Promise.resolve('yes')],
    ['a promise of false', 'OrderDetail', () => Promise.resolve(false)],
  ])('with onBackBefore answering %s ends on %s', async (_case, route, onBackBefore) => {
    const navigation = showDetail({ onBackBefore });

    pressBack();
    await settle();

    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('保存失败'))],
    [
      'throws',
      () => {
        throw new Error('保存失败');
      },
    ],
  ])('stays and logs when onBackBefore %s', async (_case, onBackBefore) => {
    const navigation = showDetail({ onBackBefore });

    pressBack();
    await settle();

    expect(navigation.getCurrentRoute()?.name).toBe('OrderDetail');
    expect(logger.error).toHaveBeenCalledWith('onBackBefore', expect.any(Error));
  });

  it('asks once while the first answer is still pending', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const onBackBefore = jest.fn(() => new Promise<boolean>((done) => (answer = done)));
    const navigation = showDetail({ onBackBefore });

    pressBack();
    pressBack();
    answer(true);
    await settle();

    expect(onBackBefore).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('OrderList');
  });
});

describe('what is drawn', () => {
  it('draws no back button when told so', () => {
    showDetail({ showBack: false });
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('draws no title bar without a title, only the placeholders and the content', () => {
    showDetail({ title: undefined }, { showStatusBarPlaceholder: false });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('订单内容')).toBeTruthy();
    expect(statusPlaceholders()).toHaveLength(1);
  });

  it('draws the left and right views, given as elements or as operations', () => {
    showDetail({
      renderLeftView: <Text>左</Text>,
      renderRightView: () => <Text>右</Text>,
    });
    expect(screen.getByText('左')).toBeTruthy();
    expect(screen.getByText('右')).toBeTruthy();
  });

  it.each([
    ['the default', undefined, 'white'],
    ['light-content', { barStyle: 'light-content' as const }, 'rgba(0, 0, 0, 0.5)'],
  ])('colours the status bar placeholder for %s', (_case, barProps, colour) => {
    showDetail({ barProps }, { showStatusBarPlaceholder: false });
    const [placeholder] = statusPlaceholders();
    expect(StyleSheet.flatten(placeholder.props.style).backgroundColor).toBe(colour);
  });
});

it('draws the personal-centre background behind see-through bars', () => {
  showDetail({ showBg: true }, { showStatusBarPlaceholder: false });

  expect(screen.UNSAFE_getAllByType(Gradient)).toHaveLength(1);
  expect(StyleSheet.flatten(screen.getByText('订单详情').props.style).color).toBe('white');
  const [placeholder] = statusPlaceholders();
  expect(StyleSheet.flatten(placeholder.props.style).backgroundColor).toBe('transparent');
});

describe('the status bar', () => {
  it('follows the screen on top of the stack', () => {
    const navigation = showDetail({}, { barProps: { barStyle: 'light-content' } });
    expect(shownBarStyles()).toEqual(['dark-content']);

    act(() => navigation.goBack());
    finishTransitions();

    expect(shownBarStyles()).toEqual(['light-content']);
  });

  // React Native draws every screen under a see-through status bar (edge to edge): the bar takes
  // the screen's settings as they are; the placeholder keeps the content below it.
  it("takes the screen's settings as they are", () => {
    showDetail({ barProps: { barStyle: 'light-content', hidden: false, animated: true } });
    const [bar] = screen.UNSAFE_getAllByType(StatusBar);
    expect(bar.props).toEqual({ barStyle: 'light-content', hidden: false, animated: true });
  });

  it('is left alone by a screen that names another route', () => {
    showDetail({ routeName: 'Elsewhere' });
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });
});
