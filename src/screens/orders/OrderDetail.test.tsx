import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as Clipboard from 'expo-clipboard';

import { WeChat } from '../../bridges';
import { aRefusal, aReply } from '../../testing/fixtures';
import { aDelivery, aDetail, anEntry } from '../../testing/orderFixtures';
import { aShop, findProbe, paramsOf, showScreen } from '../../testing/screenTesting';
import { PortalRegistry, Toasts } from '../../ui/overlay';
import { OrderDetail } from './OrderDetail';

jest.mock('../../net/api/client');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const DETAIL = '/order/order/7';
const ADDRESS_PUT = '/order/order-shipping-address/7';
const PAY = '/order/order-pay';
const PROBES = [
  'MineEditAddr',
  'OrderLogistics',
  'OrderRefundApply',
  'GoodsSnapshoot',
  'GoodsMain',
  'OrderList',
  'OrderPy',
];
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

type Answers = Record<string, unknown>;

function openDetail(
  reply: unknown = aReply(aDetail()),
  answers: Answers = {},
  orderId: unknown = 7,
  under?: string,
) {
  const shop = aShop({
    [`GET ${DETAIL}`]: reply,
    '/base/pay': aReply({ 1: '支付宝', 2: '微信支付' }),
    ...answers,
  });
  const shown = showScreen('OrderDetail', OrderDetail, {
    probes: PROBES,
    params: { data: { order_id: orderId } },
    overlay: true,
    under,
  });
  const loads = () => shop.sent(DETAIL).length;
  return { shop, loads, ...shown };
}

const loaded = () => screen.findByText('订单编号：QM20261224000007');
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => jest.spyOn(Toasts, 'info').mockReturnValue(undefined));
afterEach(() => {
  act(() => PortalRegistry.clearAll());
  jest.restoreAllMocks();
});

