import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Alipay, WeChat } from '../../bridges';
import { aPage, aRefusal, aReply } from '../../testing/fixtures';
import { anEntry, anOrder } from '../../testing/orderFixtures';
import {
  aShop,
  type Exchange,
  findProbe,
  paramsOf,
  showScreen,
  stackSettled,
} from '../../testing/screenTesting';
import { Payment } from '../../ui/controls';
import { PortalRegistry, Toasts } from '../../ui/overlay';
import { NO_TRACE_YET } from './OrderCard';
import { ALONE_TEXT } from './orderFlows';
import { OrderList } from './OrderList';

jest.mock('../../net/api/client');

const ORDERS = '/order/order';
const PAY_WAYS = { 1: '支付宝', 2: '微信支付' };

/** The list answers each tab with the orders whose `type` it asks for. */
function openList(
  orders: Record<number, unknown[]>,
  answers: Record<string, unknown> = {},
  params?: object,
) {
  const shop = aShop({
    [`GET ${ORDERS}`]: ({ param }: Exchange) => aReply(aPage(orders[Number(param.type)] ?? [])),
    '/base/pay': aReply(PAY_WAYS),
    ...answers,
  });
  const shown = showScreen('OrderList', OrderList, {
    probes: [
      'OrderDetail',
      'OrderPy',
      'GoodsMain',
      'OrderLogistics',
      'OrderRefundApply',
      'OrderComment',
    ],
    params,
    overlay: true,
  });
  const listLoads = () => shop.exchanges.filter((e) => e.method === 'GET' && e.path === ORDERS);
  return { shop, listLoads, ...shown };
}

const button = (name: string) => screen.getByRole('button', { name });
const card = async (shopName = '淘宝精选店') =>
  screen.findByRole('link', { name: new RegExp(`^订单 ${shopName}，`) });
const buttonsOf = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => ALL_BUTTONS.includes(label));
const ALL_BUTTONS = [
  '取消订单',
  '立即支付',
  '取消拼邮',
  '邀请好友拼邮',
  '再次购买',
  '申请退款',
  '查看物流',
  '确认收货',
  '立即评价',
  '删除订单',
];

beforeEach(() => jest.spyOn(Toasts, 'info').mockReturnValue(undefined));
afterEach(() => {
  act(() => PortalRegistry.clearAll());
  jest.restoreAllMocks();
});

describe('tabs', () => {
  // Found by the reply fuzz: a list entry that is not a record took the whole list down.
  it.each([null, undefined, 7, 'x'])(
    'draws a list holding the entry %p beside a real order',
    async (entry) => {
      openList({ 0: [entry, anOrder()] });

      expect(await card()).toBeTruthy();
    },
  );

  it('draws the five tabs and loads every tab with its own type', async () => {
    const { listLoads } = openList({ 0: [anOrder()] });

    await card();
    const names = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
    expect(names).toEqual(['全部', '待付款', '待发货', '待收货', '待评价']);
    await waitFor(() => expect(listLoads()).toHaveLength(5));
    expect(listLoads().map((e) => e.param.type)).toEqual(expect.arrayContaining([0, 1, 3, 4, 5]));
    expect(listLoads().every((e) => e.param.page === 1)).toBe(true);
  });

  it.each([
    [1, '待付款'],
    [3, '待收货'],
    [9, '全部'],
  ])('opened with initialType %p it shows "%s" first', async (initialType, tab) => {
    openList({}, {}, { initialType, type: initialType });

    expect((await screen.findByRole('tab', { name: tab })).props.accessibilityState).toEqual({
      selected: true,
    });
    await stackSettled();
  });

  it('a pull on one tab replaces its list and reloads the four others', async () => {
    const every = {
      0: [anOrder()],
      1: [anOrder()],
      3: [anOrder()],
      4: [anOrder()],
      5: [anOrder()],
    };
    const { listLoads } = openList(every);
    await card();
    await waitFor(() => expect(listLoads()).toHaveLength(5));
    // The refresh controls of the pages, in tab order.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(RefreshControl)).toHaveLength(5));
    const pulls = screen.UNSAFE_getAllByType(RefreshControl);

    await act(async () => pulls[3].props.onRefresh());

    await waitFor(() => expect(listLoads()).toHaveLength(10));
    expect(listLoads()[5].param).toEqual({ page: 1, type: 4 });
    expect(
      listLoads()
        .slice(6)
        .map((e) => e.param.type)
        .sort(),
    ).toEqual([0, 1, 3, 5]);
  });

  it('a card opens the order detail with the order record', async () => {
    openList({ 0: [anOrder()] });

    fireEvent.press(await card());

    const opened = await findProbe('OrderDetail');
    expect(paramsOf(opened.props.children).data).toMatchObject({ order_id: '7' });
  });
});

