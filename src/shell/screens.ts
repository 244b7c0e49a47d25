import type { ComponentType } from 'react';

import { AboutMain } from '../screens/about/AboutMain';
import { AboutProtocol } from '../screens/about/AboutProtocol';
import { LoginMain } from '../screens/login/LoginMain';
import { LoginMobile } from '../screens/login/LoginMobile';
import { LoginVerifyCode } from '../screens/login/LoginVerifyCode';
import { OrderComment } from '../screens/orders/OrderComment';
import { OrderLogistics } from '../screens/orders/OrderLogistics';
import { OrderRefund } from '../screens/orders/OrderRefund';
import { OrderRefundApply } from '../screens/orders/OrderRefundApply';
import { OrderRefundDetail } from '../screens/orders/OrderRefundDetail';
import { OrderRefundEdit } from '../screens/orders/OrderRefundEdit';
import { OrderRefundRecord } from '../screens/orders/OrderRefundRecord';
import { ListMain } from '../screens/search/ListMain';
import { ListBench } from '../ui/list/ListBench';
import { DEBUG } from '../domain';
import type { StackRouteName } from './routeTable';

/**
 * The screen each stack route shows. A route joins the stack once its screen is listed here,
 * one line per screen, e.g. `GoodsMain,` after `import { GoodsMain } from '../screens/goods/GoodsMain'`.
 */
export const screens: Partial<Record<StackRouteName, ComponentType<any>>> = {
  LoginMain,
  LoginMobile,
  LoginVerifyCode,
  AboutMain,
  AboutProtocol,
  ListMain,
  OrderRefund,
  OrderRefundDetail,
  OrderRefundRecord,
  OrderRefundApply,
  OrderRefundEdit,
  OrderComment,
  OrderLogistics,
  ...(DEBUG && { DebugListBench: ListBench }),
};
