import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type {
  GoodsDetailRecord,
  GoodsRef,
  OrderRecord,
  OrderRef,
  RefundDetailRecord,
  RefundRecord,
  WaitJoinRecord,
} from '../domain';
import type { LocalEventType } from '../net/api';
import type { AboutEntry } from '../screens/about/aboutList';

/** The address book as a chooser: the caller's address, and the event that hands the chosen one back. */
export interface MineEditAddrParams {
  current?: unknown;
  /** Raised with { data: the chosen address }. */
  action?: LocalEventType;
  type?: number;
}

/** The order lines of a confirmation, as the goods page hands them over. */
export interface OrderMainParams {
  order_id?: unknown;
  order_type?: unknown;
  shipping_address_id?: unknown;
  product: { unique_id: unknown; quantity: unknown; sku_sn: unknown }[];
  rebate?: string | number;
}

/** A route's path label, with the type of its parameters (`undefined`: it takes none). */
interface Route<Params> {
  readonly path: string;
  /** Never set: only carries the type. */
  readonly params?: Params;
}

/**
 * `Params` with every function in it, at any depth, turned into `never`: parameters are plain
 * data, so that a screen opened again from its saved state (a reload on the web) has them all.
 */
export type PlainParams<Params> = Params extends (...args: never[]) => unknown
  ? never
  : Params extends object
    ? { [Field in keyof Params]: PlainParams<Params[Field]> }
    : Params;

type NoFunctions = 'route parameters are plain data: no function in them';

/** A route entry; parameters holding a function make its path a type error. */
export const route = <Params = undefined>(
  path: [Params] extends [PlainParams<Params>] ? string : NoFunctions,
): Route<Params> => ({ path });

/** A refund by its id; the list hands its record on as well (not read: the screen loads it). */
type RefundRef = { refund_id: string; data?: RefundRecord | RefundDetailRecord };

/**
 * Every stack route above the tabs that has a screen, by area in the order the stack registers
 * them: its path and its parameters. Navigation goes by route name; the path is the screen's
 * address (a web page's, a shared link's), `:name` a parameter carried in it (see `linking.ts`).
 *
 * A new screen adds one entry here, e.g.
 * `OrderDetail: route<{ data: OrderRef }>('/order/detail/:order_id')`
 * and one line in `screens.ts`;
 * the type check then fails until both are there and every navigation to it passes its parameters.
 * The `debug` area holds the developer screens: developer builds only, their screen lines in
 * `developerScreens.ts`.
 */
