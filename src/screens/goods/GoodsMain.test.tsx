import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readSku } from '../../net/api/readers/catalog';
import { aRefusal, aReply } from '../../testing/fixtures';
import { aShop, findProbe, paramsOf, showScreen, stackSettled } from '../../testing/screenTesting';
import { testSession } from '../../testing/sessionTesting';
import { aProduct } from '../../testing/skuFixtures';
import { Sku } from '../../ui/controls';
import { Dialog, Toasts } from '../../ui/overlay';
import { GoodsAttr } from './GoodsAttr';
import { GoodsMain } from './GoodsMain';

jest.mock('../../net/api/client');

const Global = testSession();

/** The goods record of the goods page. */
const aDetail = (fields: Record<string, unknown> = {}) => ({
  unique_id: 'G1',
  product_id: 'P1',
  product_name: '纯棉T恤',
  product_image: 'https://pic.example/1.png',
  ground_images: ['https://pic.example/1.png', 'https://pic.example/2.png'],
  pin_price: '19.9',
  price: '29.9',
  rebateMin: '3.00',
  sale_num: 12345,
  platform_id: 1,
  platform_name: '淘宝',
  original_url: 'https://shop.example/platform/G1',
  tags_url: 'https://shop.example/platform/G1/comments',
  comments: { tags: [{ tag_id: 'all', tag_name: '全部', total: 0 }], list: [] },
  attrs: [],
  all_image: [],
  ...fields,
});
const aComment = (id: number, fields: Record<string, unknown> = {}) => ({
  product_comment_id: id,
  user_name: `买家${id}`,
  comment: `评价${id}`,
  picture: [],
  ...fields,
});
const aCompared = (unique_id: string) => ({
  product_collection_id: 1,
  unique_id,
  product_name: `对比${unique_id}`,
  product_image: 'https://pic.example/c.png',
  price: '9.90',
});

const PROBES = ['GoodsWeb', 'GoodsComment', 'OrderMain', 'TabBar'];

function openGoods(
  goods: Record<string, unknown> = aDetail(),
  {
    params = { data: { unique_id: 'G1' } } as object,
    answers = {} as Record<string, unknown>,
  } = {},
) {
  const shop = aShop({
    [`GET /product/product/${String(goods.unique_id)}`]: aReply(goods),
    'POST /member/browse-record': aReply(null),
    ...answers,
  });
  const shown = showScreen('GoodsMain', GoodsMain, { probes: PROBES, params });
  return { ...shop, ...shown };
}
const loaded = (name = '纯棉T恤') => screen.findByText(name, { exact: false });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const probeParams = async (name: string) => paramsOf((await findProbe(name)).props.children);

beforeEach(() => {
  Global.user = { token: 'tok' };
  jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
  jest.spyOn(Global, 'openLogin').mockReturnValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Global.user = {};
});

