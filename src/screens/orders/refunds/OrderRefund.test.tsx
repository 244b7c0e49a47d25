import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { aSuccess } from '../../../testing/actions';
import { aPage, aRefusal, aReply } from '../../../testing/fixtures';
import { aRefund, aRefundTrace } from '../../../testing/orderFixtures';
import { aShop, findProbe, paramsOf, showScreen } from '../../../testing/screenTesting';
import { Toasts } from '../../../ui/overlay';
import { OrderRefund } from './OrderRefund';
import { OrderRefundDetail } from './OrderRefundDetail';
import { OrderRefundRecord } from './OrderRefundRecord';

jest.mock('../../../net/api/client');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const LIST = '/refund/refund';
const ITEM = (id: unknown) => `/refund/refund/${id}`;
const TRACE = (id: unknown) => `/refund/refund-trace/${id}`;
const PROBES = ['OrderRefundDetail', 'OrderRefundRecord', 'TabBar'];
const DETAIL_PROBES = ['OrderRefundRecord', 'TabBar'];
/** The fields the refund detail reply is documented to hold. */
const DETAIL_FIELDS = [
  'refund_id',
  'status',
  'brand_logo',
  'brand_name',
  'type',
  'receive_status',
  'amount',
  'reason_type',
  'product_name',
  'order_sn',
  'supply_time',
] as const;

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const button = (name: string) => screen.getByRole('button', { name });
const isFilled = (name: string) =>
  StyleSheet.flatten(button(name).props.style).backgroundColor !== '#fff';

describe('the refund list', () => {
  const openList = (initialType?: number) => {
    const shop = aShop({
      [LIST]: ({ param }: { param: Record<string, unknown> }) =>
        param.type === 1
          ? aReply(aPage([aRefund({ refund_id: 2, product_name: '待处理的耳机' })]))
          : aReply(aPage([aRefund({ refund_id: 1, status: 1, status_value: '退款成功' })])),
    });
    return {
      shop,
      ...showScreen('OrderRefund', OrderRefund, { params: { initialType }, probes: PROBES }),
    };
  };

  it('shows every refund first, with its state, goods, amount and buttons', async () => {
    const { shop } = openList();

    expect(await screen.findByText('退款成功')).toBeTruthy();
    expect(screen.getByText('淘宝精选店')).toBeTruthy();
    expect(screen.getByText('ｘ1')).toBeTruthy();
    expect(screen.getByText('退款金额:')).toBeTruthy();
    expect(button('钱款去向')).toBeTruthy();
    // Both tabs are made together, each loading its first page.
    await waitFor(() =>
      expect(shop.sent(LIST).map((e) => e.param)).toEqual(
        expect.arrayContaining([
          { page: 1, type: 0 },
          { page: 1, type: 1 },
        ]),
      ),
    );
  });

  it('the second tab lists the pending refunds; the screen can open on it', async () => {
    const { navigation } = openList(1);

    expect(await screen.findByText('待处理的耳机')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '待处理', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toMatchObject({ type: 0 }));
  });

  it('the card speaks all it shows, and opens the refund detail with the record and its id', async () => {
    openList();

    fireEvent.press(
      await screen.findByRole('link', {
        name: '淘宝精选店，退款成功，纯棉T恤，颜色:白，￥12.50，￥20.00，ｘ1',
      }),
    );

    const opened = await findProbe('OrderRefundDetail');
    expect(paramsOf(opened.props.children)).toMatchObject({
      refund_id: '1',
      data: { refund_id: '1' },
    });
  });
});

