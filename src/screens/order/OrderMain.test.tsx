import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Alipay, WeChat } from '../../bridges';
import type { PayWay } from '../../net/api';
import { aRefusal, aReply } from '../../testing/fixtures';
import { aShop, type Exchange, findProbe, paramsOf, showScreen } from '../../testing/screenTesting';
import { PortalRegistry, Toasts } from '../../ui/overlay';
import { OrderMain } from './OrderMain';

jest.mock('../../net/api/client');
// The bridges themselves, so that the pay hand-off reaches these stand-ins.
jest.mock('../../bridges/WeChat', () => ({
  WeChat: { invoke: jest.fn(() => Promise.resolve()), canUse: Promise.resolve() },
}));
jest.mock('../../bridges/Alipay', () => ({
  Alipay: { invoke: jest.fn(() => Promise.resolve()), canUse: Promise.resolve() },
}));
let mockOffered: PayWay[] = [0, '1', '2'];
jest.mock('../../net/api/usePay', () => ({ usePay: () => ({ data: mockOffered }) }));

const anAddress = (fields: Record<string, unknown> = {}) => ({
  shipping_address_id: 5,
  consignee: '张三',
  mobile: '13800138000',
  province_id: 440000,
  province_name: '广东省',
  city_name: '深圳市',
  area_name: '南山区',
  address: '科技园1号',
  label: 1,
  label_sort: 1,
  ...fields,
});

const aSettlement = (fields: Record<string, unknown> = {}) => ({
  brand: { brand_name: '栖木集自营', brand_logo: '' },
  products: [
    {
      unique_id: 'G1',
      product_name: '纯棉T恤',
      product_image: '',
      price: '79.00',
      quantity: 1,
      sku_sn: 11,
      products: [{ id: 11, props: '白色 L', stock: 5 }],
    },
  ],
  shipping_address: anAddress(),
  total_amount: '79.00',
  platform: { platform_id: 4 },
  ...fields,
});

const route = {
  order_id: 0,
  order_type: 1,
  product: [{ unique_id: 'G1', quantity: 1, sku_sn: 11 }],
  rebate: '5.00',
};

const payInfo = { pay_params: 'alipay-order-text', prepayid: 'wx1' };
const created = aReply({ order_id: 77, pay_info: payInfo });

function openConfirmation(answers: Record<string, unknown> = {}) {
  const shop = aShop({
    'POST /order/settlement-order': aReply(aSettlement()),
    'GET /member/shipping-address': aReply([
      anAddress(),
      anAddress({ shipping_address_id: 6, label: 2 }),
    ]),
    '/product/product-setting': aReply({ free_postage: [{ national_code: 540000, is_free: 0 }] }),
    'POST /order/order': { ...created, msg: '下单成功' },
    ...answers,
  });
  const shown = showScreen('OrderMain', OrderMain, {
    params: route,
    probes: ['OrderPy', 'OrderList', 'MineEditAddr'],
  });
  return { ...shop, ...shown };
}

const orders = (exchanges: Exchange[]) =>
  exchanges.filter((e) => e.method === 'POST' && e.path === '/order/order');
const payNow = () => fireEvent.press(screen.getByRole('button', { name: '立即支付' }));
const settled = () => screen.findByText('纯棉T恤');
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok_, fail) => {
    resolve = ok_;
    reject = fail;
  });
  return { promise, resolve, reject };
};

beforeEach(() => {
  mockOffered = [0, '1', '2'];
  jest.clearAllMocks();
  jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
});
afterEach(() => {
  act(() => PortalRegistry.clearAll());
  jest.restoreAllMocks();
});

describe('before paying', () => {
  it('shows the settled line with its specification and the address', async () => {
    openConfirmation();
    expect(await screen.findByText('纯棉T恤')).toBeTruthy();
    expect(screen.getByText('白色 L')).toBeTruthy();
    expect(screen.getByText('张三 13800138000')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '家1' }).props.accessibilityState.checked).toBe(true);
  });

  it.each([
    [
      'a region not served',
      aSettlement({ shipping_address: anAddress({ province_id: '540000' }) }),
      '不支持配送至该地区',
      '当前商品不支持配送至该地区',
    ],
    ['no address', aSettlement({ shipping_address: null }), '请先填写配送地区', '请先选择地址'],
  ])('with %s nothing is ordered', async (_case, settlement, toast, cardText) => {
    const { exchanges } = openConfirmation({ 'POST /order/settlement-order': aReply(settlement) });
    expect(await screen.findByText(cardText)).toBeTruthy();

    payNow();

    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith(toast));
    expect(orders(exchanges)).toHaveLength(0);
  });

  it('a region missing from the free-postage table is served', async () => {
    const { exchanges } = openConfirmation({
      'POST /order/settlement-order': aReply(
        aSettlement({ shipping_address: anAddress({ province_id: 110000 }) }),
      ),
    });
    await settled();
    expect(screen.queryByText('当前商品不支持配送至该地区')).toBeNull();
    payNow();
    await waitFor(() => expect(orders(exchanges)).toHaveLength(1));
  });

  it('a chip shows that address', async () => {
    const { store } = openConfirmation();
    await screen.findByRole('radio', { name: '单位1' });
    fireEvent.press(screen.getByRole('radio', { name: '单位1' }));
    expect(store.getState().orderMain.shipping_address).toMatchObject({ shipping_address_id: '6' });
  });

  it('the address card opens the address book as a chooser', async () => {
    openConfirmation();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: /^收货地址/ }));
    const params = paramsOf((await findProbe('MineEditAddr')).props.children);
    expect(params).toMatchObject({
      action: 'ORDER_MAIN_ADDR_UPDATE',
      current: { shipping_address_id: '5' },
    });
  });
});