describe('status header', () => {
  it.each([
    { status: 1, title: '等待买家支付', line: '后将取消订单' },
    { status: 2, title: '还差1人拼邮成功', line: '后结束' },
    { status: 3, title: '待发货', line: '预计两天内发货' },
    { status: 4, title: '卖家已发货', line: /^还差09天23小时，自动确认$/ },
    { status: 5, title: '交易成功', line: /^还差14天23小时，自动好评$/ },
    { status: 6, title: '交易成功', line: undefined },
    { status: 10, title: '交易已取消', line: undefined },
  ])('state $status reads "$title"', async ({ status, title, line }) => {
    openDetail(aReply(aDetail({ status, join_num: 1, status_other_info: now() })));

    expect(await screen.findByText(title)).toBeTruthy();
    if (line) expect(await screen.findByText(line)).toBeTruthy();
  });

  it('an unknown state has no header', async () => {
    openDetail(aReply(aDetail({ status: 7 })));
    await loaded();
    for (const title of ['等待买家支付', '待发货', '卖家已发货', '交易成功', '交易已取消']) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  it('a red packet still being split counts down under "待发货"', async () => {
    openDetail(aReply(aDetail({ status: 3, red_status: 0, system_create_time: dayjs().unix() })));
    expect(await screen.findByText(/^29:5\d$/)).toBeTruthy();
  });
});

describe('loading', () => {
  it('opened with only an order id (a notice) it loads and shows the whole order', async () => {
    const { loads } = openDetail(undefined, {}, '7');
    expect(await loaded()).toBeTruthy();
    expect(screen.getByText('无线蓝牙耳机')).toBeTruthy();
    expect(loads()).toBe(1);
  });

  it('a redraw after the reply sends nothing more', async () => {
    const { shop, loads, store } = openDetail();
    await loaded();

    act(() => {
      store.dispatch({ type: 'ORDER_DETAIL_ADDR_UPDATE', data: {} });
    });

    await act(async () => undefined);
    expect(loads()).toBe(1);
    expect(shop.exchanges.map((e) => `${e.method} ${e.path}`)).toEqual([`GET ${DETAIL}`]);
  });

  it('after a failure it shows the message, stays empty and does not ask again on a redraw', async () => {
    const { loads, navigation } = openDetail(aRefusal('订单不存在'));
    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('订单不存在'));

    act(() => navigation.navigate('OrderLogistics'));
    await findProbe('OrderLogistics');
    act(() => navigation.goBack());

    await act(async () => undefined);
    expect(loads()).toBe(1);
    expect(screen.queryByText(/订单编号/)).toBeNull();
  });

  it.each([
    ['an order action', { type: 'ORDER_LIST_ITEM_PUT_SUCCESS', data: {} }],
    ['a notice about this order', { type: 'NOTICE_ARRIVED', data: { order_id: '7' } }],
  ] as const)('loads again when the slice is invalidated by %s', async (_case, action) => {
    const { loads, store } = openDetail();
    await loaded();

    act(() => {
      store.dispatch(action);
    });

    await waitFor(() => expect(loads()).toBe(2));
    expect(await loaded()).toBeTruthy();
    await act(async () => undefined);
    expect(loads()).toBe(2);
  });

  it('loads its own order when the slice holds another one', async () => {
    const { loads, store } = openDetail();
    await loaded();

    act(() => {
      store.dispatch({
        type: 'ORDER_DETAIL_GET_SUCCESS',
        data: aDetail({ order_id: 8, order_sn: 'QM8' }),
      });
    });

    await waitFor(() => expect(loads()).toBe(2));
    expect(await loaded()).toBeTruthy();
    expect(screen.queryByText('订单编号：QM8')).toBeNull();
  });

  it('a second detail above the first shows its own order, and the first reloads on the way back', async () => {
    const { shop, loads, navigation } = openDetail(aReply(aDetail()), {
      'GET /order/order/8': aReply(aDetail({ order_id: 8, order_sn: 'QM8' })),
    });
    await loaded();

    act(() => navigation.dispatch(StackActions.push('OrderDetail', { data: { order_id: 8 } })));

    expect(await screen.findByText('订单编号：QM8')).toBeTruthy();
    await act(async () => undefined);
    expect(loads()).toBe(1);
    expect(shop.sent('/order/order/8')).toHaveLength(1);

    act(() => navigation.goBack());

    await waitFor(() => expect(loads()).toBe(2));
    expect(await loaded()).toBeTruthy();
  });
});

describe('address', () => {
  // An address of the book, in another district than the order's delivery.
  const picked = {
    shipping_address_id: 32,
    consignee: '木木',
    mobile: '13900000002',
    province_id: 440000,
    city_id: 440300,
    area_id: 440304,
    province_name: '广东省',
    city_name: '深圳市',
    area_name: '福田区',
    address: '和平路2号',
    label: 2,
    label_sort: 1,
    is_default: '0',
    is_wechat: 0,
  };

  /** What the address book does for a pick: back, then the event its caller named. */
  function pick(
    navigation: ReturnType<typeof openDetail>['navigation'],
    store: ReturnType<typeof openDetail>['store'],
    record: Record<string, unknown>,
  ) {
    const { action } = navigation.getCurrentRoute()?.params as {
      action: 'ORDER_DETAIL_ADDR_UPDATE';
    };
    act(() => {
      navigation.goBack();
      store.dispatch({ type: action, data: record });
    });
  }

  it('opens the book as a chooser; the pick shows at once and goes to the server once', async () => {
    const { shop, navigation, store } = openDetail(undefined, {
      [`PUT ${ADDRESS_PUT}`]: aReply({}),
    });
    await loaded();

    fireEvent.press(screen.getByRole('button', { name: /^收货地址/ }));
    const book = await findProbe('MineEditAddr');
    expect(paramsOf(book.props.children)).toMatchObject({
      current: { shipping_address_id: '31' },
      action: 'ORDER_DETAIL_ADDR_UPDATE',
    });
    pick(navigation, store, picked);

    expect(await screen.findByText('木木 13900000002')).toBeTruthy();
    await waitFor(() => expect(shop.sent(ADDRESS_PUT)).toHaveLength(1));
    // The chosen record's fields and nothing of the old delivery (its waybill, its district).
    expect(shop.sent(ADDRESS_PUT)[0].param).toEqual({
      shipping_address_id: '32',
      consignee: '木木',
      mobile: '13900000002',
      province_id: '440000',
      city_id: '440300',
      area_id: '440304',
      province_name: '广东省',
      city_name: '深圳市',
      area_name: '福田区',
      address: '和平路2号',
      label: 2,
      label_sort: 1,
      is_default: '0',
      is_wechat: 0,
    });
    await act(async () => undefined);
    expect(shop.sent(ADDRESS_PUT)).toHaveLength(1);
  });

  it('with a second detail above the first, a pick changes only the order in front', async () => {
    const { shop, navigation, store } = openDetail(undefined, {
      'GET /order/order/8': aReply(aDetail({ order_id: 8, order_sn: 'QM8', system_order_id: 8 })),
      'PUT /order/order-shipping-address/8': aReply({}),
    });
    await loaded();
    act(() => navigation.dispatch(StackActions.push('OrderDetail', { data: { order_id: 8 } })));
    await screen.findByText('订单编号：QM8');
    fireEvent.press(screen.getByRole('button', { name: /^收货地址/ }));
    await findProbe('MineEditAddr');

    pick(navigation, store, picked);

    await waitFor(() => expect(shop.sent('/order/order-shipping-address/8')).toHaveLength(1));
    await act(async () => undefined);
    expect(shop.sent('/order/order-shipping-address/8')).toHaveLength(1);
    expect(shop.sent(ADDRESS_PUT)).toHaveLength(0);
  });

  it('shows the server message of a change', async () => {
    const { navigation, store } = openDetail(undefined, {
      [`PUT ${ADDRESS_PUT}`]: { status: 1, msg: '修改成功', data: {} },
    });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: /^收货地址/ }));
    await findProbe('MineEditAddr');

    pick(navigation, store, picked);

    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('修改成功'));
  });

  it('a refused change shows the message and reloads the address the order has', async () => {
    const { shop, navigation, store } = openDetail(undefined, {
      [`PUT ${ADDRESS_PUT}`]: aRefusal('不支持配送至该地区'),
    });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: /^收货地址/ }));
    await findProbe('MineEditAddr');

    pick(navigation, store, picked);

    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('不支持配送至该地区'));
    await waitFor(() => expect(shop.sent(DETAIL)).toHaveLength(2));
    expect(await screen.findByText('小栖 13800000001')).toBeTruthy();
    expect(screen.queryByText('木木 13900000002')).toBeNull();
  });

  it("an edit of the order's address in the book changes the order too", async () => {
    const { shop, store } = openDetail(undefined, { [`PUT ${ADDRESS_PUT}`]: aReply({}) });
    await loaded();

    // The book raises the event alone after saving the address the order shows.
    act(() => {
      store.dispatch({
        type: 'ORDER_DETAIL_ADDR_UPDATE',
        data: aDelivery({ address: '幸福路100号' }),
      });
    });

    await waitFor(() => expect(shop.sent(ADDRESS_PUT)).toHaveLength(1));
    expect(shop.sent(ADDRESS_PUT)[0].param).toMatchObject({
      shipping_address_id: '31',
      address: '幸福路100号',
    });
  });

  it('deleting the address in the book sends nothing', async () => {
    const { shop, store } = openDetail();
    await loaded();

    act(() => {
      store.dispatch({ type: 'ORDER_DETAIL_ADDR_UPDATE', data: {} });
    });

    await act(async () => undefined);
    expect(shop.sent(ADDRESS_PUT)).toHaveLength(0);
  });

  it.each([4, 5, 6, 10])('in state %p the card offers no change', async (status) => {
    openDetail(aReply(aDetail({ status })));
    await loaded();

    fireEvent.press(screen.getByRole('button', { name: /^收货地址/ }));

    await act(async () => undefined);
    expect(screen.queryByText('修改')).toBeNull();
    expect(screen.queryByTestId('probe-MineEditAddr')).toBeNull();
  });
});