describe('the refund buttons', () => {
  it.each([
    [0, 'list', ['查看详情'], true],
    [1, 'list', ['钱款去向', '查看详情'], true],
    [2, 'list', ['查看详情'], true],
    [3, 'list', ['查看详情'], true],
    [7, 'list', ['查看详情'], false],
    [1, 'detail', ['钱款去向', '栖木集首页'], true],
    [0, 'detail', ['栖木集首页'], true],
    [7, 'detail', ['栖木集首页'], false],
  ])('state %s in %s mode: %j, the last filled: %s', async (status, mode, names, filled) => {
    const refund = aRefund({ status });
    if (mode === 'list') {
      aShop({ [LIST]: aReply(aPage([refund])) });
      showScreen('OrderRefund', OrderRefund, { probes: PROBES });
    } else {
      aShop({ [ITEM(31)]: aReply(refund) });
      showScreen('OrderRefundDetail', OrderRefundDetail, {
        params: { refund_id: 31 },
        probes: ['TabBar'],
      });
    }

    await screen.findByRole('button', { name: names[names.length - 1] });

    const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(shown.filter((label) => ['钱款去向', '查看详情', '栖木集首页'].includes(label))).toEqual(
      names,
    );
    expect(isFilled(names[names.length - 1])).toBe(filled);
    if (names.includes('钱款去向')) expect(isFilled('钱款去向')).toBe(false);
  });

  it('"钱款去向" opens the money trace and "栖木集首页" the home tab', async () => {
    aShop({ [ITEM(31)]: aReply(aRefund({ status: 1 })) });
    const { navigation } = showScreen('OrderRefundDetail', OrderRefundDetail, {
      params: { refund_id: 31 },
      probes: DETAIL_PROBES,
    });

    fireEvent.press(await screen.findByRole('button', { name: '钱款去向' }));
    const trace = await findProbe('OrderRefundRecord');
    expect(paramsOf(trace.props.children)).toMatchObject({ refund_id: '31' });
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: '栖木集首页' }));
    const home = await findProbe('TabBar');
    expect(paramsOf(home.props.children)).toEqual({ screen: 'HomeMain' });
  });
});

