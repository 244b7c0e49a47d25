import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import config from '../config';
import { testSession } from '../testing/sessionTesting';
import { linking, type LinkingSession, linkPrefixes } from './linking';
import type { RootStackParamList } from './routeTable';
import { screens } from './screens';
import { Stacks } from './Stacks';

jest.mock('expo-secure-store', () => require('../testing/secureStoreFake').secureStoreFake());

testSession();

// The app's config as a build carries it: jest's stand-in for it has no scheme.
jest.mock('expo-constants', () => {
  const { default: constants } = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    default: { ...constants, expoConfig: { ...constants.expoConfig, scheme: 'qimuji' } },
  };
});

const UNIVERSAL_LINK = 'https://m.qimuji.example/app/';
const WEB_SITE = 'https://m.qimuji.example';
const settings = { webBaseUrl: config.webBaseUrl, wechatUniversalLink: config.wechatUniversalLink };
beforeEach(() => {
  config.webBaseUrl = WEB_SITE;
  config.wechatUniversalLink = UNIVERSAL_LINK;
});
afterEach(() => Object.assign(config, settings));

const signedIn = (): LinkingSession => ({
  isSignedIn: () => true,
  signIn: jest.fn(() => Promise.resolve(true)),
  open: jest.fn(),
});

type Found = { routes: { name: string; params?: object; state?: Found }[]; index?: number };

/** The routes an address opens, bottom first, with their parameters. */
function opened(path: string, session = signedIn()) {
  const options = linking(session);
  const state = options.getStateFromPath?.(path, options.config) as Found | undefined;
  return state?.routes.map(({ name, params, state: inner }) =>
    inner ? { name, tab: inner.routes[inner.index ?? 0]?.name } : { name, params },
  );
}

/** The address of `name` opened with `params` over the tabs. */
function addressOf(name: string, params: object) {
  const options = linking(signedIn());
  const state = { index: 1, routes: [{ name: 'TabBar' }, { name, params }] };
  return options.getPathFromState?.(state as never, options.config);
}

