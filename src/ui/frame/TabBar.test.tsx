/*
 * Renders the tab strip and checks what a user or screen reader meets: roles, names, selection,
 * colours and the key passed on a tap. Most cases draw the strip alone with a mocked `jumpTo`, so
 * a tap is recorded but the selection stays put. The last case puts it inside a real `TabView`,
 * where a tap travels through `jumpTo` to `onIndexChange` and comes back as a new index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { className } from '../style';
import { TabBar, type TabBarProps } from './TabBar';

type Tab = { key: string; title?: string };

const ORDER_TABS: Tab[] = [
  { key: 'all', title: '全部' },
  { key: 'pay', title: '待付款' },
  { key: 'send', title: '待发货' },
];

/**
 * `props` is spread last, so a case can replace any default whole; otherwise index 1, 待付款, is the
 * active tab. The returned mock shows which key was asked for.
 */
function showStrip(props: Partial<TabBarProps<Tab>> = {}) {
  const jumpTo = jest.fn();
  render(
    <TabBar
      navigationState={{ index: 1, routes: ORDER_TABS }}
      jumpTo={jumpTo}
      position={new Animated.Value(1)}
      layout={{ width: 375, height: 600 }}
      {...props}
    />,
  );
  return jumpTo;
}

const tabText = (name: string) => screen.getByText(name).props.style;

it('marks the active tab and colours its name orange, the others dark grey', () => {
  showStrip();

  expect(screen.getByRole('tab', { name: '待付款', selected: true })).toBeTruthy();
  expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
  expect(tabText('待付款')).toEqual(expect.arrayContaining([className('g-c-orange-dark')]));
  expect(tabText('全部')).toEqual(expect.arrayContaining([className('g-c-black-mid')]));
});

it('asks the tab view for the page of the tapped tab', () => {
  const jumpTo = showStrip();

  fireEvent.press(screen.getByRole('tab', { name: '待发货' }));

  expect(jumpTo).toHaveBeenCalledWith('send');
});

it('names a tab by its label option, else its title, else its key', () => {
  // Passing `navigationState` replaces all three default routes. Route `rec` has neither option
  // nor title, so its name falls through to the key.
  showStrip({
    navigationState: { index: 0, routes: [{ key: 'refund', title: '退款' }, { key: 'rec' }] },
    options: { refund: { labelText: '售后' } },
  });

  expect(screen.getByRole('tab', { name: '售后' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'rec' })).toBeTruthy();
});

it('works as the tab-bar renderer of the paged tab view', async () => {
  function OrderTabs() {
    const [index, setIndex] = useState(0);
    return (
      <TabView
        navigationState={{ index, routes: ORDER_TABS }}
        renderScene={({ route }) => <Text>{`${route.title}的订单`}</Text>}
        renderTabBar={(props) => <TabBar {...props} />}
        onIndexChange={setIndex}
        initialLayout={{ width: 375, height: 600 }}
      />
    );
  }
  render(<OrderTabs />);
  expect(await screen.findByText('全部的订单')).toBeTruthy();

  // Here the index lives in `OrderTabs` state, so the selection moves only if the tap reaches
  // `setIndex`.
  fireEvent.press(screen.getByRole('tab', { name: '待发货' }));

  expect(screen.getByRole('tab', { name: '待发货', selected: true })).toBeTruthy();
  expect(await screen.findByText('待发货的订单')).toBeTruthy();
});
