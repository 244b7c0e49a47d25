import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { ScrollView } from 'react-native';

import { askEarly } from '../../net/api';
import { aCategory, aGoods, aPage, aRefusal, aReply } from '../../testing/fixtures';
import { aShop, findProbe, paramsOf, showScreen, stackSettled } from '../../testing/screenTesting';
import { Toasts } from '../../ui/overlay';
import { homeFirstRequests } from './firstRequests';
import { HomeMain } from './HomeMain';

jest.mock('../../net/api/client');
// The dialog is drawn by its own tests; here the agreement counts as accepted.
jest.mock('./Agreement', () => ({ Agreement: () => null }));
jest.mock('./category/CategoryMain', () => ({
  CategoryMain: ({ category }: { category: { category_name: string } }) => {
    const { Text: Label } = require('react-native');
    return <Label>{`${category.category_name}的分类浏览`}</Label>;
  },
}));

/** `count` top-level categories, each with a second-level child that the strip leaves out. */
const categories = (count: number) =>
  Array.from({ length: count }, (_, i) => i + 1).flatMap((id) => [
    aCategory({ category_id: id }),
    aCategory({ category_id: 100 + id, parent_id: id, category_name: `子分类${id}` }),
  ]);

function openHome(answers: Record<string, unknown> = {}) {
  const shop = aShop({
    '/product/category': aReply(categories(3)),
    '/product/product': aReply(aPage([aGoods({ product_name: '热卖商品一' })])),
    '/order/wait-join': aReply([]),
    ...answers,
  });
  const shown = showScreen('HomeMain', HomeMain, {
    probes: ['SearchMain', 'OrderPy', 'GoodsMain'],
  });
  return { ...shop, ...shown };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const gridCell = (name: string) => screen.getByRole('button', { name });

beforeEach(() => jest.spyOn(Toasts, 'info').mockReturnValue(undefined));
afterEach(() => jest.restoreAllMocks());

describe('the tab strip', () => {
  it('starts on "热卖", followed by the top-level categories in server order', async () => {
    openHome();

    await screen.findByRole('tab', { name: '分类3' });
    const names = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
    expect(names).toEqual(['热卖', '分类1', '分类2', '分类3']);
    expect(tab('热卖').props.accessibilityState).toEqual({ selected: true });
  });

  it('has only "热卖" when the categories fail, and shows the message for 1.5 s', async () => {
    openHome({ '/product/category': aRefusal('分类暂不可用') });

    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('分类暂不可用'));
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  it('shows a category page when its tab is tapped, built only then', async () => {
    openHome();
    await screen.findByRole('tab', { name: '分类2' });
    expect(screen.queryByText('分类2的分类浏览')).toBeNull();

    fireEvent.press(tab('分类2'));

    expect(await screen.findByText('分类2的分类浏览')).toBeTruthy();
    expect(tab('分类2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByText('分类1的分类浏览')).toBeNull();
  });
});

describe('the hot list', () => {
  it('loads its first page of the hot goods (category -1)', async () => {
    const shop = openHome();

    await waitFor(() => expect(shop.sent('/product/product')).toHaveLength(1));
    expect(shop.sent('/product/product')[0].param).toEqual({ page: 1, category_id: -1 });
  });

  it('takes the replies the start asked for early instead of asking again', async () => {
    const shop = aShop({
      '/product/category': aReply(categories(3)),
      '/product/product': aReply(aPage([aGoods({ product_name: '早到的商品' })])),
      '/order/wait-join': aReply([]),
    });
    askEarly(homeFirstRequests);
    showScreen('HomeMain', HomeMain);

    await screen.findByLabelText(/早到的商品/);
    await screen.findByRole('tab', { name: '分类3' });
    expect(shop.sent('/product/product')).toHaveLength(1);
    expect(shop.sent('/product/category')).toHaveLength(1);
  });

  it('shows the category grid in server order; tapping cell i opens tab i + 1', async () => {
    openHome();
    await screen.findByRole('button', { name: '分类3' });
    const cells = screen.getAllByRole('button').map((cell) => cell.props.accessibilityLabel);
    expect(cells.filter((name) => /^分类/.test(name))).toEqual(['分类1', '分类2', '分类3']);

    fireEvent.press(gridCell('分类3'));

    expect(await screen.findByText('分类3的分类浏览')).toBeTruthy();
    expect(tab('分类3').props.accessibilityState).toEqual({ selected: true });
  });
});

it.each([
  ['an object as its name', { product_name: {} }],
  ['an object as its price', { price: { yuan: 1 } }],
])('draws a first hot goods with %s as a card with blank fields', async (_case, fields) => {
  openHome({
    '/product/product': aReply(
      aPage([
        aGoods({ unique_id: 'A', ...fields } as never),
        aGoods({ unique_id: 'B', product_name: '热卖商品二' }),
      ]),
    ),
  });

  expect(await screen.findByRole('link', { name: '热卖商品二' })).toBeTruthy();
  expect(screen.getAllByRole('link')).toHaveLength(2);
});

describe('a hot list reply without goods', () => {
  // The header row counts as content: the list is not empty, only at its end.
  it.each([
    ['no items but more pages', { _meta: { pageCount: 3 } }],
    ['no items and no count', {}],
    ['no page at all', null],
    ['empty items', aPage([], 1)],
  ])('with %s reads "no more" under the header, not a spinner', async (_case, data) => {
    const shop = openHome({ '/product/product': aReply(data) });

    expect(await screen.findByText('没有更多啦~')).toBeOnTheScreen();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText('没有内容，刷新一下↻')).toBeNull();
    expect(gridCell('分类1')).toBeOnTheScreen();
    expect(shop.sent('/product/product')).toHaveLength(1);
  });
});

it('keeps the hot list when a screen pushed on top hides the home screen', async () => {
  openHome();
  await screen.findByRole('link', { name: '热卖商品一' });

  // A hidden screen is laid out at zero size on the web.
  const hide = () =>
    screen.UNSAFE_getAllByType(ScrollView).forEach((scroll) =>
      fireEvent(scroll, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
      }),
    );

  expect(hide).not.toThrow();
  expect(screen.getByRole('link', { name: '热卖商品一' })).toBeTruthy();
});

it('opens the goods page from a hot card as a group purchase', async () => {
  openHome({
    '/product/product': aReply(aPage([aGoods({ unique_id: 'G7', product_name: '热卖T恤' })])),
  });

  fireEvent.press(await screen.findByRole('link', { name: '热卖T恤' }));

  const opened = paramsOf((await findProbe('GoodsMain')).props.children);
  expect(opened.extra).toEqual({ isTuan: true });
  expect(opened.data).toMatchObject({ unique_id: 'G7', product_name: '热卖T恤' });
});

describe('the grid scroll indicator', () => {
  const thumbLeft = () => {
    const style = [screen.getByTestId('grid-indicator-thumb').props.style].flat();
    return Object.assign({}, ...style).left as number;
  };
  const scrollGrid = (x: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('category-grid'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    });

  it.each([0, 10])('is absent with %i categories', async (count) => {
    openHome({ '/product/category': aReply(categories(count)) });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(count + 1));

    expect(screen.queryByTestId('grid-indicator')).toBeNull();
  });

  it('follows the grid with 14 categories: half way at one cell, at the end from two', async () => {
    openHome({ '/product/category': aReply(categories(14)) });
    await screen.findByTestId('grid-indicator');
    const cell = screen.getByRole('button', { name: '分类1' });
    const cellWidth = [cell.props.style].flat().find((s) => s?.width)?.width as number;
    expect(thumbLeft()).toBe(0);

    scrollGrid(cellWidth);
    const half = thumbLeft();
    scrollGrid(2 * cellWidth);
    const full = thumbLeft();
    scrollGrid(5 * cellWidth);

    expect(half).toBeCloseTo(full / 2);
    expect(thumbLeft()).toBeCloseTo(full);
  });

  it('stays at the left with eleven categories', async () => {
    openHome({ '/product/category': aReply(categories(11)) });
    await screen.findByTestId('grid-indicator');

    scrollGrid(200);

    expect(thumbLeft()).toBe(0);
  });
});

describe('the waiting-group banner', () => {
  const hoursAgo = (hours: number) => dayjs().subtract(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
  const group = (order_id: number, wait_num?: unknown, create_time = hoursAgo(1)) => ({
    order_id,
    product_img: `https://pic.example/o${order_id}.png`,
    create_time,
    ...(wait_num === undefined ? {} : { wait_num }),
  });

  it('shows only the last of the waiting groups, and opens its group page', async () => {
    const last = group(8, 2);
    openHome({ '/order/wait-join': aReply([group(7, 3), last]) });

    fireEvent.press(await screen.findByRole('button', { name: '找2人拼邮' }));

    const opened = await findProbe('OrderPy');
    // The record as read: its id as a text.
    expect(paramsOf(opened.props.children)).toEqual({
      data: { ...last, order_id: '8' },
      id: '8',
    });
  });

  it('counts down the rest of the group’s day after "拼邮仅剩", in hours to tenths', async () => {
    openHome({ '/order/wait-join': aReply([group(8)]) });

    expect(await screen.findByText('拼邮仅剩')).toBeTruthy();
    expect(await screen.findByText(/^22:59:\d\d:\d$/)).toBeTruthy();
  });

  it.each([undefined, 0, ''])('asks for one partner when wait_num is %p', async (waitNum) => {
    openHome({ '/order/wait-join': aReply([group(8, waitNum)]) });

    expect(await screen.findByRole('button', { name: '找1人拼邮' })).toBeTruthy();
    await stackSettled();
  });

  it('leaves when the group’s day is over', async () => {
    openHome({ '/order/wait-join': aReply([group(8, 1, hoursAgo(23))]) });
    expect(await screen.findByText('拼邮仅剩')).toBeTruthy();

    // An hour and a bit later, by the phone's clock.
    const later = Date.now() + 61 * 60 * 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await waitFor(() => expect(screen.queryByText('拼邮仅剩')).toBeNull());
  });

  it('asks again when the home is shown again, and leaves once the group no longer waits', async () => {
    let waiting = [group(8, 1)];
    const shop = openHome({ '/order/wait-join': () => aReply(waiting) });
    fireEvent.press(await screen.findByRole('button', { name: '找1人拼邮' }));
    await findProbe('OrderPy');

    // The group formed meanwhile.
    waiting = [];
    act(() => shop.navigation.goBack());
    await waitFor(() => expect(shop.sent('/order/wait-join')).toHaveLength(2), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByText('拼邮仅剩')).toBeNull());
  });

  it.each([
    ['no waiting group', aReply([])],
    ['a failed request', aRefusal('请先登录')],
  ])('is absent with %s', async (_, reply) => {
    const shop = openHome({ '/order/wait-join': reply });

    await waitFor(() => expect(shop.sent('/order/wait-join')).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('拼邮仅剩')).toBeNull();
  });
});

it('opens the search from the search box', async () => {
  openHome();

  fireEvent.press(screen.getByRole('button', { name: '搜索您需要的商品' }));

  expect(await findProbe('SearchMain')).toBeTruthy();
});
