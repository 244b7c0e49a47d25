import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Every stack route above the tabs, by area in the order the stack registers them, with its path.
 * Navigation always goes by route name; the paths only label the routes.
 */
export const routeTable = {
  login: {
    LoginMain: '/login',
    LoginMobile: '/login/mobile',
    LoginVerifyCode: '/login/verify-code',
  },
  mine: {
    MineEdit: '/mine/edit',
    MineEditAddr: '/mine/edit/addr',
    MineCollect: '/mine/collect',
    MineCoupon: '/mine/coupon',
  },
  home: {},
  goods: {
    GoodsMain: '/goods/main',
    GoodsComment: '/goods/comment',
    GoodsRule: '/goods/rule',
    GoodsSnapshoot: '/goods/snapshoot',
    GoodsWeb: '/goods/web',
  },
  order: {
    OrderMain: '/order/main',
    OrderPy: '/order/py',
    OrderList: '/order/list',
    OrderDetail: '/order/detail',
    OrderRefund: '/order/refund',
    OrderRefundDetail: '/order/refund/detail',
    OrderRefundApply: '/order/refund/apply',
    OrderRefundEdit: '/order/refund/edit',
    OrderComment: '/order/comment',
    OrderLogistics: '/order/logistics',
    OrderRefundRecord: '/order/refund/record',
  },
  list: { ListMain: '/list/main' },
  about: { AboutMain: '/about/main', AboutProtocol: '/about/protocol' },
  debug: {
    DebugMain: '/debug/main',
    DebugPushNotifications: '/debug/push-notifications',
    DebugHRM: '/debug/hrm',
    DebugPlayground: '/debug/playground',
    DebugListBench: '/debug/list-bench',
  },
} as const;

type Table = typeof routeTable;
export type RouteGroup = keyof Table;
export type StackRouteName = { [G in RouteGroup]: keyof Table[G] }[RouteGroup] & string;

/** The three tabs of `TabBar`, left to right. */
export type TabParamList = {
  HomeMain: undefined;
  SearchMain: undefined;
  MineMain: undefined;
};
export type TabName = keyof TabParamList;

/** Each screen defines its own parameters; a record handed on travels as `data`. */
export type RouteParams = Record<string, unknown> | undefined;

export type RootStackParamList = { TabBar: NavigatorScreenParams<TabParamList> | undefined } & {
  [Name in StackRouteName]: RouteParams;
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
    Object.entries(routeTable[group]).map(([name, path]) => ({
      name: name as StackRouteName,
      group,
      path: path as string,
    })),
);
