import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NoPosition, postLocation, postLocationSearch } from '../../net/api/postLocation';
import { UNREADABLE_MSG } from '../../net/api/readers';
import { aRefusal, aReply, aShippingAddress } from '../../testing/fixtures';
import { aShop, showScreen } from '../../testing/screenTesting';
import { PortalRegistry, Toasts } from '../../ui/overlay';
import { SUGGEST_DELAY_MS } from './AddressEditor';
import { MineEditAddr } from './MineEditAddr';

jest.mock('../../net/api/client');
jest.mock('../../net/api/postLocation', () => ({
  NoPosition: jest.requireActual('../../net/api/postLocation').NoPosition,
  postLocation: jest.fn(),
  postLocationSearch: jest.fn(),
}));

const anAddress = aShippingAddress;

const regionTree = [
  {
    national_code: '440000',
    region_name: '广东省',
    children: [
      {
        national_code: '440300',
        region_name: '深圳市',
        children: [
          { national_code: '440305', region_name: '南山区' },
          { national_code: '440304', region_name: '福田区' },
        ],
      },
    ],
  },
];

function openBook(
  addresses: unknown[],
  answers: Record<string, unknown> = {},
  params: Record<string, unknown> = {},
) {
  const shop = aShop({
    'GET /member/shipping-address': aReply(addresses),
    '/product/product-setting': aReply({
      free_postage: [
        { national_code: 440000, is_free: 1 },
        { national_code: 540000, is_free: 0 },
      ],
    }),
    '/base/region': aReply(regionTree),
    ...answers,
  });
  const shown = showScreen('MineEditAddr', MineEditAddr, {
    params,
    under: 'OrderMain',
    probes: ['OrderMain'],
    overlay: true,
  });
  return { ...shop, ...shown };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const posted = (exchanges: { method: string; path: string; param: Record<string, unknown> }[]) =>
  exchanges.filter((e) => e.method === 'POST' && e.path === '/member/shipping-address');
const bodyOf = (sent: { param: Record<string, unknown> }) => sent.param;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
});
afterEach(() => {
  act(() => PortalRegistry.clearAll());
  jest.restoreAllMocks();
});

describe('the list', () => {
  it('without addresses says so above "新增收货地址"', async () => {
    openBook([]);

    expect(await screen.findByText('还没有收货地址哦~~')).toBeTruthy();
    expect(screen.getByRole('button', { name: '新增收货地址' })).toBeTruthy();
  });

  it('shows each address with its tag and the warning for a region not served', async () => {
    openBook([
      anAddress(1),
      anAddress(2, { province_id: 540000, label: 1, label_sort: 2, is_default: '1' }),
    ]);

    expect(await screen.findByText('收货人2')).toBeTruthy();
    expect(screen.queryByText('还没有收货地址哦~~')).toBeNull();
    expect(screen.getByText('家')).toBeTruthy();
    expect(screen.getByText('家2')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('不支持配送至该地区')).toHaveLength(1));
    const defaults = screen.getAllByRole('checkbox', { name: '默认地址' });
    expect(defaults.map((d) => d.props.accessibilityState.checked)).toEqual([false, true]);
  });

  it('says so when the book holds no address, once the list has come', async () => {
    openBook([]);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(await screen.findByText('还没有收货地址哦~~')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByRole('button', { name: '新增收货地址' })).toBeTruthy();
  });

  it.each([
    ['no list', { not: 'a list' }],
    ['nothing', null],
  ])('shows the unreadable reply’s message for a list reply with %s', async (_case, data) => {
    openBook([], { 'GET /member/shipping-address': aReply(data) });
    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith(UNREADABLE_MSG));
    // Tapping the notice asks again.
    fireEvent.press(await screen.findByText('还没有收货地址哦~~'));
    await waitFor(() => expect(Toasts.info).toHaveBeenCalledTimes(2));
  });

  it("as a chooser goes back and raises the caller's event with the record", async () => {
    const { store, navigation } = openBook(
      [anAddress(1), anAddress(2)],
      {},
      {
        current: anAddress(1),
        action: 'ORDER_MAIN_ADDR_UPDATE',
      },
    );

    fireEvent.press(await screen.findByRole('button', { name: /^选择地址 收货人2/ }));

    expect(navigation.getCurrentRoute()?.name).toBe('OrderMain');
    expect(store.getState().orderMain.shipping_address).toEqual(
      expect.objectContaining({ shipping_address_id: '2', consignee: '收货人2' }),
    );
  });

  it('setting B as default shows A as not default at once', async () => {
    const b = anAddress(2);
    const shop = openBook([anAddress(1, { is_default: '1' }), b], {
      'PUT /member/shipping-address/2': aReply({ ...b, is_default: '1' }),
    });
    await screen.findByText('收货人2');

    fireEvent.press(screen.getAllByRole('checkbox', { name: '默认地址' })[1]);

    await waitFor(() =>
      expect(
        screen
          .getAllByRole('checkbox', { name: '默认地址' })
          .map((d) => d.props.accessibilityState.checked),
      ).toEqual([false, true]),
    );
    expect(bodyOf(shop.sent('/member/shipping-address/2')[0])).toMatchObject({ is_default: '1' });
  });

  it("deleting the caller's address asks first, then reloads and leaves the caller without one", async () => {
    let addresses = [anAddress(1), anAddress(2)];
    const { store, sent } = openBook(
      [],
      {
        'GET /member/shipping-address': () => aReply(addresses),
        'DELETE /member/shipping-address/1': () => {
          addresses = [anAddress(2)];
          return aReply(null);
        },
      },
      { current: anAddress(1), action: 'ORDER_MAIN_ADDR_UPDATE' },
    );
    await screen.findByText('收货人1');

    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(await screen.findByText('确认删除地址')).toBeTruthy();
    expect(screen.getByText('确认之后地址无法恢复')).toBeTruthy();
    press('确定');

    await waitFor(() => expect(screen.queryByText('收货人1')).toBeNull());
    expect(sent('/member/shipping-address/1')).toHaveLength(1);
    expect(Toasts.info).toHaveBeenCalledWith('删除成功');
    expect(store.getState().orderMain.shipping_address).toBeUndefined();
  });

  it('"取消" on the question deletes nothing', async () => {
    const { sent } = openBook([anAddress(1)]);
    await screen.findByText('收货人1');
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    press(await screen.findByRole('button', { name: '取消' }).then(() => '取消'));
    await act(async () => undefined);
    expect(sent('/member/shipping-address/1')).toHaveLength(0);
  });
});

