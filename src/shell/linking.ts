import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import Constants from 'expo-constants';

import config from '../config';
import { routeGoodsId } from '../screens/goods/goodsRecord';
import {
  type RootStackParamList,
  routeEntries,
  type StackRouteName,
  type TabName,
} from './routeTable';

type Params = Record<string, unknown>;
type Target = { name: StackRouteName; params?: Params };

/** How one route's parameters travel in its address and come back from it. */
interface Address {
  /** Parameters read back as numbers or flags (the address holds text). */
  parse?: Record<string, (text: string) => unknown>;
  /** What of the parameters the address carries; by default every plain value. */
  carry?: (params: Params) => Params;
  /** The screen an address opens with what it carried; by default its own route as it is. */
  open?: (params: Params) => Target;
}

const flag = (text: string) => text === 'true';
const whole = (text: string) => Number(text);
const plain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** Every plain value of `params`: records and lists stay out of an address. */
const plainValues = (params: Params): Params =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => plain(value)));

const recordOf = (value: unknown): Params =>
  value && typeof value === 'object' ? (value as Params) : {};

/** A record's order id, from the record the route carries or from the address. */
const orderIdOf = (params: Params) => params.order_id ?? recordOf(params.data).order_id;

const orderDetail = (params: Params): Target => ({
  name: 'OrderDetail',
  params: { data: { order_id: params.order_id } },
});

/**
 * The screens whose record no request gives (it comes from the screen before) open that screen
 * on a reload: the order detail of their order.
 */
const backToOrder: Address = {
  carry: (params) => ({ ...plainValues(params), order_id: orderIdOf(params) }),
  open: orderDetail,
};

/** The order lines of a confirmation's address; none from a text that is not a list. */
function linesOf(text: string): unknown[] {
  try {
    const lines: unknown = JSON.parse(text);
    return Array.isArray(lines) ? lines : [];
  } catch {
    return [];
  }
}

const goodsPage = (params: Params): Target => ({
  name: 'GoodsMain',
  params: {
    unique_id: String(params.unique_id ?? ''),
    // A shared link says "true" or "undefined"; only the first is the hot list's group flag.
    ...(params.isTuan === true ? { extra: { isTuan: true } } : {}),
    ...(params.order !== undefined ? { order: String(params.order) } : {}),
  },
});

const ADDRESSES: Partial<Record<StackRouteName, Address>> = {
  LoginMain: { parse: { reset: flag } },
  MineEditAddr: { parse: { type: whole } },
  GoodsMain: {
    parse: { isTuan: flag },
    carry: (params) => ({
      unique_id: routeGoodsId(params),
      isTuan: recordOf(params.extra).isTuan === true || undefined,
      order: params.order,
    }),
    open: goodsPage,
  },
  // The goods comments come with the goods record: a reload opens the goods page itself.
  GoodsComment: {
    parse: { isTuan: flag },
    open: (params) => goodsPage({ ...params, unique_id: params.id }),
  },
  GoodsRule: { parse: { isTuan: flag } },
  OrderMain: {
    // The order lines travel whole, as one text: each line's fields keep their kind.
    carry: (params) => ({ ...plainValues(params), product: JSON.stringify(params.product ?? []) }),
    parse: { product: linesOf },
  },
  OrderPy: {
    // The home banner's group record stays out; its goods stands in for the route's.
    carry: (params) => ({
      ...plainValues(params),
      unique_id: params.unique_id ?? recordOf(params.data).unique_id,
    }),
  },
  OrderList: { parse: { type: whole, initialType: whole } },
  OrderDetail: {
    carry: (params) => ({ order_id: orderIdOf(params) }),
    open: orderDetail,
  },
  OrderRefund: { parse: { type: whole, initialType: whole } },
  OrderRefundApply: backToOrder,
  OrderRefundEdit: backToOrder,
  OrderComment: backToOrder,
  AboutProtocol: { parse: { type: whole } },
  DebugListBench: { parse: { rows: whole, pageSize: whole } },
};