describe('cards by state', () => {
  it.each([
    { status: 1, buttons: ['取消订单', '立即支付'] },
    { status: 2, buttons: ['取消拼邮', '邀请好友拼邮'] },
    { status: 3, buttons: ['再次购买'] },
    { status: 4, buttons: ['申请退款', '查看物流', '确认收货'] },
    { status: 5, buttons: ['再次购买', '立即评价'] },
    { status: 6, buttons: ['删除订单', '再次购买'] },
    { status: 10, buttons: ['删除订单', '再次购买'] },
  ])('state $status offers $buttons', async ({ status, buttons }) => {
    openList({ 0: [anOrder({ status })] });
    await card();
    expect(buttonsOf()).toEqual(buttons);
  });

  it('an open group of order_type 2 offers only "邀请好友拼邮"', async () => {
    openList({ 0: [anOrder({ status: 2, order_type: 2 })] });
    await card();
    expect(buttonsOf()).toEqual(['邀请好友拼邮']);
  });

  it('a cancelled order has no money block and shows its cancel notice', async () => {
    openList({ 0: [anOrder({ status: 10, cancel_txt: '超时未支付，订单已取消' })] });
    await card();
    expect(screen.getByText('超时未支付，订单已取消')).toBeTruthy();
    expect(screen.queryByText(/支付金额/)).toBeNull();
  });

  it('an unpaid order counts down to its cancellation and has no money block', async () => {
    openList({ 0: [anOrder({ status: 1 })] });
    await card();
    expect(screen.getByText('后取消订单')).toBeTruthy();
    expect(screen.queryByText(/支付金额/)).toBeNull();
  });

  it('a paid group order shows the amount, the rebate badge and its "提醒"', async () => {
    openList({ 0: [anOrder({ status: 2, join_num: 1, join_member: [{ avatar: 'a' }] })] });
    await card();
    expect(screen.getByText('支付金额:99.00')).toBeTruthy();
    expect(screen.getAllByTestId('missing-member')).toHaveLength(1);
    expect(screen.getByText('拼邮仅剩 ')).toBeTruthy();

    fireEvent.press(button('待返￥5.00'));

    expect(await screen.findByText('还差1人拼邮成功，一旦拼成功，立即返现哦~')).toBeTruthy();
    expect(button('知道了')).toBeTruthy();
  });

  it('a group limit beyond reason draws a short row of placeholders', async () => {
    openList({ 0: [anOrder({ join_num: 1, join_limit: 1e9, join_member: [{ avatar: 'a' }] })] });
    await card();
    expect(screen.getAllByTestId('missing-member')).toHaveLength(9);
  });

  it('a full group shows its members and no placeholder', async () => {
    openList({ 0: [anOrder({ join_num: 3, join_limit: 2 })] });
    await card();
    expect(screen.queryAllByTestId('missing-member')).toHaveLength(0);
  });

  it.each([
    { order_type: 1, badge: false, members: false },
    { order_type: 2, badge: false, members: true },
  ])('order_type $order_type: rebate badge $badge', async ({ order_type, badge }) => {
    openList({ 0: [anOrder({ order_type, join_num: 1, join_member: [{ avatar: 'a' }] })] });
    await card();
    expect(screen.queryByRole('button', { name: '待返￥5.00' }) !== null).toBe(badge);
  });

  it('a red packet being split shows its countdown and amount', async () => {
    openList({ 0: [anOrder({ red_status: 0 })] });
    await card();
    expect(screen.getByText('瓜分倒计时 ')).toBeTruthy();
    expect(screen.getByText('瓜分红包￥3.20')).toBeTruthy();
  });

  it.each([
    { express: { data: [] }, line: NO_TRACE_YET },
    {
      express: {
        data: [
          { context: '快件已到达【朝阳营业部】', time: '2026-12-24 12:00:00' },
          { context: '快件已揽收', time: '2026-12-24 09:00:00' },
        ],
      },
      line: ' 顺丰速运：快件已到达【朝阳营业部】',
    },
  ])('a shipped order shows "$line"', async ({ express, line }) => {
    openList({ 0: [anOrder({ status: 4, express, express_name: '顺丰速运' })] });
    await card();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    {
      order: {},
      spoken: '订单 淘宝精选店，待发货，无线蓝牙耳机，黑色，标准版，￥99.00，淘宝，ｘ1',
    },
    // The platform's tag is drawn only beside a price that differs from the platform's.
    {
      order: { product: [anEntry({ original_price: '99.00', sku_value: '' })] },
      spoken: '订单 淘宝精选店，待发货，无线蓝牙耳机，￥99.00，ｘ1',
    },
    {
      order: { product: [anEntry(), anEntry({ product_name: '手机壳', quantity: 2 })] },
      spoken:
        '订单 淘宝精选店，待发货，无线蓝牙耳机，黑色，标准版，￥99.00，淘宝，ｘ1，' +
        '手机壳，黑色，标准版，￥99.00，淘宝，ｘ2',
    },
  ])('a card speaks all it shows: $spoken', async ({ order, spoken }) => {
    openList({ 0: [anOrder(order)] });
    expect(await screen.findByRole('link', { name: spoken })).toBeTruthy();
  });

  it('reads fields that are neither text nor number as empty', async () => {
    openList({ 0: [anOrder({ brand_name: { x: 1 }, status_txt: null, product: 'broken' })] });
    expect(await screen.findByRole('link', { name: '订单 ' })).toBeTruthy();
  });
});

