import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { aGoods, aReply } from '../../testing/fixtures';
import { aShop, showScreen } from '../../testing/screenTesting';
import { MineCollect } from './MineCollect';

jest.mock('../../net/api/client');

const COLLECTION = '/member/product-collection';

function openCompare() {
  const shop = aShop({
    [COLLECTION]: aReply([
      aGoods({ unique_id: 'A', product_name: '保温杯' }),
      aGoods({ unique_id: 'B', product_name: '陶瓷碗' }),
    ]),
  });
  const shown = showScreen('MineCollect', MineCollect, {
    probes: ['GoodsMain', 'MineMain'],
    under: 'MineMain',
  });
  return { shop, ...shown };
}
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

it('loads the collection once and shows one row card per goods', async () => {
  const { shop } = openCompare();
  expect(await screen.findByRole('link', { name: '保温杯' })).toBeTruthy();
  expect(screen.getByRole('link', { name: '陶瓷碗' })).toBeTruthy();
  expect(shop.sent(COLLECTION).map((e) => e.param)).toEqual([{ page: 1 }]);
});

it('pulling twice in a row never shows an entry twice', async () => {
  openCompare();
  await screen.findByRole('link', { name: '保温杯' });
  await pull();
  await pull();
  await waitFor(() => expect(screen.getAllByRole('link', { name: '保温杯' })).toHaveLength(1));
});

it('leaving the screen empties the list, so the next visit asks again', async () => {
  const { shop, navigation, store } = openCompare();
  await screen.findByRole('link', { name: '保温杯' });

  act(() => navigation.goBack());
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MineMain'));
  expect(store.getState().mineCollect.current).toBe(0);
  act(() => navigation.navigate('MineCollect'));

  await waitFor(() => expect(shop.sent(COLLECTION)).toHaveLength(2));
  expect(await screen.findByRole('link', { name: '保温杯' })).toBeTruthy();
});