describe('the refund detail', () => {
  const openDetail = (answers: Record<string, unknown>, refund_id: unknown = 31) => {
    const shop = aShop(answers);
    return {
      shop,
      ...showScreen('OrderRefundDetail', OrderRefundDetail, {
        params: { refund_id },
        probes: DETAIL_PROBES,
      }),
    };
  };

  it.each([
    [0, '申请已提交，商家处理中'],
    [1, '退款成功'],
    [2, '退款拒绝'],
    [3, '申请已撤销'],
  ])('state %s reads "%s" in its header', async (status, text) => {
    openDetail({ [ITEM(31)]: aReply(aRefund({ status })) });

    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('fills the particulars from the reply of an id alone, labels from the refund tables', async () => {
    const { shop } = openDetail(
      { [ITEM('31')]: aReply(aRefund({ refund_id: 31, reason_type: '99' })) },
      '31',
    );

    expect(await screen.findByText('我要退款（无需退货）')).toBeTruthy();
    expect(screen.getByText('超过1天后系统自动为您退款')).toBeTruthy();
    expect(screen.getByText('未收到货')).toBeTruthy();
    expect(screen.getByText('￥12.50')).toBeTruthy();
    expect(screen.getByText('QMJ2026122400001')).toBeTruthy();
    expect(screen.getByText('2026-12-24 10:00:00')).toBeTruthy();
    // A reason the table lacks shows an empty value.
    expect(screen.queryByText('99')).toBeNull();
    expect(shop.sent(ITEM('31'))).toHaveLength(1);
  });

  it('never shows another refund held in the store while its own is on the way', async () => {
    let answer: (reply: unknown) => void = () => {};
    const { shop, store } = openDetail(
      {
        [ITEM(32)]: () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      },
      32,
    );
    act(() => {
      store.dispatch(
        aSuccess('ORDER_REFUND_ITEM_GET', aRefund({ refund_id: 31, status: 1 }), {
          extra: { id: 31 },
        }),
      );
    });

    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByText('退款成功')).toBeNull();
    expect(screen.queryByRole('button', { name: '钱款去向' })).toBeNull();
    await waitFor(() => expect(shop.sent(ITEM(32))).toHaveLength(1));
    act(() => answer(aReply(aRefund({ refund_id: 32, status: 2 }))));
    expect(await screen.findByText('退款拒绝')).toBeTruthy();
  });

  it('shows its particulars from the fields the detail reply documents, and nothing else', async () => {
    const full = aRefund({ status: 1 });
    const documented = Object.fromEntries(DETAIL_FIELDS.map((field) => [field, full[field]]));
    openDetail({ [ITEM(31)]: aReply(documented) });

    expect(await screen.findByText('退款成功')).toBeTruthy();
    for (const text of ['淘宝精选店', '我要退款（无需退货）', '未收到货', '质量问题', '纯棉T恤']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('￥12.50')).toBeTruthy();
    expect(screen.getByText('QMJ2026122400001')).toBeTruthy();
    expect(screen.getByText('2026-12-24 10:00:00')).toBeTruthy();
    expect(button('钱款去向')).toBeTruthy();
    expect(button('栖木集首页')).toBeTruthy();
  });

  it('shows the message of a failed load and asks nothing more until the refund changes', async () => {
    const { shop, store } = openDetail({ [ITEM(31)]: aRefusal('退款不存在') });

    await waitFor(() => expect(info).toHaveBeenCalledWith('退款不存在'));
    expect(shop.sent(ITEM(31))).toHaveLength(1);
    act(() => {
      store.dispatch({ type: 'ORDER_REFUND_ITEM_POST_SUCCESS' });
    });
    await waitFor(() => expect(shop.sent(ITEM(31))).toHaveLength(2));
  });

  it.each([
    ['an application', { type: 'ORDER_REFUND_ITEM_POST_SUCCESS' }],
    ['a notice about this refund', { type: 'NOTICE_ARRIVED', data: { refund_id: '31' } }],
  ] as const)('loads again when %s invalidates it', async (_case, action) => {
    const { shop, store } = openDetail({ [ITEM(31)]: aReply(aRefund()) });
    await screen.findByText('申请已提交，商家处理中');

    act(() => {
      store.dispatch(action);
    });

    await waitFor(() => expect(shop.sent(ITEM(31))).toHaveLength(2));
    expect(await screen.findByText('申请已提交，商家处理中')).toBeTruthy();
  });

  it('copies the order number', async () => {
    openDetail({ [ITEM(31)]: aReply(aRefund()) });

    fireEvent.press(await screen.findByRole('button', { name: '复制' }));

    await waitFor(() => expect(info).toHaveBeenCalledWith('复制成功：QMJ2026122400001'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('QMJ2026122400001');
  });
});

describe('the money trace', () => {
  const openTrace = (answers: Record<string, unknown>, refund_id = 31) => {
    const shop = aShop(answers);
    return {
      shop,
      ...showScreen('OrderRefundRecord', OrderRefundRecord, { params: { refund_id } }),
    };
  };

  it('shows the amount, the channel and each step numbered from 1, from the documented fields alone', async () => {
    openTrace({ [TRACE(31)]: aReply(aRefundTrace()) });

    expect(await screen.findByText('提交申请')).toBeTruthy();
    expect(screen.getByText('小栖')).toBeTruthy();
    expect(screen.getAllByText('微信支付（原路退回）')).toHaveLength(2);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('退款已原路退回')).toBeTruthy();
  });

  it('without steps shows the card alone', async () => {
    openTrace({ [TRACE(31)]: aReply(aRefundTrace({ refund_log: undefined })) });

    expect(await screen.findByText('支付渠道')).toBeTruthy();
    expect(screen.queryByText('1')).toBeNull();
  });

  it("waits for the route's refund instead of showing the one the store holds", async () => {
    let answer: (reply: unknown) => void = () => {};
    const { shop, store } = openTrace(
      {
        [TRACE(32)]: () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      },
      32,
    );
    act(() => {
      store.dispatch(aSuccess('ORDER_REFUND_RECORD_GET', aRefundTrace(), { extra: { id: 31 } }));
    });

    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByText('提交申请')).toBeNull();
    await waitFor(() => expect(shop.sent(TRACE(32))).toHaveLength(1));
    act(() => answer(aReply(aRefundTrace({ amount: '3.00' }))));
    expect(await screen.findByText('￥3.00')).toBeTruthy();
  });
});

describe.each([
  [
    'refund detail',
    'OrderRefundDetail',
    OrderRefundDetail,
    ITEM(31),
    aRefund(),
    '申请已提交，商家处理中',
  ],
  ['money trace', 'OrderRefundRecord', OrderRefundRecord, TRACE(31), aRefundTrace(), '支付渠道'],
] as const)('the %s after a failed load', (_name, route, Screen, path, sound, content) => {
  it.each([
    ['a refusal', aRefusal('退款不存在'), '退款不存在'],
    ['a reply without its record', aReply('0x1F'), '数据异常，请稍后重试'],
    ['a failure without a message', aRefusal(''), '网络不稳定，请稍后重试'],
  ])('after %s says why and offers "重试", which loads it', async (_case, failure, message) => {
    const replies = [failure, aReply(sound)];
    const shop = aShop({ [path]: () => replies.shift() });
    showScreen(route, Screen, { params: { refund_id: 31 }, probes: ['TabBar'] });

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(shop.sent(path)).toHaveLength(1);

    fireEvent.press(button('重试'));

    expect(await screen.findByText(content)).toBeTruthy();
    expect(shop.sent(path)).toHaveLength(2);
    expect(screen.queryByText(message)).toBeNull();
  });
});