describe('loading', () => {
  it('shows the goods of the route and records the visit', async () => {
    const shop = openGoods();

    await loaded();
    expect(screen.getByText(/19/)).toBeTruthy();
    expect(screen.getByText('已售:1.2万+件')).toBeTruthy();
    expect(screen.getByText('本商品由淘宝店铺为您发货')).toBeTruthy();
    expect(shop.sent('/member/browse-record')[0].param).toEqual({ unique_id: 'G1' });
  });

  it('takes `unique_id` over the one of `data`', async () => {
    const shop = openGoods(aDetail({ unique_id: 'G9' }), {
      params: { data: { unique_id: 'G1' }, unique_id: 'G9' },
    });
    await loaded();
    expect(shop.sent('/product/product/G9')).toHaveLength(1);
  });

  it('shows its loading state, and no zero price, sales or buy bar, while the reply is on its way', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const reply = new Promise((resolve) => (answer = resolve));
    openGoods(aDetail(), { answers: { 'GET /product/product/G1': () => reply } });

    expect(await screen.findByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByText(/￥0\.00|已售:0件|起$/)).toBeNull();
    expect(screen.queryByRole('button', { name: /下单瓜分红包/ })).toBeNull();

    await act(async () => answer(aReply(aDetail())));
    expect(await loaded()).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it.each([
    ['a refusal', aRefusal('商品已下架'), '商品已下架'],
    ['a reply without the goods record', aReply('0x1F'), '数据异常，请稍后重试'],
  ])('shows the message of %s, and loads again on "重试"', async (_case, failure, message) => {
    let answer: unknown = failure;
    const shop = openGoods(aDetail(), { answers: { 'GET /product/product/G1': () => answer } });
    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith(message));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('纯棉T恤', { exact: false })).toBeNull();

    answer = aReply(aDetail());
    fireEvent.press(button('重试'));

    expect(await loaded()).toBeTruthy();
    expect(shop.sent('/product/product/G1')).toHaveLength(2);
  });

  it('never shows a late reply of another goods, and never buys it', async () => {
    const sku = jest.spyOn(Sku, 'popup');
    const { store } = openGoods(aDetail({ sku: undefined }));
    await loaded();

    act(() => {
      store.dispatch({
        type: 'GOODS_MAIN_GET_SUCCESS',
        data: aDetail({
          unique_id: 'G0',
          product_name: '别的商品',
          sku: { sku: [], products: [] },
        }),
        extra: { unique_id: 'G0' },
      });
    });
    fireEvent.press(button(/下单瓜分红包/));

    expect(screen.queryByText('别的商品', { exact: false })).toBeNull();
    expect((await probeParams('OrderMain')).product).toEqual([
      { unique_id: 'G1', quantity: 1, sku_sn: '' },
    ]);
    expect(sku).not.toHaveBeenCalled();
  });
});

