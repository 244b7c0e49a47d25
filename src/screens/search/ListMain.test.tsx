/*
 * Drives the results screen with a fake shop behind it and probes in place of the screens it leads
 * to. openResults prepares a reply of two goods and shows the screen for a keyword. The cards come
 * from an asynchronous reply, so the tests that press something first wait for a card. The
 * exchanges recorded by the shop then show which page and keyword were asked for. A malformed
 * record and a zero-sized layout are covered too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { aGoods, aPage, aReply } from '../../testing/fixtures';
import { aShop, findProbe, showScreen, stackSettled } from '../../testing/screenTesting';
import { ListMain } from './ListMain';

jest.mock('../../net/api/client');

const RESULTS = '/product/product';

/**
 * keywords is unknown so that a test can also open the route without one. under names a screen to
 * place beneath this one, which goBack needs in order to have somewhere to return to.
 */
function openResults(keywords: unknown, { under }: { under?: string } = {}) {
  const shop = aShop({
    [RESULTS]: aReply(
      aPage(
        [
          aGoods({ unique_id: 'A', product_name: '蓝牙耳机' }),
          aGoods({ unique_id: 'B', product_name: '头戴耳机' }),
        ],
        3,
      ),
    ),
  });
  const shown = showScreen('ListMain', ListMain, {
    probes: ['SearchMain', 'GoodsMain'],
    params: { keywords },
    under,
  });
  return { shop, ...shown };
}

it('loads the first page of the goods matching the keyword and shows their cards', async () => {
  const { shop } = openResults('耳机');

  expect(await screen.findByRole('link', { name: '头戴耳机' })).toBeTruthy();
  expect(screen.getByRole('link', { name: '蓝牙耳机' })).toBeTruthy();
  // Comparing the whole list also proves that just one request was sent; a second page asked for
  // too early would fail here.
  expect(shop.sent(RESULTS).map((e) => e.param)).toEqual([{ page: 1, keywords: '耳机' }]);
});

it.each([
  ['an object as its name', { product_name: {} }],
  ['an object as its price', { price: { yuan: 1 } }],
])('draws a first result with %s as a card with blank fields', async (_case, fields) => {
  // Only the first record is malformed. The good one after it shows that drawing got past the bad
  // one.
  aShop({
    [RESULTS]: aReply(
      aPage([
        aGoods({ unique_id: 'A', ...fields } as never),
        aGoods({ unique_id: 'B', product_name: '头戴耳机' }),
      ]),
    ),
  });
  showScreen('ListMain', ListMain, { params: { keywords: '耳机' } });

  expect(await screen.findByRole('link', { name: '头戴耳机' })).toBeTruthy();
  // The first card's name depends on the case, so the pattern accepts either form. With 头戴耳机 that
  // must make two links, so a record dropped for its bad field would fail.
  expect(screen.getAllByRole('link', { name: /^(商品|纯棉T恤|头戴耳机)，/ })).toHaveLength(2);
});

it('shows the keyword in its field; a tap on the field goes back to the search', async () => {
  const { navigation } = openResults('耳机', { under: 'SearchMain' });
  await screen.findByRole('link', { name: '蓝牙耳机' });

  fireEvent.press(screen.getByRole('search', { name: '耳机' }));

  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SearchMain'));
});

it('shows the placeholder for an empty keyword', async () => {
  openResults(undefined);

  expect(await screen.findByText('笔记本')).toBeTruthy();
  await stackSettled();
});

it('starts the same search again from page 1 with the magnifier', async () => {
  const { shop } = openResults('耳机');
  await screen.findByRole('link', { name: '蓝牙耳机' });

  fireEvent.press(screen.getByRole('button', { name: '重新搜索' }));

  // Entry 0 is the load on opening, so the repeated search is entry 1.
  await waitFor(() => expect(shop.sent(RESULTS)).toHaveLength(2));
  expect(shop.sent(RESULTS)[1].param).toEqual({ page: 1, keywords: '耳机' });
  expect(await screen.findByRole('link', { name: '蓝牙耳机' })).toBeTruthy();
});

it('opens the goods page of a result card with the goods record', async () => {
  openResults('耳机');

  fireEvent.press(await screen.findByRole('link', { name: '头戴耳机' }));

  const opened = await findProbe('GoodsMain');
  // The probe shows its params as JSON. The second card was pressed, so a screen that passed on
  // the first record would fail.
  expect(JSON.parse(opened.props.children).data).toMatchObject({ unique_id: 'B' });
});

it('keeps its cards when a screen pushed on top hides it', async () => {
  openResults('耳机');
  await screen.findByRole('link', { name: '蓝牙耳机' });

  // A hidden screen is laid out at zero size on the web.
  const hide = () =>
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });

  expect(hide).not.toThrow();
  expect(screen.getByRole('link', { name: '蓝牙耳机' })).toBeTruthy();
});
