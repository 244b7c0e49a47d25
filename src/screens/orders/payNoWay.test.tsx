import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aPage, aReply } from '../../testing/fixtures';
import { aDetail, anOrder } from '../../testing/orderFixtures';
import { aShop, showScreen } from '../../testing/screenTesting';
import { PortalRegistry, Toasts } from '../../ui/overlay';
import { OrderDetail } from './OrderDetail';
import { OrderList } from './OrderList';

jest.mock('../../net/api/client');
// A shipped build: no developer way, so a server that offers no way leaves nothing drawn.
jest.mock('../../domain/flags', () => ({
  ...jest.requireActual('../../domain/flags'),
  DEBUG: false,
}));

const PAY = '/order/order-pay';
const unpaid = anOrder({ status: 1 });

function openShop() {
  return aShop({
    'GET /order/order': aReply(aPage([unpaid])),
    'GET /order/order/7': aReply(aDetail({ status: 1 })),
    '/base/pay': aReply({}),
    [`POST ${PAY}`]: aReply({ order_id: 7 }),
  });
}

beforeEach(() => jest.spyOn(Toasts, 'info').mockReturnValue(undefined));
afterEach(() => {
  act(() => PortalRegistry.clearAll());
  jest.restoreAllMocks();
});

it('the detail sends no payment while its picker draws no way', async () => {
  const shop = openShop();
  showScreen('OrderDetail', OrderDetail, { params: { data: { order_id: 7 } }, overlay: true });
  await screen.findByText('等待买家支付');
  expect(screen.queryAllByRole('radio')).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: '立即支付' }));

  await act(async () => undefined);
  expect(shop.sent(PAY)).toHaveLength(0);
});

it('the list sends no payment while its sheet draws no way', async () => {
  const shop = openShop();
  showScreen('OrderList', OrderList, { overlay: true });
  const pay = await screen.findByRole('button', { name: '立即支付' });

  fireEvent.press(pay);
  const sure = await screen.findByRole('button', { name: '确认付款' });
  fireEvent.press(sure);

  await act(async () => undefined);
  await waitFor(() => expect(sure.props.accessibilityState).toMatchObject({ disabled: true }));
  expect(shop.sent(PAY)).toHaveLength(0);
});