describe('the editor', () => {
  async function fillNewAddress() {
    press('新增收货地址');
    expect(await screen.findByText('填写收货地址')).toBeTruthy();
    type('收货姓名', '李四');
    type('联系电话', '139 0013 9000');
    type('详细地址(如街道、小区、乡镇、村)', '科技园8号');
  }

  it('tells the first failing field and sends nothing', async () => {
    const { exchanges } = openBook([]);
    await waitFor(() => expect(exchanges.length).toBeGreaterThan(0));
    press('新增收货地址');
    await screen.findByText('填写收货地址');
    type('收货姓名', '李四');
    type('联系电话', '12345');

    press('保 存');

    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('请填写正确的手机号码'));
    expect(exchanges.filter((e) => e.method === 'POST')).toHaveLength(0);
  });

  it('saves a new address once, however often "保 存" is pressed, with the region from the cascader', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const created = anAddress(9, { consignee: '李四' });
    const { exchanges } = openBook([], {
      'POST /member/shipping-address': () => new Promise((resolve) => (answer = resolve)),
    });
    await fillNewAddress();

    press('选择地区');
    fireEvent.press(await screen.findByRole('radio', { name: '广东省' }));
    fireEvent.press(screen.getByRole('radio', { name: '深圳市' }));
    fireEvent.press(screen.getByRole('radio', { name: '福田区' }));
    expect(await screen.findByText('广东省 深圳市 福田区')).toBeTruthy();

    press('保 存');
    press('保 存');
    await waitFor(() => expect(posted(exchanges)).toHaveLength(1));
    press('保 存');
    await act(async () => answer(aReply(created)));

    expect(await screen.findByText('李四')).toBeTruthy();
    expect(posted(exchanges)).toHaveLength(1);
    expect(bodyOf(posted(exchanges)[0])).toMatchObject({
      consignee: '李四',
      mobile: '13900139000',
      address: '科技园8号',
      province_id: '440000',
      city_id: '440300',
      area_id: '440304',
      label: '1',
      is_wechat: 0,
    });
    await waitFor(() => expect(screen.queryByText('填写收货地址')).toBeNull());
  });

  it("keeps the form open with the server's message when the save is refused", async () => {
    openBook([], { 'POST /member/shipping-address': aRefusal('最多保存20个收货地址') });
    await fillNewAddress();
    press('保 存');
    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('最多保存20个收货地址'));
    expect(screen.getByText('填写收货地址')).toBeTruthy();
  });

  it("an edit of the caller's address is raised to the caller", async () => {
    const a = anAddress(1);
    const { store } = openBook(
      [a],
      {
        'PUT /member/shipping-address/1': aReply({ ...a, consignee: '王五' }),
      },
      { current: a, action: 'ORDER_MAIN_ADDR_UPDATE' },
    );
    await screen.findByText('收货人1');
    press('编辑');
    expect(await screen.findByText('编辑收货地址')).toBeTruthy();
    expect(screen.getByText('广东省 深圳市 南山区')).toBeTruthy();
    type('收货姓名', '王五');
    press('保 存');
    await waitFor(() =>
      expect(store.getState().orderMain.shipping_address).toMatchObject({ consignee: '王五' }),
    );
  });

  it('takes a nearby place: its street and the codes of its administrative code', async () => {
    jest.mocked(postLocation).mockResolvedValue({
      addressComponent: {
        province: '广东省',
        city: '深圳市',
        district: '宝安区',
        adcode: '440306',
      },
      pois: [{ name: '图书馆', addr: '宝安大道1号' }],
    });
    const { exchanges } = openBook([], { 'POST /member/shipping-address': aReply(anAddress(3)) });
    await fillNewAddress();

    press('定位');
    expect(await screen.findByText('根据定位获取附近地址')).toBeTruthy();
    expect(await screen.findByText('广东省深圳市宝安区图书馆')).toBeTruthy();
    press('图书馆');

    // The district is not in the tree: the text says so, the codes come from the place
    expect(await screen.findByText('广东省 深圳市 未知')).toBeTruthy();
    expect(screen.getByDisplayValue('宝安大道1号图书馆')).toBeTruthy();
    press('保 存');
    await waitFor(() => expect(posted(exchanges)).toHaveLength(1));
    expect(bodyOf(posted(exchanges)[0])).toMatchObject({
      province_id: '440000',
      city_id: '440300',
      area_id: '440306',
    });
  });
  it('without a position tells the shopper why and returns to the form, whose region is picked by hand', async () => {
    jest
      .mocked(postLocation)
      .mockRejectedValue(new NoPosition('手机未开启定位服务，请手动选择所在地区'));
    openBook([]);
    await fillNewAddress();

    press('定位');

    await waitFor(() =>
      expect(Toasts.info).toHaveBeenCalledWith('手机未开启定位服务，请手动选择所在地区'),
    );
    expect(await screen.findByText('填写收货地址')).toBeTruthy();
    expect(screen.queryByText('根据定位获取附近地址')).toBeNull();
    expect(screen.getByDisplayValue('李四')).toBeTruthy();
    expect(screen.getByRole('button', { name: '选择地区' })).toBeTruthy();
  });
});

