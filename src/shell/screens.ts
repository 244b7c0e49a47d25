import { AboutMain } from '../screens/about/AboutMain';
import { AboutProtocol } from '../screens/about/AboutProtocol';
import { GoodsComment } from '../screens/goods/GoodsComment';
import { GoodsMain } from '../screens/goods/GoodsMain';
import { GoodsRule } from '../screens/goods/GoodsRule';
import { GoodsSnapshoot } from '../screens/goods/GoodsSnapshoot';
import { GoodsWeb } from '../screens/goods/GoodsWeb';
import { LoginMain } from '../screens/login/LoginMain';
import { LoginMobile } from '../screens/login/LoginMobile';
import { LoginVerifyCode } from '../screens/login/LoginVerifyCode';
import { MineCollect } from '../screens/mine/MineCollect';
import { MineCoupon } from '../screens/mine/MineCoupon';
import { MineEdit } from '../screens/mine/MineEdit';
import { MineEditAddr } from '../screens/mine/MineEditAddr';
import { OrderMain } from '../screens/order/OrderMain';
import { OrderPy } from '../screens/order/OrderPy';
import { OrderComment } from '../screens/orders/OrderComment';
import { OrderDetail } from '../screens/orders/OrderDetail';
import { OrderList } from '../screens/orders/OrderList';
import { OrderLogistics } from '../screens/orders/OrderLogistics';
import { OrderRefund } from '../screens/orders/OrderRefund';
import { OrderRefundApply } from '../screens/orders/OrderRefundApply';
import { OrderRefundDetail } from '../screens/orders/OrderRefundDetail';
import { OrderRefundEdit } from '../screens/orders/OrderRefundEdit';
import { OrderRefundRecord } from '../screens/orders/OrderRefundRecord';
import { ListMain } from '../screens/search/ListMain';
import type { DeveloperRouteName, ScreenTable } from './routeTable';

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
 * The screen of each stack route, one line per screen (e.g. `GoodsMain,` after
 * `import { GoodsMain } from '../screens/goods/GoodsMain'`); the route table says which routes
 * must have one. Developer screens are listed in `developerScreens.ts`.
 */
export const screens: ScreenTable = {
  LoginMain,
  LoginMobile,
  LoginVerifyCode,
  AboutMain,
  AboutProtocol,
  ListMain,
  GoodsMain,
  GoodsComment,
  GoodsRule,
  GoodsSnapshoot,
  GoodsWeb,
  OrderList,
  OrderDetail,
  MineEdit,
  MineCollect,
  MineCoupon,
  MineEditAddr,
  OrderMain,
  OrderPy,
  OrderRefund,
  OrderRefundDetail,
  OrderRefundRecord,
  OrderRefundApply,
  OrderRefundEdit,
  OrderComment,
  OrderLogistics,
  ...developerScreens(),
};
