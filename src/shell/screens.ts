import { lazyScreen } from './lazyScreen';
import type { DeveloperRouteName, ScreenTable } from './routeTable';

/*
 * Every screen that is not a tab and not shown at start is registered lazily, so that its code
 * stays out of the start bundle (on the web it becomes a chunk of its own, loaded on first use):
 *
 *   GoodsMain: lazyScreen(() => import('../screens/goods/GoodsMain'), 'GoodsMain'),
 *
 * Never import such a screen here directly. The tabs' screens live in `TabBar.tsx`, the first
 * one drawn at start, the others loaded on their first visit.
 */

/**
 * Developer builds only. The condition is fixed when the bundle is made, so a release bundle
 * folds this branch away and carries none of the developer screens' modules.
 */
const developerScreens = (): Partial<Pick<ScreenTable, DeveloperRouteName>> =>
  process.env.EXPO_PUBLIC_DEBUG === '1' || __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./developerScreens') as typeof import('./developerScreens')).developerScreens
    : {};

/**
 * The screen of each stack route, one line per screen (lazily, as above); the route table says
 * which routes must have one. Developer screens are listed in `developerScreens.ts`.
 */
export const screens: ScreenTable = {
  LoginMain: lazyScreen(() => import('../screens/login/LoginMain'), 'LoginMain'),
  LoginMobile: lazyScreen(() => import('../screens/login/LoginMobile'), 'LoginMobile'),
  LoginVerifyCode: lazyScreen(() => import('../screens/login/LoginVerifyCode'), 'LoginVerifyCode'),
  AboutMain: lazyScreen(() => import('../screens/about/AboutMain'), 'AboutMain'),
  AboutProtocol: lazyScreen(() => import('../screens/about/AboutProtocol'), 'AboutProtocol'),
  ListMain: lazyScreen(() => import('../screens/search/ListMain'), 'ListMain'),
  GoodsMain: lazyScreen(() => import('../screens/goods/GoodsMain'), 'GoodsMain'),
  GoodsComment: lazyScreen(() => import('../screens/goods/GoodsComment'), 'GoodsComment'),
  GoodsRule: lazyScreen(() => import('../screens/goods/GoodsRule'), 'GoodsRule'),
  GoodsSnapshoot: lazyScreen(() => import('../screens/goods/GoodsSnapshoot'), 'GoodsSnapshoot'),
  GoodsWeb: lazyScreen(() => import('../screens/goods/GoodsWeb'), 'GoodsWeb'),
  OrderList: lazyScreen(() => import('../screens/orders/OrderList'), 'OrderList'),
  OrderDetail: lazyScreen(() => import('../screens/orders/OrderDetail'), 'OrderDetail'),
  MineEdit: lazyScreen(() => import('../screens/mine/MineEdit'), 'MineEdit'),
  MineCollect: lazyScreen(() => import('../screens/mine/MineCollect'), 'MineCollect'),
  MineCoupon: lazyScreen(() => import('../screens/mine/MineCoupon'), 'MineCoupon'),
  MineEditAddr: lazyScreen(() => import('../screens/mine/MineEditAddr'), 'MineEditAddr'),
  OrderMain: lazyScreen(() => import('../screens/order/OrderMain'), 'OrderMain'),
  OrderPy: lazyScreen(() => import('../screens/order/OrderPy'), 'OrderPy'),
  OrderRefund: lazyScreen(() => import('../screens/orders/refunds/OrderRefund'), 'OrderRefund'),
  OrderRefundDetail: lazyScreen(
    () => import('../screens/orders/refunds/OrderRefundDetail'),
    'OrderRefundDetail',
  ),
  OrderRefundRecord: lazyScreen(
    () => import('../screens/orders/refunds/OrderRefundRecord'),
    'OrderRefundRecord',
  ),
  OrderRefundApply: lazyScreen(
    () => import('../screens/orders/refunds/OrderRefundApply'),
    'OrderRefundApply',
  ),
  OrderRefundEdit: lazyScreen(
    () => import('../screens/orders/refunds/OrderRefundEdit'),
    'OrderRefundEdit',
  ),
  OrderComment: lazyScreen(() => import('../screens/orders/OrderComment'), 'OrderComment'),
  OrderLogistics: lazyScreen(() => import('../screens/orders/OrderLogistics'), 'OrderLogistics'),
  ...developerScreens(),
};
