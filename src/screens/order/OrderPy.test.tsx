import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WeChat } from '../../bridges';
import config from '../../config';
import { logger } from '../../session/logger';
import { aRefusal, aReply } from '../../testing/fixtures';
import { aShop, findProbe, paramsOf, showScreen } from '../../testing/screenTesting';
import { PortalRegistry, Toasts } from '../../ui/overlay';
import { OrderPy } from './OrderPy';

jest.mock('../../net/api/client');
jest.mock('../../bridges', () => {
  const bridge = () => ({ invoke: jest.fn(() => Promise.resolve()), canUse: Promise.resolve() });
  return { ...jest.requireActual('../../bridges'), WeChat: bridge(), Alipay: bridge() };
});

const aGroup = (fields: Record<string, unknown> = {}) => ({
  master_order_id: 70,
  remainder_info: { create_time: '2026-12-24 12:00:00', red_envelope_amount: '1.50' },
  shipping_address: { consignee: '张三', mobile: '13800138000', address: '科技园1号' },
  product: [{ unique_id: 'G1', product_name: '纯棉T恤', price: '79.00' }],
  ...fields,
});

function openResult(params: Record<string, unknown>, reply: unknown = aReply(aGroup())) {
  const shop = aShop({ [`GET /order/order-join/${String(params.id)}`]: reply });
  const shown = showScreen('OrderPy', OrderPy, {
    params,
    probes: ['OrderDetail', 'GoodsMain', 'TabBar'],
    overlay: true,
  });
  return { ...shop, ...shown };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const detailParams = async () => paramsOf((await findProbe('OrderDetail')).props.children);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
});
afterEach(() => {
  act(() => PortalRegistry.clearAll());
  jest.restoreAllMocks();
});

it('shows the group: the red-packet amount, the address, the order row and the goods card', async () => {
  const { sent } = openResult({ id: 8, unique_id: 'G1' });

  expect(await screen.findByText('与好友瓜分现金红包￥1.50')).toBeTruthy();
  expect(screen.getByText('30分钟内有效')).toBeTruthy();
  expect(screen.getByText('张三 13800138000')).toBeTruthy();
  expect(screen.getAllByText('纯棉T恤').length).toBeGreaterThan(0);
  expect(sent('/order/order-join/8')).toHaveLength(1);

  press('查看订单');
  expect(await detailParams()).toEqual({ data: { order_id: '70' } });
});

it.each([
  ['absent', {}, true],
  ['1', { join_flag: 1 }, true],
  ['0', { join_flag: 0 }, false],
  ['"0"', { join_flag: '0' }, false],
])('join_flag %s: the order-detail row shown %s', async (_flag, fields, shown) => {
  openResult({ id: 8, unique_id: 'G1' }, aReply(aGroup(fields)));
  await screen.findByText('与好友瓜分现金红包￥1.50');
  // The row speaks the goods it shows.
  expect(Boolean(screen.queryByRole('button', { name: '订单详情，纯棉T恤' }))).toBe(shown);
});

it('without products or a master order: the row reads "订单" and opens the route order', async () => {
  openResult(
    { id: 8, unique_id: 'G1' },
    aReply(aGroup({ product: [], master_order_id: undefined })),
  );
  expect(await screen.findByText('订单')).toBeTruthy();
  press('订单详情，订单');
  expect(await detailParams()).toEqual({ data: { order_id: '8' } });
});

it("never shows another order's group while this one loads, and keeps it on a failure", async () => {
  const { store } = openResult({ id: 9 }, aRefusal('订单不存在'));
  // Given the slice still holds the group of order 8
  act(() => {
    store.dispatch({ type: 'ORDER_PY_INITIAL', id: 8 });
    store.dispatch({ type: 'ORDER_PY_GET_SUCCESS', data: aGroup() });
  });
  await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('订单不存在'));
  expect(screen.queryByText('张三 13800138000')).toBeNull();
  expect(screen.getByText('请先选择地址')).toBeTruthy();
});

it("shares the red packet from the home banner's record, for the route order", async () => {
  openResult({ id: 8, data: { unique_id: 'G9' } });
  await screen.findByText('与好友瓜分现金红包￥1.50');
  press('与好友瓜分现金红包￥1.50，30分钟内有效');

  press(
    await screen
      .findByRole('button', { name: '分享红包给微信好友' })
      .then(() => '分享红包给微信好友'),
  );

  await waitFor(() =>
    expect(WeChat.invoke).toHaveBeenCalledWith('shareToSession', {
      type: 'news',
      title: '您的好友@ 邀请您瓜分￥1.50红包啦，赶紧来抢呀~',
      thumbImage: config.redPacketShareImageUrl,
      description: '请点击进入领取红包，红包金额1-2分钟内到账您的微信零钱包',
      webpageUrl: `${config.webBaseUrl}/goodDetails/main/G9?order=8`,
    }),
  );
  // The popup stays for another try
  expect(screen.getByRole('button', { name: '分享红包给微信好友' })).toBeTruthy();
});

it('a failed share is only logged', async () => {
  const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.mocked(WeChat.invoke).mockRejectedValueOnce({ msg: '分享失败' });
  openResult({ id: 8, unique_id: 'G1' });
  await screen.findByText('与好友瓜分现金红包￥1.50');
  press('与好友瓜分现金红包￥1.50，30分钟内有效');
  press(
    await screen
      .findByRole('button', { name: '分享红包给微信好友' })
      .then(() => '分享红包给微信好友'),
  );

  await waitFor(() => expect(log).toHaveBeenCalledWith('分享失败', { msg: '分享失败' }));
  expect(Toasts.info).not.toHaveBeenCalled();
});

it.each([
  ['this order', '8', 2],
  ['another order', '9', 1],
])('a notice about %s loads the group again or not', async (_case, order_id, requests) => {
  const { sent, store } = openResult({ id: 8, unique_id: 'G1' });
  await screen.findByText('与好友瓜分现金红包￥1.50');

  act(() => {
    store.dispatch({ type: 'NOTICE_ARRIVED', data: { order_id } });
  });

  await waitFor(() => expect(sent('/order/order-join/8')).toHaveLength(requests));
  // The group stays drawn meanwhile.
  expect(screen.getByText('与好友瓜分现金红包￥1.50')).toBeTruthy();
});
