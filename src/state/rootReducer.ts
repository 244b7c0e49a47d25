import { combineReducers } from 'redux';

import { goodsComment } from './goodsComment';
import { goodsMain } from './goodsMain';
import { goodsSnapshoot } from './goodsSnapshoot';
import { homeMain } from './homeMain';
import { listMain } from './listMain';
import { login } from './login';
import { mineCollect } from './mineCollect';
import { mineEditAddr } from './mineEditAddr';
import { mineMain } from './mineMain';
import { orderDetail } from './orderDetail';
import { orderList } from './orderList';
import { orderLogistics } from './orderLogistics';
import { orderMain } from './orderMain';
import { orderPy } from './orderPy';
import { orderRefund } from './orderRefund';
import { orderRefundDetail } from './orderRefundDetail';
import { orderRefundRecord } from './orderRefundRecord';
import { searchMain } from './searchMain';

/** The app's one state record: a slice per screen area, named after its route. */
export const rootReducer = combineReducers({
  orderPy,
  orderMain,
  orderList,
  orderLogistics,
  orderRefund,
  orderDetail,
  orderRefundDetail,
  orderRefundRecord,
  mineMain,
  mineCollect,
  mineEditAddr,
  homeMain,
  login,
  goodsMain,
  goodsComment,
  goodsSnapshoot,
  listMain,
  searchMain,
});

export type RootState = ReturnType<typeof rootReducer>;
