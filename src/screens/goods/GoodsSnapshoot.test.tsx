import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aRefusal, aReply } from '../../testing/fixtures';
import { aShop, findProbe, showScreen } from '../../testing/screenTesting';
import { Toasts } from '../../ui/overlay';
import { GoodsSnapshoot } from './GoodsSnapshoot';

jest.mock('../../net/api/client');

const open = (reply: unknown) => {
  const shop = aShop({ 'GET /order/snapshot/O5': reply });
  return {
    ...shop,
    ...showScreen('GoodsSnapshoot', GoodsSnapshoot, {
      params: { order_id: 'O5' },
      under: 'OrderDetail',
      probes: ['OrderDetail'],
    }),
  };
};
const aSnapshot = (order_items: unknown[]) =>
  aReply({
    product_details: {
      product_name: '纯棉T恤',
      product_image: 'https://pic.example/1.png',
      all_image: [],
    },
    order_items,
  });

afterEach(() => jest.restoreAllMocks());

it('shows the goods as ordered, with the bought specification', async () => {
  open(aSnapshot([{ sku_value: '红;S' }]));
  expect(await screen.findByText('已选：红;S')).toBeTruthy();
  expect(screen.getByText('纯棉T恤', { exact: false })).toBeTruthy();
});

it('reads "已选：" alone when the order has no items', async () => {
  open(aSnapshot([]));
  await screen.findByText('纯棉T恤', { exact: false });
  expect(screen.getByText('已选：')).toBeTruthy();
});

it('shows a failure and empties the slice on leaving', async () => {
  jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
  const { store, view } = open(aRefusal('订单不存在'));
  await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('订单不存在'));
  view.unmount();
  expect(store.getState().goodsSnapshoot).toEqual({ isFetching: 0 });
});

it('goes back to the order from its title bar', async () => {
  open(aSnapshot([]));
  expect(screen.getByText('商品快照')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(await findProbe('OrderDetail')).toBeTruthy();
});