export const routeTable = {
  login: {
    LoginMain: route<{ reset?: boolean } | undefined>('/login'),
    LoginMobile: route('/login/mobile'),
    LoginVerifyCode: route<{ mobile: string }>('/login/verify-code'),
  },
  mine: {
    MineEdit: route('/mine/edit'),
    MineCollect: route('/mine/collect'),
    MineCoupon: route('/mine/coupon'),
    MineEditAddr: route<MineEditAddrParams | undefined>('/mine/edit/addr'),
  },
  home: {},
  goods: {
    GoodsMain: route<{
      data?: GoodsRef;
      unique_id?: string;
      extra?: { isTuan?: boolean };
      /** The red-packet link's order, kept with the goods it opens. */
      order?: string;
    }>('/goodDetails/main/:unique_id'),
    GoodsComment: route<{
      /** The goods record with the tags of its comments. */
      data: GoodsDetailRecord;
      id: string;
      isTuan: boolean;
      /** The platform's comment page. */
      uri: string;
      platform_name: string;
    }>('/goods/comment/:id'),
    GoodsRule: route<{ isTuan?: boolean } | undefined>('/goods/rule'),
    GoodsSnapshoot: route<{ order_id: unknown }>('/goods/snapshoot/:order_id'),
    GoodsWeb: route<{ uri: string }>('/goods/web'),
  },
  order: {
    OrderMain: route<OrderMainParams>('/order/main'),
    OrderPy: route<{
      id: unknown;
      /** The goods whose page the red-packet link opens. */
      unique_id?: unknown;
      /** The home banner's waiting group; its `unique_id`, if any, stands in for the route's. */
      data?: WaitJoinRecord & { unique_id?: string };
    }>('/order/py/:id'),
    OrderList: route<{ type?: number; initialType?: number } | undefined>('/order/list'),
    OrderDetail: route<{ data: OrderRef }>('/order/detail/:order_id'),
    OrderRefund: route<{ initialType?: number; type?: number } | undefined>('/order/refund'),
    OrderRefundDetail: route<RefundRef>('/order/refund/detail/:refund_id'),
    OrderRefundApply: route<{ data: OrderRecord }>('/order/refund/apply/:order_id'),
    OrderRefundEdit: route<{ data: OrderRecord; type: '1' | '2' }>('/order/refund/edit/:order_id'),
    OrderComment: route<{ data: OrderRecord }>('/order/comment/:order_id'),
    OrderLogistics: route<{ id: unknown; unique_id?: string }>('/order/logistics/:id'),
    OrderRefundRecord: route<RefundRef>('/order/refund/record/:refund_id'),
  },
  list: { ListMain: route<{ keywords?: string } | undefined>('/list/main') },
  about: {
    AboutMain: route('/about/main'),
    AboutProtocol: route<Pick<AboutEntry, 'type'> & Partial<AboutEntry>>('/about/protocol'),
  },
  debug: {
    DebugMain: route('/debug/main'),
    DebugHRM: route('/debug/hrm'),
    DebugPlayground: route('/debug/playground'),
    DebugPushNotifications: route('/debug/push-notifications'),
    DebugListBench: route<
      { kind?: 'paged' | 'flat' | 'flash'; rows?: number; pageSize?: number } | undefined
    >('/debug/list-bench'),
  },
} as const;

type Table = typeof routeTable;
export type RouteGroup = keyof Table;
type Entries<G extends RouteGroup> = Table[G];
export type StackRouteName = { [G in RouteGroup]: keyof Entries<G> }[RouteGroup] & string;
/** The developer screens' routes: present in developer builds only. */
export type DeveloperRouteName = keyof Table['debug'] & string;

type ParamsOf<R> = R extends Route<infer Params> ? Params : never;
type RouteAt<Name> = {
  [G in RouteGroup]: Name extends keyof Entries<G> ? Entries<G>[Name] : never;
}[RouteGroup];
type StackParams = { [Name in StackRouteName]: ParamsOf<RouteAt<Name>> };

/** The three tabs of `TabBar`, left to right. */
export type TabParamList = {
  HomeMain: undefined;
  SearchMain: undefined;
  MineMain: undefined;
};
export type TabName = keyof TabParamList;

export type RootStackParamList = {
  TabBar: NavigatorScreenParams<TabParamList> | undefined;
} & StackParams;

declare global {
  // React Navigation reads the app's routes from here: `navigate`, `Link.to` and `useRoute` are
  // checked against the route table.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** A screen of the stack. */
export type Screen = ComponentType<any>;

/**
 * The screen of each route: every route of the table needs one, except the developer screens,
 * which a release build leaves out.
 */
export type ScreenTable = { [Name in Exclude<StackRouteName, DeveloperRouteName>]: Screen } & {
  [Name in DeveloperRouteName]?: Screen;
};

/** Options of single routes beyond the stack's own defaults (no header anywhere). */
export const routeOptions: Partial<Record<StackRouteName, StackNavigationOptions>> = {
  // Signing in is finished or dismissed on the screen itself, never swiped away.
  LoginMain: { gestureEnabled: false },
};

export interface RouteEntry {
  name: StackRouteName;
  group: RouteGroup;
  path: string;
}

/** The stack routes in registration order: area by area, each area in table order. */
export const routeEntries: RouteEntry[] = (Object.keys(routeTable) as RouteGroup[]).flatMap(
  (group) =>
    Object.entries(routeTable[group] as Record<string, Route<unknown>>).map(([name, entry]) => ({
      name: name as StackRouteName,
      group,
      path: entry.path,
    })),
);