it.each([
  [0, true],
  [1, false],
])('red_status %p: the red-packet share block is shown %p', async (red_status, shown) => {
  openDetail(aReply(aDetail({ red_status, system_create_time: dayjs().unix() })));
  await loaded();
  expect(
    screen.queryByRole('button', { name: '与好友瓜分现金红包￥3.20，30分钟内有效' }) !== null,
  ).toBe(shown);
});

describe('rows', () => {
  it.each([
    { cancel_time: 0, shown: false },
    { cancel_time: '0', shown: false },
    { cancel_time: '', shown: false },
    { cancel_time: '2026-12-24 11:00:00', shown: true },
  ])('cancel_time $cancel_time: "取消时间：" shown $shown', async ({ cancel_time, shown }) => {
    openDetail(aReply(aDetail({ status: 10, cancel_time })));
    await loaded();
    expect(screen.queryByText(/^取消时间：/) !== null).toBe(shown);
  });

  it('shows present dates only, and the snapshot row once paid', async () => {
    openDetail(aReply(aDetail({ join_time: '2026-12-24 10:30:00', delivery_time: '' })));
    await loaded();

    expect(screen.getByText('拼单时间：2026-12-24 10:30:00')).toBeTruthy();
    expect(screen.queryByText(/^发货时间：/)).toBeNull();
    fireEvent.press(button('查看'));
    const snapshot = await findProbe('GoodsSnapshoot');
    expect(paramsOf(snapshot.props.children)).toEqual({ order_id: '7' });
  });

  it('"复制" copies the order number', async () => {
    openDetail();
    await loaded();

    fireEvent.press(button('复制'));

    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('复制成功：QM20261224000007'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('QM20261224000007');
  });

  it('a shipped order without trace says so; the line opens the logistics', async () => {
    openDetail(aReply(aDetail({ status: 4 })));
    await loaded();
    expect(screen.getByText('暂无轨迹信息')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: '查看物流' }));

    const opened = await findProbe('OrderLogistics');
    expect(paramsOf(opened.props.children)).toEqual({ id: '7' });
  });
});