describe('buttons', () => {
  const PUT = `PUT ${ORDERS}/7`;

  it('"取消订单" asks for a reason, "无法正常支付" first, and sends its code without a toast', async () => {
    const { shop } = openList({ 0: [anOrder({ status: 1 })] }, { [PUT]: aReply({}) });
    await card();

    fireEvent.press(button('取消订单'));
    expect(await screen.findByText('请选择原因')).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: '无法正常支付' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: '不想买了' }));
    fireEvent.press(button('提交'));

    await waitFor(() => expect(shop.sent(`${ORDERS}/7`)).toHaveLength(1));
    expect(shop.sent(`${ORDERS}/7`)[0]).toMatchObject({
      method: 'PUT',
      param: { order_status: 10, cancel_reason: '2' },
    });
    expect(Toasts.info).not.toHaveBeenCalledWith('取消成功');
  });

  it('closing the reason sheet sends nothing', async () => {
    const { shop } = openList({ 0: [anOrder({ status: 1 })] });
    await card();
    fireEvent.press(button('取消订单'));
    await screen.findByText('请选择原因');

    fireEvent.press(screen.getAllByRole('button', { name: '关闭' })[0]);

    await act(async () => undefined);
    expect(shop.sent(`${ORDERS}/7`)).toHaveLength(0);
  });

  it.each([
    {
      text: '确认收货',
      status: 4,
      dialog: '确认是否已收到货？',
      answer: `PUT ${ORDERS}/7`,
      param: { order_status: 4 },
      toast: '确认成功',
    },
    {
      text: '删除订单',
      status: 10,
      dialog: '确认之后订单无法恢复',
      answer: `DELETE ${ORDERS}/7`,
      param: {},
      toast: '删除成功',
    },
    {
      text: '取消拼邮',
      status: 2,
      dialog: ALONE_TEXT,
      answer: 'POST /order/to-alone',
      param: { order_id: '7' },
      toast: '取消成功',
    },
  ])('"$text" asks first, then sends and says "$toast"', async (row) => {
    const { shop } = openList(
      { 0: [anOrder({ status: row.status })] },
      { [row.answer]: aReply({}) },
    );
    await card();
    const [method, path] = row.answer.split(' ');

    fireEvent.press(button(row.text));
    expect(await screen.findByText(row.dialog)).toBeTruthy();
    fireEvent.press(button('确定'));

    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith(row.toast));
    expect(shop.sent(path)).toEqual([{ path, method, param: row.param }]);
  });

  it('a refused action shows the server message and keeps the list', async () => {
    const { listLoads } = openList(
      { 0: [anOrder({ status: 4 })] },
      { [PUT]: aRefusal('订单状态已变化') },
    );
    await card();
    await waitFor(() => expect(listLoads()).toHaveLength(5));

    fireEvent.press(button('确认收货'));
    fireEvent.press(await screen.findByRole('button', { name: '确定' }));

    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('订单状态已变化'));
    expect(listLoads()).toHaveLength(5);
    expect(await card()).toBeTruthy();
  });

  it('a successful action empties every list, which reloads', async () => {
    const { listLoads } = openList({ 0: [anOrder({ status: 4 })] }, { [PUT]: aReply({}) });
    await card();
    await waitFor(() => expect(listLoads()).toHaveLength(5));

    fireEvent.press(button('确认收货'));
    fireEvent.press(await screen.findByRole('button', { name: '确定' }));

    await waitFor(() => expect(listLoads()).toHaveLength(10));
  });

  it.each([
    ['再次购买', 3, 'GoodsMain', { unique_id: 'G1001' }],
    ['邀请好友拼邮', 2, 'OrderPy', { id: '7', unique_id: 'G1001' }],
    ['查看物流', 4, 'OrderLogistics', { id: '7', unique_id: 'G1001' }],
    ['申请退款', 4, 'OrderRefundApply', { data: expect.objectContaining({ order_id: '7' }) }],
    ['立即评价', 5, 'OrderComment', { data: expect.objectContaining({ order_id: '7' }) }],
  ])('"%s" opens %s', async (text, status, route, params) => {
    openList({ 0: [anOrder({ status })] });
    await card();

    fireEvent.press(button(text as string));

    const opened = await findProbe(route);
    expect(paramsOf(opened.props.children)).toEqual(params);
  });
});