describe('street suggestions', () => {
  it('asks nothing for a new address before a region is chosen', async () => {
    openBook([]);
    await screen.findByRole('button', { name: '新增收货地址' });
    press('新增收货地址');
    await screen.findByText('填写收货地址');
    type('详细地址(如街道、小区、乡镇、村)', '科技园');
    await act(() => new Promise((resolve) => setTimeout(resolve, SUGGEST_DELAY_MS + 50)));
    expect(postLocationSearch).not.toHaveBeenCalled();
  });

  it('asks once after the last of quick keystrokes, within the city, and never on deleting', async () => {
    jest.mocked(postLocationSearch).mockResolvedValue([{ name: '科技园' }]);
    openBook([anAddress(1)]);
    await screen.findByText('收货人1');
    press('编辑');
    await screen.findByText('编辑收货地址');
    const street = '详细地址(如街道、小区、乡镇、村)';

    type(street, '科技园1号楼');
    type(street, '科技园1号楼A');
    expect(postLocationSearch).not.toHaveBeenCalled();
    expect(await screen.findByRole('button', { name: '科技园' })).toBeTruthy();
    expect(postLocationSearch).toHaveBeenCalledTimes(1);
    expect(postLocationSearch).toHaveBeenCalledWith('科技园1号楼A', '深圳市');

    type(street, '科技园1号');
    await act(() => new Promise((resolve) => setTimeout(resolve, SUGGEST_DELAY_MS + 50)));
    expect(postLocationSearch).toHaveBeenCalledTimes(1);

    // A suggestion fills the street; the list stays
    press('科技园');
    expect(screen.getByDisplayValue('科技园')).toBeTruthy();
  });
});