describe('the addresses of the screens', () => {
  it.each([
    [
      '/goodDetails/main/G1188?isTuan=true',
      'GoodsMain',
      { unique_id: 'G1188', extra: { isTuan: true } },
    ],
    ['/goodDetails/main/G1188?isTuan=undefined', 'GoodsMain', { unique_id: 'G1188' }],
    [
      '/goodDetails/main/G1188?isTuan=undefined&order=77',
      'GoodsMain',
      { unique_id: 'G1188', order: '77' },
    ],
    ['/order/detail/12', 'OrderDetail', { data: { order_id: '12' } }],
    ['/order/refund/detail/R5', 'OrderRefundDetail', { refund_id: 'R5' }],
    ['/order/py/12?unique_id=G1', 'OrderPy', { id: '12', unique_id: 'G1' }],
    ['/order/list?type=2', 'OrderList', { type: 2 }],
    ['/goods/rule?isTuan=true', 'GoodsRule', { isTuan: true }],
    // Their record came from the screen before: a reload opens that screen instead.
    ['/order/refund/apply/12', 'OrderDetail', { data: { order_id: '12' } }],
    ['/order/refund/edit/12?type=2', 'OrderDetail', { data: { order_id: '12' } }],
    ['/order/comment/12', 'OrderDetail', { data: { order_id: '12' } }],
    [
      '/goods/comment/G1?isTuan=true&uri=x',
      'GoodsMain',
      { unique_id: 'G1', extra: { isTuan: true } },
    ],
  ])('%s opens %s over home', (path, name, params) => {
    const routes = opened(path);
    expect(routes?.[0]).toEqual({ name: 'TabBar', params: undefined });
    expect(routes?.at(-1)).toEqual({ name, params });
    expect(routes).toHaveLength(2);
  });

  it.each([
    ['/', 'HomeMain'],
    ['/search', 'SearchMain'],
    ['/mine', 'MineMain'],
  ])('%s is the tab %s', (path, tab) => {
    expect(opened(path)).toEqual([{ name: 'TabBar', tab }]);
  });

  it('knows no address outside the table (the container then opens home)', () => {
    expect(opened('/no/such/page')).toBeUndefined();
  });

  it.each([
    [
      'the goods page carries the goods id, not its record',
      'GoodsMain',
      { data: { unique_id: 'G7', product_name: '茶', price: 3 }, extra: { isTuan: true } },
      '/goodDetails/main/G7?isTuan=true',
    ],
    [
      'an order detail its order id',
      'OrderDetail',
      { data: { order_id: 9, status: 1 } },
      '/order/detail/9',
    ],
    [
      'a refund application its order id',
      'OrderRefundApply',
      { data: { order_id: 9, product: [{ sku_sn: 'a' }] } },
      '/order/refund/apply/9',
    ],
    [
      'the group result the banner goods, not the banner record',
      'OrderPy',
      { id: 4, data: { unique_id: 'G2', remainder: 3 } },
      '/order/py/4?unique_id=G2',
    ],
    [
      'a refund detail its refund id',
      'OrderRefundDetail',
      { refund_id: 'R1', data: { x: 1 } },
      '/order/refund/detail/R1',
    ],
  ])('%s', (_, name, params, path) => {
    expect(addressOf(name, params)).toBe(path);
  });

  it('gives the confirmation back its order lines, each field of its kind', () => {
    const params = {
      product: [{ unique_id: 'G1', quantity: 2, sku_sn: 'S-1' }],
      rebate: '3.5',
      order_type: 1,
    };
    const path = addressOf('OrderMain', params) ?? '';
    expect(path).toMatch(/^\/order\/main\?/);
    expect(opened(path)?.at(-1)).toEqual({
      name: 'OrderMain',
      params: { ...params, order_type: '1' },
    });
  });

  it.each(['not-a-list', '%7B%7D', '%5B1'])('reads order lines %s as none', (lines) => {
    expect(opened(`/order/main?product=${lines}`)?.at(-1)).toEqual({
      name: 'OrderMain',
      params: { product: [] },
    });
  });

  it.each([
    ['signs in', true, 1],
    ['dismisses the popup', false, 0],
  ])(
    'opens home and the sign-in popup for a screen of a signed-in shopper; the screen follows when the shopper %s',
    async (_, outcome, opens) => {
      const session: LinkingSession = {
        isSignedIn: () => false,
        signIn: jest.fn(() => Promise.resolve(outcome)),
        open: jest.fn(),
      };
      expect(opened('/order/detail/12', session)).toEqual([{ name: 'TabBar', params: undefined }]);
      expect(session.signIn).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(session.open).toHaveBeenCalledTimes(opens));
      if (opens) {
        expect(session.open).toHaveBeenCalledWith(
          expect.objectContaining({
            routes: [{ name: 'TabBar' }, expect.objectContaining({ name: 'OrderDetail' })],
          }),
        );
      }
    },
  );

  it('opens a goods page from a link without a sign-in', () => {
    const session = { ...signedIn(), isSignedIn: () => false };
    expect(opened('/goodDetails/main/G1', session)?.at(-1)).toEqual({
      name: 'GoodsMain',
      params: { unique_id: 'G1' },
    });
    expect(session.signIn).not.toHaveBeenCalled();
  });
});

describe('a link on the phone', () => {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const registered = screens.GoodsMain;
  function Goods() {
    return <Text>{JSON.stringify(useRoute().params)}</Text>;
  }
  beforeEach(() => {
    screens.GoodsMain = Goods;
  });
  afterEach(() => {
    screens.GoodsMain = registered;
  });

  it('answers the app scheme and the universal-link domain', () => {
    expect(linkPrefixes()).toEqual(['qimuji://', WEB_SITE]);
  });

  it.each([
    ['the app scheme', 'qimuji://goodDetails/main/G1188?isTuan=true'],
    ['the universal-link domain', `${WEB_SITE}/goodDetails/main/G1188?isTuan=true`],
  ])('by %s opens its goods page over home', async (_, url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(
      <NavigationContainer ref={navigation} linking={linking(signedIn())}>
        <Stacks />
      </NavigationContainer>,
    );
    await screen.findByText(JSON.stringify({ unique_id: 'G1188', extra: { isTuan: true } }));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TabBar',
      'GoodsMain',
    ]);
  });

  it("leaves WeChat's return through the universal link to WeChat", () => {
    const options = linking(signedIn());
    expect(options.filter?.(`${UNIVERSAL_LINK}wx123/pay/?ret=0`)).toBe(false);
    expect(options.filter?.(`${WEB_SITE}/goodDetails/main/G1`)).toBe(true);
  });
});