describe('quantity changes', () => {
  it('drops a settlement older than the latest change, and orders nothing while one is under way', async () => {
    const replies = new Map<string, ReturnType<typeof deferred<unknown>>>();
    const { exchanges } = openConfirmation({
      'POST /order/settlement-order': ({ param }: Exchange) => {
        const quantity = String((param.product as { quantity: unknown }[])[0].quantity);
        if (quantity === '1') return aReply(aSettlement());
        const reply = deferred<unknown>();
        replies.set(quantity, reply);
        return reply.promise;
      },
    });
    await settled();

    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    await waitFor(() => expect(replies.has('2')).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    await waitFor(() => expect(replies.has('3')).toBe(true));
    payNow();

    const line = (quantity: number, total: string) =>
      aReply(
        aSettlement({
          total_amount: total,
          products: [{ ...aSettlement().products[0], quantity }],
        }),
      );
    await act(async () => replies.get('3')?.resolve(line(3, '237.00')));
    await act(async () => replies.get('2')?.resolve(line(2, '158.00')));

    expect(await screen.findByText('￥237.00')).toBeTruthy();
    expect(screen.queryByText('￥158.00')).toBeNull();
    expect(orders(exchanges)).toHaveLength(0);
  });
});

describe('paying', () => {
  it('orders once with the chosen way and the settlement lines, then shows the group result', async () => {
    const payment = deferred<unknown>();
    jest.mocked(WeChat.invoke).mockReturnValueOnce(payment.promise);
    const { exchanges, store } = openConfirmation();
    await settled();

    payNow();
    payNow();
    await waitFor(() => expect(WeChat.invoke).toHaveBeenCalledWith('pay', payInfo));
    payNow();
    expect(orders(exchanges)).toHaveLength(1);
    expect(orders(exchanges)[0].param).toEqual({
      order_id: '0',
      order_type: '3',
      pay_way: 2,
      pay_type: 'APP',
      order_origin: 1,
      shipping_address_id: '5',
      data: [{ platform_id: '4', product: [{ unique_id: 'G1', sku_sn: '11', quantity: '1' }] }],
      member_number: '',
    });

    // A list loaded while the payment was on its way is stale once it completes
    act(() => {
      store.dispatch({ type: 'ORDER_DETAIL_GET_SUCCESS', data: { order_id: 77 } });
      store.dispatch({
        type: 'ORDER_LIST_GET_SUCCESS',
        data: { _items: [{ order_id: 77 }], _meta: { pageCount: 1 } },
        param: { type: 1, page: 1 },
      });
    });
    await act(async () => payment.resolve({ errCode: 0 }));

    const params = paramsOf((await findProbe('OrderPy')).props.children);
    expect(params).toEqual({ id: '77', unique_id: 'G1' });
    expect(Toasts.info).toHaveBeenCalledWith('支付成功');
    expect(store.getState().orderList[1].total).toBe(0);
    expect(store.getState().orderDetail.isFetching).toBe(0);
  });

  it('a failed Alipay payment leads to the unpaid orders', async () => {
    jest.mocked(Alipay.invoke).mockRejectedValueOnce({ msg: '已取消支付' });
    openConfirmation();
    await settled();

    fireEvent.press(screen.getByRole('radio', { name: '支付宝支付' }));
    payNow();

    const params = paramsOf((await findProbe('OrderList')).props.children);
    expect(params).toEqual({ type: 1, initialType: 1 });
    expect(Alipay.invoke).toHaveBeenCalledWith('pay', 'alipay-order-text');
    expect(Toasts.info).toHaveBeenCalledWith('支付失败');
  });

  it('the developer way places the order unpaid and goes straight to the group result', async () => {
    const { exchanges } = openConfirmation();
    await settled();
    fireEvent.press(screen.getByRole('radio', { name: '直接进入待付款状态' }));
    payNow();
    await findProbe('OrderPy');
    expect(orders(exchanges)[0].param.pay_way).toBe(0);
    expect(WeChat.invoke).not.toHaveBeenCalledWith('pay', expect.anything());
    expect(Alipay.invoke).not.toHaveBeenCalled();
  });

  it('orders nothing while no pay way is drawn', async () => {
    mockOffered = [];
    const { exchanges } = openConfirmation();
    await settled();
    payNow();
    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('暂无可用的支付方式'));
    expect(orders(exchanges)).toHaveLength(0);
  });

  it('a refused order keeps the shopper here with the message', async () => {
    openConfirmation({ 'POST /order/order': aRefusal('库存不足') });
    await settled();
    payNow();
    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('库存不足'));
    expect(screen.queryByTestId('probe-OrderPy')).toBeNull();
    expect(screen.getByText('确认下单')).toBeTruthy();
  });
});