/** The tabs' addresses: home is the site's root. */
const TAB_PATHS: Record<TabName, string> = { HomeMain: '', SearchMain: 'search', MineMain: 'mine' };

/** Screens of a signed-in shopper: an address opening one asks for a sign-in first. */
const SIGNED_IN_GROUPS = new Set(['mine', 'order']);
const needsSignIn = (name: string) =>
  name === 'MineMain' ||
  name === 'GoodsSnapshoot' ||
  routeEntries.some((entry) => entry.name === name && SIGNED_IN_GROUPS.has(entry.group));

type Route = { name: string; params?: object; state?: State };
type State = { routes: Route[]; index?: number };

/** `state` with each route's parameters passed through `change`, at every depth. */
function mapRoutes(state: State, change: (route: Route) => Route): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const changed = change(route);
      return changed.state ? { ...changed, state: mapRoutes(changed.state, change) } : changed;
    }),
  };
}

const toAddress = (route: Route): Route => {
  if (!route.params || route.name === 'TabBar') return route;
  const carry = ADDRESSES[route.name as StackRouteName]?.carry ?? plainValues;
  return { ...route, params: carry(route.params as Params) };
};

const fromAddress = (route: Route): Route => {
  const open = ADDRESSES[route.name as StackRouteName]?.open;
  return open ? { ...route, ...open((route.params ?? {}) as Params) } : route;
};

/** Where the app reads its links: the app's scheme, the web site and the universal-link domain. */
export function linkPrefixes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const schemes = (Array.isArray(scheme) ? scheme : [scheme]).filter(Boolean);
  const origins = [config.webBaseUrl, config.wechatUniversalLink].flatMap((address) => {
    try {
      return address ? [new URL(address).origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set([...schemes.map((name) => `${name}://`), ...origins])];
}

/** WeChat answers through its universal link: that is WeChat's return, not a page of ours. */
const isWeChatReturn = (url: string) =>
  config.wechatUniversalLink !== '' && url.startsWith(config.wechatUniversalLink);

export interface LinkingSession {
  isSignedIn: () => boolean;
  /**
   * Opens the sign-in popup over the current screen, once there is one (never while the address is
   * read); resolves whether somebody signed in.
   */
  signIn: () => Promise<boolean>;
  /** Opens `state` (home beneath it) once signed in. */
  open: (state: object) => void;
}

/**
 * The linking configuration of the navigation container, built from the route table: every
 * stack screen and each tab at its address, home beneath a screen opened from a link, the
 * screens of a signed-in shopper behind a sign-in. An address nobody knows opens home.
 */
export function linking(session: LinkingSession): LinkingOptions<RootStackParamList> {
  const screens = Object.fromEntries(
    routeEntries.map(({ name, path }) => [
      name,
      { path: path.replace(/^\//, ''), parse: ADDRESSES[name]?.parse },
    ]),
  );
  const options = {
    initialRouteName: 'TabBar' as const,
    screens: { TabBar: { screens: TAB_PATHS }, ...screens },
  };
  return {
    prefixes: linkPrefixes(),
    filter: (url) => !isWeChatReturn(url),
    config: options as LinkingOptions<RootStackParamList>['config'],
    getPathFromState: (state, pathOptions) =>
      pathFromState(mapRoutes(state as State, toAddress) as never, pathOptions),
    getStateFromPath: (path, pathOptions) => {
      const found = stateFromPath(path, pathOptions) as State | undefined;
      if (!found) return undefined;
      const state = mapRoutes(found, fromAddress);
      const top = state.routes[state.routes.length - 1];
      const leaf = top?.state ? top.state.routes[top.state.index ?? 0] : top;
      if (!leaf || !needsSignIn(leaf.name) || session.isSignedIn()) return state as never;
      // Home first; the screen follows once somebody has signed in over it.
      session.signIn().then(
        (signedIn) => signedIn && session.open(state),
        () => undefined,
      );
      return { routes: [{ name: 'TabBar' }] } as never;
    },
  };
}