describe('amount and refund', () => {
  it.each([
    { status: 1, pay_amount: '99.00', amount: false, refund: false },
    { status: 3, pay_amount: '0.00', amount: true, refund: false },
    { status: 3, pay_amount: '99.00', amount: true, refund: true },
    { status: 4, pay_amount: '99.00', amount: true, refund: true },
    { status: 5, pay_amount: '99.00', amount: true, refund: false },
  ])('state $status paid $pay_amount: amount $amount, refund $refund', async (row) => {
    openDetail(aReply(aDetail({ status: row.status, pay_amount: row.pay_amount })));
    await loaded();
    expect(screen.queryByText(`支付金额：${row.pay_amount}`) !== null).toBe(row.amount);
    expect(screen.queryByRole('button', { name: '退款' }) !== null).toBe(row.refund);
  });

  it('"退款" opens the refund application with the order and its goods', async () => {
    openDetail(aReply(aDetail({ status: 3 })));
    await loaded();

    fireEvent.press(button('退款'));

    const opened = await findProbe('OrderRefundApply');
    expect(paramsOf(opened.props.children).data).toMatchObject({
      order_id: '7',
      product: [expect.objectContaining({ unique_id: 'G1001' })],
    });
  });
});

describe('order_type 2 and diff', () => {
  const groupOf = (order: Record<string, unknown>, entry: Record<string, unknown> = {}) =>
    aReply(aDetail({ status: 2, join_num: 1, product: [anEntry(entry)], ...order }));

  it('an open group of order_type 2 with a price unlike the platform explains instead of cancelling', async () => {
    const { shop } = openDetail(groupOf({ order_type: 2 }));
    await loaded();

    fireEvent.press(button('取消订单'));

    expect(await screen.findByText('暂时无法取消订单')).toBeTruthy();
    expect(screen.getByText('未拼邮成功将会自动取消订单并退款')).toBeTruthy();
    fireEvent.press(button('我知道了'));
    await act(async () => undefined);
    expect(shop.exchanges.filter((e) => e.method !== 'GET')).toHaveLength(0);
  });

  it('without diff "取消订单" asks for a reason like any cancel', async () => {
    openDetail(groupOf({ order_type: 2 }, { price: '129.00', original_price: '129.00' }));
    await loaded();

    fireEvent.press(button('取消订单'));

    expect(await screen.findByText('请选择原因')).toBeTruthy();
  });

  it.each([
    { order_type: 0, buttons: ['取消拼邮', '邀请好友拼邮'], platform: true, badge: true },
    { order_type: 2, buttons: ['取消订单', '邀请好友拼邮'], platform: false, badge: false },
  ])('order_type $order_type', async ({ order_type, buttons, platform, badge }) => {
    openDetail(groupOf({ order_type }));
    await loaded();
    for (const text of buttons) expect(button(text)).toBeTruthy();
    expect(screen.queryByText('淘宝') !== null).toBe(platform);
    expect(screen.queryByRole('button', { name: '待返￥5.00' }) !== null).toBe(badge);
  });

  it("shows the other members' goods, without the platform tag for order_type 2", async () => {
    const member = (name: string, order_type: number, product: string) => ({
      avatar: 'https://pic.example/m.png',
      user_name: name,
      platform_id: 1,
      order_type,
      product: [anEntry({ product_name: product })],
    });
    openDetail(
      aReply(
        aDetail({
          status: 3,
          order_type: 2,
          join_member: [member('我', 2, '自己的'), member('拼友小栖', 2, '拼友的耳机')],
        }),
      ),
    );
    await loaded();

    expect(screen.getByText('其他拼友购买的商品')).toBeTruthy();
    expect(screen.getByText('拼友小栖')).toBeTruthy();
    expect(screen.getByText('拼友的耳机')).toBeTruthy();
    expect(screen.queryByText('自己的')).toBeNull();
    expect(screen.queryByText('淘宝')).toBeNull();
  });
});

