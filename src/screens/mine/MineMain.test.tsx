import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readCenter } from '../../net/api/readers/member';
import { aGoods, aPage, aRefusal, aReply } from '../../testing/fixtures';
import { aShop, showScreen, stackSettled } from '../../testing/screenTesting';
import { PortalRegistry, Toasts } from '../../ui/overlay';
import { MineMain } from './MineMain';
import { orderBadge } from './orderBadge';

jest.mock('../../net/api/client');

const CENTRE = '/member/center';
const HISTORY = '/member/browse-record';

function openCentre(
  { member = {}, centre = aReply({ collection_count: 3, tip: [0, 120, 5, 0] }) } = {} as {
    member?: Record<string, unknown>;
    centre?: unknown;
  },
) {
  const shop = aShop({
    [CENTRE]: centre,
    [HISTORY]: aReply(aPage([aGoods({ unique_id: 'H1', product_name: '陶瓷碗' })], 1)),
  });
  const shown = showScreen('MineMain', MineMain, {
    probes: ['MineEdit', 'MineCoupon', 'MineCollect', 'OrderList', 'OrderRefund', 'MineEditAddr'],
    actions: [{ type: 'LOGIN_MAIN_INIT', data: { token: 'tok', member } }],
  });
  return { shop, ...shown };
}

describe('orderBadge', () => {
  it.each([
    [
      [0, 120, 5, 0],
      ['', '99+', '5', ''],
    ],
    [[], ['', '', '', '']],
    [null, ['', '', '', '']],
    [
      ['3', 'x', -2, '99'],
      ['3', '', '', '99'],
    ],
    [[100], ['99+', '', '', '']],
  ])('%p gives %p', (tip, badges) => {
    const counts = readCenter({ tip })?.tip ?? [];
    expect([0, 1, 2, 3].map((index) => orderBadge(counts, index))).toEqual(badges);
  });
});

it('shows the counters, the badges and the history; the coupon counter is always 0', async () => {
  openCentre({ centre: aReply({ collection_count: 3, tip: [0, 120, 5, 0], coupon_count: 8 }) });

  expect(await screen.findByRole('button', { name: '待发货 99+' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '待收货 5' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '待付款' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '待评价' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '0 优惠券' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '3 商品对比' })).toBeTruthy();
  expect(await screen.findByRole('link', { name: '陶瓷碗' })).toBeTruthy();
});

it.each([
  ['without a name', { user_name: '', avatar: '' }],
  ['that is no record', null],
  ['that is a list', ['小周']],
  ['whose name is an object', { user_name: { first: '小' } }],
])('a member %s is "青苹果"', async (_case, member) => {
  openCentre({ member: member as never });
  expect(await screen.findByText('青苹果')).toBeTruthy();
});

it('a failed centre request keeps the panel and shows the message', async () => {
  const info = jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
  openCentre({ centre: aRefusal('服务器开小差了') });
  await waitFor(() => expect(info).toHaveBeenCalledWith('服务器开小差了', 1.5));
  expect(screen.getByRole('button', { name: '0 优惠券' })).toBeTruthy();
});

it.each([
  ['待付款', 'OrderList', { type: 1, initialType: 1 }],
  ['待评价', 'OrderList', { type: 4, initialType: 4 }],
  ['退款售后', 'OrderRefund', { type: 0, initialType: 0 }],
  ['收货地址', 'MineEditAddr', { type: 3 }],
])('"%s" opens %s with %p', async (label, route, params) => {
  const { navigation } = openCentre();
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${label}`) }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  expect(navigation.getCurrentRoute()?.params).toEqual(params);
  await stackSettled();
});

it('asks for the counters again each time the tab comes back into view', async () => {
  const { shop, navigation } = openCentre();
  await waitFor(() => expect(shop.sent(CENTRE)).toHaveLength(1));

  fireEvent.press(screen.getByRole('button', { name: /商品对比$/ }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MineCollect'));
  await act(async () => navigation.goBack());

  await waitFor(() => expect(shop.sent(CENTRE)).toHaveLength(2));
  expect(shop.sent(HISTORY)).toHaveLength(1);
});

it('after a sign-out asks for no history until the next shopper is signed in', async () => {
  const { shop, store } = openCentre();
  await screen.findByRole('link', { name: '陶瓷碗' });

  // The server has confirmed the sign-out; the session still holds the old token meanwhile.
  act(() => {
    store.dispatch({ type: 'LOGIN_MAIN_DELETE_SUCCESS' });
  });
  await act(async () => undefined);
  expect(shop.sent(HISTORY)).toHaveLength(1);

  act(() => {
    store.dispatch({ type: 'LOGIN_MAIN_INIT', data: { token: 'tok-2', member: {} } });
  });
  expect(await screen.findByRole('link', { name: '陶瓷碗' })).toBeTruthy();
  expect(shop.sent(HISTORY).map((exchange) => exchange.param.page)).toEqual([1, 1]);
});

it('"官方客服" opens the chat with the five particulars of the member only', async () => {
  const member = { avatar: 'https://pic.example/me.png', user_name: '小栖', mobile: '13800000001' };
  aShop({ [CENTRE]: aReply({ tip: [] }), [HISTORY]: aReply(aPage([], 1)) });
  const { store } = showScreen('MineMain', MineMain, { overlay: true });
  act(() => {
    store.dispatch({ type: 'LOGIN_MAIN_INIT', data: { token: 'tok', member } });
  });

  fireEvent.press(await screen.findByRole('button', { name: '官方客服' }));

  // The sheet's web page bears the same name as the button that opened it.
  const page = await waitFor(() => {
    const found = screen.getAllByLabelText('官方客服').find((node) => node.props.source);
    if (!found) throw new Error('no chat page');
    return found;
  });
  const uri = (page.props.source as { uri: string }).uri;
  expect(JSON.parse(decodeURIComponent(uri.split('?customer=')[1]))).toEqual({
    head: 'https://pic.example/me.png',
    用户名: '小栖',
    邮箱: '',
    手机: '13800000001',
    年龄: '',
  });
  act(() => PortalRegistry.clearAll());
});