describe('comments', () => {
  it.each([
    ['0', { tags: [{ total: 0 }], list: [] }],
    ['absent', undefined],
  ])('reads "暂无评价" when the count is %s', async (_case, comments) => {
    openGoods(aDetail({ comments }));
    expect(await screen.findByText('暂无评价')).toBeTruthy();
    await stackSettled();
  });

  it('shows the count and the first two comments', async () => {
    const list = [aComment(1), aComment(2), aComment(3)];
    openGoods(aDetail({ comments: { tags: [{ tag_id: 'all', total: 9 }], list } }));
    expect(await screen.findByText('商品评价(9)')).toBeTruthy();
    expect(screen.getByText('评价2')).toBeTruthy();
    expect(screen.queryByText('评价3')).toBeNull();
  });

  it('"查看全部" with no comment listed asks "提醒", then opens the platform\'s comment page', async () => {
    const confirm = jest.spyOn(Dialog, 'confirm').mockResolvedValue(undefined);
    openGoods(aDetail({ comments: { tags: [{ total: 5 }], list: [] } }));
    await loaded();

    fireEvent.press(screen.getByRole('link', { name: '查看全部评价' }));

    expect(confirm).toHaveBeenCalledWith('提醒', '当前跳转到“淘宝”平台查看该商品，是否继续？');
    expect(await probeParams('GoodsWeb')).toEqual({
      uri: 'https://shop.example/platform/G1/comments',
    });
  });

  it('"取消" on "提醒" stays on the goods', async () => {
    jest.spyOn(Dialog, 'confirm').mockRejectedValue(undefined);
    openGoods();
    await loaded();
    fireEvent.press(screen.getByRole('link', { name: '查看淘宝详情' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('probe-GoodsWeb')).toBeNull();
  });

  it('"查看全部" with comments listed opens the comment screen', async () => {
    openGoods(aDetail({ comments: { tags: [{ total: 1 }], list: [aComment(1)] } }), {
      params: { data: { unique_id: 'G1' }, extra: { isTuan: true } },
    });
    await loaded();
    fireEvent.press(screen.getByRole('link', { name: '查看全部评价' }));
    expect(await probeParams('GoodsComment')).toMatchObject({
      id: 'G1',
      isTuan: true,
      uri: 'https://shop.example/platform/G1/comments',
      platform_name: '淘宝',
      data: { unique_id: 'G1', product_name: '纯棉T恤' },
    });
  });
});

describe('attributes', () => {
  const seven = Array.from({ length: 7 }, (_, i) => ({ [`参数${i + 1}`]: `值${i + 1}` }));

  it('shows six basic attributes and hands all of them to the sheet', async () => {
    const popup = jest.spyOn(GoodsAttr, 'popup').mockReturnValue(undefined as never);
    openGoods(aDetail({ attrs: [{ 基本信息: seven }] }));
    await loaded();

    expect(screen.getByText('值6')).toBeTruthy();
    expect(screen.queryByText('值7')).toBeNull();
    fireEvent.press(button('查看全部参数'));

    expect(popup).toHaveBeenCalledWith(
      seven.map((_, i) => ({ name: `参数${i + 1}`, value: `值${i + 1}` })),
    );
  });

  it('draws no box without basic attributes', async () => {
    openGoods(aDetail({ attrs: [{ 其他: [] }] }));
    await loaded();
    expect(screen.queryByRole('button', { name: '查看全部参数' })).toBeNull();
  });
});

describe('share', () => {
  it.each([
    [{ extra: { isTuan: true } }, 'true'],
    [{}, 'undefined'],
  ])('with route %j links the goods with isTuan=%s', async (route, flag) => {
    const invoke = jest.spyOn(Global.WeChat, 'invoke').mockResolvedValue({ errCode: 0 });
    openGoods(aDetail(), { params: { data: { unique_id: 'G1' }, ...route } });
    await loaded();

    fireEvent.press(button('分享'));

    expect(invoke).toHaveBeenCalledWith('shareToSession', {
      type: 'news',
      title: '纯棉T恤',
      thumbImage: 'https://pic.example/1.png',
      description: '仅需¥19.9，不要错过哦~',
      webpageUrl: expect.stringMatching(new RegExp(`/goodDetails/main/G1\\?isTuan=${flag}$`)),
    });
  });

  it.each([
    [
      'a goods the shopper leads a group of',
      { is_tuan: '1' },
      '拼主0元免费领这个商品啦，走过路过不要错过哦~',
    ],
    [
      'a goods with products in stock',
      {
        sku: {
          sku: [],
          products: [{ id: 7, price: '29.9', pin_price: '19.9', stock: 3, props_str: '白' }],
        },
      },
      '拼邮仅需¥19.9可购【白】，不要错过哦~',
    ],
  ])('describes %s in the share', async (_case, fields, description) => {
    const invoke = jest.spyOn(Global.WeChat, 'invoke').mockResolvedValue({ errCode: 0 });
    openGoods(aDetail(fields));
    await loaded();

    fireEvent.press(button('分享'));

    expect(invoke).toHaveBeenCalledWith('shareToSession', expect.objectContaining({ description }));
  });

  it('shows a failed share', async () => {
    jest.spyOn(Global.WeChat, 'invoke').mockRejectedValue({ msg: '已取消分享' });
    openGoods();
    await loaded();
    fireEvent.press(button('分享'));
    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('已取消分享'));
  });
});

describe('compare', () => {
  const compareAnswers = (after: unknown[]) => ({
    'POST /member/product-collection': { status: 1, msg: '加入对比成功', data: null },
    'DELETE /member/product-collection/G1': { status: 1, msg: '移除成功', data: null },
    'DELETE /member/product-collection': { status: 1, msg: '清空成功', data: null },
    'GET /member/product-collection': aReply(after),
  });

  it('has no compare button on the group offer', async () => {
    openGoods(aDetail(), { params: { data: { unique_id: 'G1' }, extra: { isTuan: true } } });
    await loaded();
    expect(screen.queryByRole('button', { name: '加入对比' })).toBeNull();
  });

  it('adds the goods, then opens the sheet on the first compared goods', async () => {
    const shop = openGoods(aDetail(), { answers: compareAnswers([aCompared('G1')]) });
    await loaded();

    fireEvent.press(button('加入对比'));

    expect(await screen.findByText('对比G1')).toBeTruthy();
    expect(Toasts.info).toHaveBeenCalledWith('加入对比成功', 1.5);
    expect(shop.sent('/member/product-collection').map((e) => [e.method, e.param])).toEqual([
      ['POST', { id: 'G1', product_id: 'G1' }],
      ['GET', {}],
    ]);
  });

  it('removes the last goods and closes the sheet', async () => {
    openGoods(aDetail(), { answers: compareAnswers([aCompared('G1')]) });
    await loaded();
    fireEvent.press(button('加入对比'));
    await screen.findByText('对比G1');
    // From now on the server's list is empty.
    const emptied = aShop(compareAnswers([]));

    fireEvent.press(button('移除对比G1'));

    await waitFor(() => expect(screen.queryByText('对比G1')).toBeNull());
    expect(Toasts.info).toHaveBeenCalledWith('移除成功', 1.5);
    expect(emptied.sent('/member/product-collection/G1')[0].method).toBe('DELETE');
    expect(screen.getByRole('button', { name: '加入对比' })).toBeTruthy();
  });

  it('clears the list after "提示", sending id 0', async () => {
    const confirm = jest.spyOn(Dialog, 'confirm').mockResolvedValue(undefined);
    const shop = openGoods(aDetail(), { answers: compareAnswers([aCompared('G1')]) });
    await loaded();
    fireEvent.press(button('加入对比'));
    await screen.findByText('对比G1');

    fireEvent.press(button('清空对比'));

    expect(confirm).toHaveBeenCalledWith('提示', '是否确认清空所有对比商品');
    await waitFor(() =>
      expect(
        shop.sent('/member/product-collection').filter((e) => e.method === 'DELETE')[0]?.param,
      ).toEqual({ id: 0, product_id: 0 }),
    );
  });

  it('"继续加入" for a goods already compared says so and sends nothing', async () => {
    const shop = openGoods(aDetail(), { answers: compareAnswers([aCompared('G1')]) });
    await loaded();
    fireEvent.press(button('加入对比'));
    await screen.findByText('对比G1');
    const sent = shop.exchanges.length;

    fireEvent.press(button('继续加入'));

    expect(Toasts.info).toHaveBeenCalledWith('已经加入对比', 1.5);
    expect(shop.exchanges).toHaveLength(sent);
  });

  it('asks for sign-in first, and sends nothing', async () => {
    Global.user = {};
    const shop = openGoods();
    await loaded();
    fireEvent.press(button('加入对比'));
    expect(Global.openLogin).toHaveBeenCalledWith({ reset: false });
    expect(shop.sent('/member/product-collection')).toHaveLength(0);
  });

  it('shows a refused change and fetches nothing', async () => {
    const shop = openGoods(aDetail(), {
      answers: { 'POST /member/product-collection': aRefusal('最多对比6件商品') },
    });
    await loaded();
    fireEvent.press(button('加入对比'));
    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('最多对比6件商品'));
    expect(shop.sent('/member/product-collection')).toHaveLength(1);
  });
});

