/*
 * Renders a category page against a stubbed goods client and checks which column entries, sections
 * and goods appear as entries are chosen. A test installs the client with aShop, mounts the page
 * with showCategory and may then press an entry with choose. The category ids the client was asked
 * for tell goods that were loaded from goods kept in memory. Time runs on Jest's fake clock, so
 * nothing timed happens until later advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import type { HttpOptions } from '../../../net/http/types';
import { homeMain } from '../../../state/homeMain';
import { aCategory } from '../../../testing/fixtures';
import { aStubClient, installClient, TEST_SERVER } from '../../../testing/testClients';
import { CategoryListMemory } from './CategoryListMemory';
import { CategoryMain } from './CategoryMain';

jest.mock('../../../net/api/client');
jest.mock('../../../ui/kit', () => {
  // Jest hoists this mock above the imports, so the factory fetches the real components itself.
  // HOT is not among the mocked exports, so the "热卖" entry has an undefined picture here.
  const { Text, ActivityIndicator } = jest.requireActual('react-native');
  return {
    Spinner: ActivityIndicator,
    Goods: {
      Vertical: ({ product_name }: { product_name: string }) => <Text>{product_name}</Text>,
    },
  };
});

const CLOTHES = aCategory({ category_id: 1, category_name: '服饰' });
const FOOD = aCategory({ category_id: 20, category_name: '食品' });
const CATEGORIES = [
  CLOTHES,
  FOOD,
  aCategory({ category_id: 2, category_name: '男装', parent_id: 1 }),
  aCategory({ category_id: 3, category_name: '女装', parent_id: 1 }),
  aCategory({ category_id: 9, category_name: '童装', parent_id: 1 }),
  aCategory({ category_id: 4, category_name: '衬衫', parent_id: 2 }),
  aCategory({ category_id: 5, category_name: '西裤', parent_id: 2 }),
  aCategory({ category_id: 6, category_name: '连衣裙', parent_id: 3 }),
];

/** Every section holds three goods named after it. */
function aShop() {
  const stub = aStubClient(
    async (options: HttpOptions) => {
      const param = options.param as Record<string, unknown>;
      // The pane sends category ids as strings, while the fixtures hold numbers.
      const id = Number(param.category_id);
      const name = CATEGORIES.find((c) => c.category_id === id)?.category_name ?? '';
      // The suffix appears only if the request carried recommend_status, so a goods name on screen
      // also proves which kind of request was made: "服饰精选1" against "服饰1".
      const label = param.recommend_status ? `${name}精选` : name;
      const items = [1, 2, 3].map((n) => ({
        unique_id: `${id}-${n}`,
        product_name: `${label}${n}`,
      }));
      return { status: 1, data: { _items: items, _meta: { pageCount: 1 } } };
    },
    { HOME_MAIN_LIST_GET: `${TEST_SERVER}/product/product` },
  );
  installClient(stub.client);
  return {
    asked: () => stub.calls.map((call) => (call.param as Record<string, unknown>).category_id),
  };
}

async function showCategory(category = CLOTHES) {
  const store = legacy_createStore(combineReducers({ homeMain }));
  // Dispatched before rendering, so the page finds its categories on the first render.
  store.dispatch({ type: 'HOME_MAIN_CATEGORY_GET_SUCCESS', data: CATEGORIES });
  const view = render(
    <Provider store={store}>
      <CategoryMain category={category} />
    </Provider>,
  );
  // Gives the first page time to arrive and the pane's 10 ms scroll retries time to run.
  await later(50);
  return view;
}

async function later(ms: number) {
  // Small steps, each in its own act, let promises settle and React redraw between timer ticks. 50
  // ms takes five steps, and a wait that is not a multiple of 10 is rounded up.
  for (let passed = 0; passed < ms; passed += 10) {
    await act(() => jest.advanceTimersByTimeAsync(10));
  }
}

async function choose(name: string) {
  fireEvent(screen.getByRole('tab', { name }), 'pressIn');
  // An entry is chosen by a touch that lasts, not by a click, so the wait must outlast the touch
  // timer.
  await later(250);
}

/**
 * Section bar buttons have the tab role too, so the column's entries are picked out by name.
 */
const columnOf = () =>
  screen
    .getAllByRole('tab')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => ['热卖', '男装', '女装', '童装'].includes(name));

beforeEach(() => {
  jest.useFakeTimers();
  // The memory outlives a rendered page; pages left by an earlier test would suppress the requests
  // counted here.
  CategoryListMemory.clear();
});
afterEach(() => jest.useRealTimers());

describe('CategoryMain', () => {
  it('starts on "热卖" with the recommended goods of the category and no section bar', async () => {
    const shop = aShop();

    await showCategory();

    expect(columnOf()).toEqual(['热卖', '男装', '女装', '童装']);
    expect(screen.getByRole('tab', { name: '热卖', selected: true })).toBeTruthy();
    expect(screen.getByText('服饰精选1')).toBeTruthy();
    // The top-level category forms a single section named "精选", so a tab of that name would mean
    // the bar was drawn.
    expect(screen.queryByRole('tab', { name: '精选' })).toBeNull();
    expect(shop.asked()).toEqual(['1']);
  });

  it('keeps the goods pane when a screen pushed on top hides it', async () => {
    aShop();
    await showCategory();

    // A hidden screen is laid out at zero size on the web.
    const hide = () =>
      screen.UNSAFE_getAllByType(ScrollView).forEach((scroll) =>
        fireEvent(scroll, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
        }),
      );

    expect(hide).not.toThrow();
    expect(screen.getByText('服饰精选1')).toBeTruthy();
  });

  it('shows only "热卖" for a category without sub-categories', async () => {
    aShop();

    await showCategory(FOOD);

    expect(screen.getAllByRole('tab').map((b) => b.props.accessibilityLabel)).toEqual(['热卖']);
    expect(screen.getByText('食品精选1')).toBeTruthy();
  });

  it('runs the goods pane through the sub-categories of the chosen entry', async () => {
    const shop = aShop();
    await showCategory();

    await choose('男装');

    expect(screen.getByRole('tab', { name: '男装', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '衬衫', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '西裤' })).toBeTruthy();
    expect(screen.getByText('衬衫1')).toBeTruthy();
    // "男装" has id 2, and its first child "衬衫" has id 4, so 4 is asked for straight after the
    // opening request. Later requests are left open.
    expect(shop.asked().slice(0, 2)).toEqual(['1', '4']);
  });

  it('shows no goods pane for an entry without sub-categories', async () => {
    aShop();
    await showCategory();

    await choose('童装');

    expect(screen.queryByTestId('category-goods')).toBeNull();
  });

  it('restores a pane from memory when its entry is chosen again', async () => {
    const shop = aShop();
    await showCategory();
    await choose('女装');
    // Counted after "女装" has loaded, so that going back to "热卖" must add no request.
    const asked = shop.asked().length;

    await choose('热卖');

    expect(screen.getByText('服饰精选1')).toBeTruthy();
    expect(shop.asked()).toHaveLength(asked);
  });
});
