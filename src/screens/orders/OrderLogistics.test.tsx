import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { aRefusal, aReply } from '../../testing/fixtures';
import { aShop, showScreen } from '../../testing/screenTesting';
import { Toasts } from '../../ui/overlay';
import { OrderLogistics } from './OrderLogistics';
import { traceTime } from './traceTime';

jest.mock('../../net/api/client');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const EXPRESS = (id: unknown) => `/order/order-express/${id}`;
let info: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  info = jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const aParcel = (fields: Record<string, unknown> = {}) => ({
  order_id: 77,
  product_img: '//pic.example/g.png',
  express_name: '顺丰速运',
  delivery_sn: 'SF1234567890',
  phone_number: '95338',
  express: {
    state: 2,
    data: [
      { time: '2026-03-03 14:05:00', context: '快件已到达【北京转运中心】' },
      { time: '2026-03-02 09:30:00', context: '顺丰速运已收取快件' },
    ],
  },
  ...fields,
});

const openParcel = (answers: Record<string, unknown>, id: unknown = 77) => {
  const shop = aShop(answers);
  return { shop, ...showScreen('OrderLogistics', OrderLogistics, { params: { id } }) };
};

describe('trace times', () => {
  it.each([
    ['2026-03-03 14:05:00', '03-03', '02:05'],
    ['2026-12-24 00:10:00', '12-24', '12:10'],
    ['2026-07-01 12:00:59', '07-01', '12:00'],
    ['2026-07-01 09:08:00', '07-01', '09:08'],
    ['not a time', '', ''],
    [undefined, '', ''],
  ])('%s reads %s over %s', (text, date, time) => {
    expect(traceTime(text)).toEqual({ date, time });
  });
});

it('shows the carrier, its state, the waybill and the trace newest first', async () => {
  const { shop } = openParcel({ [EXPRESS(77)]: aReply(aParcel()) });

  expect(await screen.findByText('承运公司：顺丰速运')).toBeTruthy();
  expect(screen.getByText('在途中')).toBeTruthy();
  expect(screen.getByText('运单号：SF1234567890')).toBeTruthy();
  expect(screen.getByText('03-03')).toBeTruthy();
  expect(screen.getByText('02:05')).toBeTruthy();
  expect(screen.getByText('09:30')).toBeTruthy();
  const contexts = screen.getAllByText(/快件/).map((node) => node.props.children);
  expect(contexts).toEqual(['快件已到达【北京转运中心】', '顺丰速运已收取快件']);
  expect(shop.sent(EXPRESS(77))).toHaveLength(1);
});

it.each([
  [1, ''],
  [3, '已签收'],
  [4, '问题件'],
])('trace state %s shows "%s"', async (state, text) => {
  openParcel({ [EXPRESS(77)]: aReply(aParcel({ express: { state, data: [] } })) });

  await screen.findByText('承运公司：顺丰速运');
  for (const other of ['在途中', '已签收', '问题件'].filter((t) => t !== text)) {
    expect(screen.queryByText(other)).toBeNull();
  }
  if (text) expect(screen.getByText(text)).toBeTruthy();
});

it('copies the waybill number', async () => {
  openParcel({ [EXPRESS(77)]: aReply(aParcel()) });

  fireEvent.press(await screen.findByRole('button', { name: '复制' }));

  await waitFor(() => expect(info).toHaveBeenCalledWith('复制成功：SF1234567890'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SF1234567890');
});

it.each([
  [true, 1],
  [false, 0],
])('dials "tel:" and the number when the phone can (%s)', async (can, opened) => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  openParcel({ [EXPRESS(77)]: aReply(aParcel()) });

  fireEvent.press(await screen.findByRole('link', { name: '官方电话：95338' }));

  await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:95338'));
  await act(async () => {});
  expect(open).toHaveBeenCalledTimes(opened);
  if (opened) expect(open).toHaveBeenCalledWith('tel:95338');
});

it("shows the message of a failed load, and never another order's parcel", async () => {
  const { store } = openParcel({ [EXPRESS(78)]: aRefusal('订单不存在') }, 78);
  act(() => {
    store.dispatch({ type: 'ORDER_LOGISTICS_GET_SUCCESS', data: aParcel() });
  });

  await waitFor(() => expect(info).toHaveBeenCalledWith('订单不存在'));
  // The page says why and offers another try, in place of a spinner that would never stop.
  expect(await screen.findByText('订单不存在')).toBeTruthy();
  expect(screen.getByText('重试')).toBeTruthy();
  expect(screen.queryByText('承运公司：顺丰速运')).toBeNull();
});