describe('"立即支付" in the detail', () => {
  const payRecord = { order_id: 7, appid: 'wx', prepayid: 'p1' };
  const unpaid = () => aReply(aDetail({ status: 1, status_other_info: now() }));

  it('pays with the way the picker stands on, with the delivery id, then reloads', async () => {
    jest.spyOn(WeChat, 'invoke').mockResolvedValue({ errCode: 0 });
    const { shop, loads } = openDetail(unpaid(), { [`POST ${PAY}`]: aReply(payRecord) });
    await loaded();
    await screen.findByRole('radio', { name: '微信支付' });

    fireEvent.press(button('立即支付'));

    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('支付成功'));
    expect(shop.sent(PAY)).toEqual([
      {
        path: PAY,
        method: 'POST',
        param: { order_id: '7', pay_way: 2, pay_type: 'APP', order_delivery_id: '7' },
      },
    ]);
    // Emptied by the pay request and again when the payment ended.
    await waitFor(() => expect(loads()).toBeGreaterThanOrEqual(2));
  });

  it('uses a way tapped in the picker', async () => {
    const { shop } = openDetail(unpaid(), { [`POST ${PAY}`]: aReply({ order_id: 7 }) });
    await loaded();

    fireEvent.press(await screen.findByRole('radio', { name: '直接进入待付款状态' }));
    fireEvent.press(button('立即支付'));

    await waitFor(() => expect(shop.sent(PAY)).toHaveLength(1));
    expect(shop.sent(PAY)[0].param).toMatchObject({ pay_way: 0 });
  });

  it('a second tap while the payment is under way does nothing', async () => {
    let finish = (_: unknown) => undefined as void;
    jest.spyOn(WeChat, 'invoke').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { shop } = openDetail(unpaid(), { [`POST ${PAY}`]: aReply(payRecord) });
    await loaded();
    await screen.findByRole('radio', { name: '微信支付' });

    fireEvent.press(button('立即支付'));
    await waitFor(() => expect(shop.sent(PAY)).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: '立即支付' }));

    await act(async () => undefined);
    expect(shop.sent(PAY)).toHaveLength(1);
    await act(async () => finish({ errCode: 0 }));
  });
});

it('"联系卖家" opens the customer-service chat with the order particulars', async () => {
  openDetail(aReply(aDetail({ status: 4, status_txt: '待收货' })));
  await loaded();

  fireEvent.press(button('联系卖家'));

  const page = await screen.findByLabelText('官方客服');
  const uri = (page.props.source as { uri: string }).uri;
  const record = JSON.parse(decodeURIComponent(uri.split('?customer=')[1]));
  expect(Object.keys(record).slice(5)).toEqual([
    '订单号',
    '邮寄地址',
    '当前状态',
    '物流信息',
    '商品链接',
  ]);
  expect(record).toMatchObject({
    订单号: 'QM20261224000007',
    邮寄地址: '小栖 (13800000001) 北京市 北京市 朝阳区 幸福路1号',
    当前状态: '待收货',
    物流信息: '顺丰速运  SF1000',
    商品链接: 'https://shop.example/platform/G1001',
  });
});

it.each([
  ['取消拼邮', 2, aReply({}), 'POST /order/to-alone', 'OrderList', { type: 3 }],
  ['删除订单', 10, aReply(null), `DELETE ${DETAIL}`, 'OrderList', null],
])(
  '"%s" in the detail goes back to the list',
  async (text, status, answer, route, probe, params) => {
    const { shop } = openDetail(aReply(aDetail({ status })), { [route]: answer }, 7, 'OrderList');
    await loaded();

    fireEvent.press(button(text));
    fireEvent.press(await screen.findByRole('button', { name: '确定' }));

    const list = await findProbe(probe);
    expect(paramsOf(list.props.children)).toEqual(params);
    // The order is gone or elsewhere: it is not asked for again on the way out.
    await act(async () => undefined);
    expect(shop.exchanges.filter((e) => e.method === 'GET' && e.path === DETAIL)).toHaveLength(1);
  },
);

it('a goods row opens its goods page with the entry', async () => {
  openDetail();
  await loaded();

  fireEvent.press(screen.getByRole('link', { name: /^无线蓝牙耳机，/ }));

  const opened = await findProbe('GoodsMain');
  expect(paramsOf(opened.props.children).data).toMatchObject({ unique_id: 'G1001' });
});