describe('"立即支付" in the list', () => {
  const PAY = '/order/order-pay';
  const payRecord = { order_id: 7, appid: 'wx', prepayid: 'p1', pay_params: 'app_id=1&sign=x' };

  async function payWith(way: string, answers: Record<string, unknown> = {}) {
    const opened = openList(
      { 0: [anOrder({ status: 1 })], 1: [] },
      {
        [`POST ${PAY}`]: aReply(payRecord),
        ...answers,
      },
    );
    await card();
    fireEvent.press(button('立即支付'));
    fireEvent.press(await screen.findByRole('radio', { name: way }));
    return opened;
  }

  it('pays the chosen way through WeChat Pay with the whole record, then reloads the lists', async () => {
    let finish = (_: unknown) => undefined as void;
    const pay = jest
      .spyOn(WeChat, 'invoke')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { shop, listLoads } = await payWith('微信支付');
    await waitFor(() => expect(listLoads()).toHaveLength(5));

    fireEvent.press(button('确认付款'));

    await waitFor(() => expect(pay).toHaveBeenCalledWith('pay', payRecord));
    expect(shop.sent(PAY)).toEqual([
      { path: PAY, method: 'POST', param: { order_id: '7', pay_way: 2, pay_type: 'APP' } },
    ]);
    // The pay request empties the lists ...
    await waitFor(() => expect(listLoads()).toHaveLength(10));
    await act(async () => finish({ errCode: 0 }));
    expect(Toasts.info).toHaveBeenCalledWith('支付成功');
    // ... and so does the end of the payment, so the order never stays "待付款" on screen.
    await waitFor(() => expect(listLoads()).toHaveLength(15));
  });

  it('hands Alipay the pay_params text and says "支付失败" when it fails', async () => {
    const pay = jest.spyOn(Alipay, 'invoke').mockRejectedValue({ msg: '支付失败' });
    await payWith('支付宝支付');

    fireEvent.press(button('确认付款'));

    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('支付失败'));
    expect(pay).toHaveBeenCalledWith('pay', 'app_id=1&sign=x');
  });

  it('closing the payment sheet sends nothing', async () => {
    const { shop } = openList({ 0: [anOrder({ status: 1 })] });
    await card();
    fireEvent.press(button('立即支付'));
    await screen.findByText('选择支付方式');

    fireEvent.press(screen.getAllByRole('button', { name: '关闭' })[0]);

    await act(async () => undefined);
    expect(shop.sent(PAY)).toHaveLength(0);
  });

  it('the developer way sends the pay request and opens no payment service', async () => {
    const wechat = jest.spyOn(WeChat, 'invoke');
    const alipay = jest.spyOn(Alipay, 'invoke');
    const { shop } = await payWith('直接进入待付款状态');

    fireEvent.press(button('确认付款'));

    await waitFor(() => expect(shop.sent(PAY)).toHaveLength(1));
    expect(shop.sent(PAY)[0].param).toMatchObject({ pay_way: 0 });
    await act(async () => undefined);
    expect(wechat).not.toHaveBeenCalledWith('pay', expect.anything());
    expect(alipay).not.toHaveBeenCalled();
    expect(Toasts.info).not.toHaveBeenCalledWith('支付成功');
  });

  it('a second tap while a payment is under way does nothing, even on a reloaded card', async () => {
    let finish = (_: unknown) => undefined as void;
    jest.spyOn(WeChat, 'invoke').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const sheet = jest.spyOn(Payment, 'popup');
    const { shop, listLoads } = await payWith('微信支付');
    fireEvent.press(button('确认付款'));
    await waitFor(() => expect(shop.sent(PAY)).toHaveLength(1));
    // The pay request emptied the lists: the card is drawn anew.
    await waitFor(() => expect(listLoads()).toHaveLength(10));

    fireEvent.press(await screen.findByRole('button', { name: '立即支付' }));

    await act(async () => undefined);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(shop.sent(PAY)).toHaveLength(1);
    await act(async () => finish({ errCode: 0 }));
  });
});