describe('buying', () => {
  const sku = { sku: [], products: [{ id: 7, props: '', price: '29.9', stock: 3 }] };

  it('goes straight to the order with quantity 1 when the goods has no specifications', async () => {
    openGoods();
    await loaded();
    fireEvent.press(button(/下单瓜分红包/));
    expect(await probeParams('OrderMain')).toEqual({
      order_id: 0,
      order_type: 1,
      product: [{ unique_id: 'G1', quantity: 1, sku_sn: '' }],
      rebate: '3.00',
    });
  });

  it.each([
    [{}, 'P1'],
    [{ extra: { isTuan: true } }, 'P1:buy'],
  ])(
    'with route %j asks the picker under %s, then orders the chosen product',
    async (route, key) => {
      const popup = jest
        .spyOn(Sku, 'popup')
        .mockResolvedValue({ ...aProduct(7, ''), quantity: 2, sku_name: '默认规格' });
      openGoods(aDetail({ sku }), { params: { data: { unique_id: 'G1' }, ...route } });
      await loaded();

      fireEvent.press(button(/下单瓜分红包/));

      expect((await probeParams('OrderMain')).product).toEqual([
        { unique_id: 'G1', quantity: 2, sku_sn: '7' },
      ]);
      expect(popup).toHaveBeenCalledWith(
        expect.objectContaining({ data: readSku(sku), product_id: key, Global }),
      );
    },
  );

  it('does nothing when the picker is closed', async () => {
    jest.spyOn(Sku, 'popup').mockRejectedValue(undefined);
    openGoods(aDetail({ sku }));
    await loaded();
    fireEvent.press(button(/下单瓜分红包/));
    await act(async () => undefined);
    expect(screen.queryByTestId('probe-OrderMain')).toBeNull();
  });
});
