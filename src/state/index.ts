export {
  createAppStore,
  type ActionListener,
  type AppDispatch,
  type AppStore,
  type DeferredAction,
} from './createAppStore';
export { rootReducer, type RootState } from './rootReducer';
export { useOnAction } from './useOnAction';
export { HEADER_ROW } from './pagedList';
export { type ActionRecord, type Fields, listOf, recordOf, replyOf, sameValue } from './actions';
export { goodsComment } from './goodsComment';
export { goodsMain } from './goodsMain';
export { goodsSnapshoot } from './goodsSnapshoot';
export { homeMain } from './homeMain';
export { listMain } from './listMain';
export { login } from './login';
export { mineCollect } from './mineCollect';
export { mineEditAddr } from './mineEditAddr';
export { mineMain } from './mineMain';
export { orderDetail } from './orderDetail';
export { orderList } from './orderList';
export { orderLogistics } from './orderLogistics';
export { orderMain } from './orderMain';
export { orderPy } from './orderPy';
export { orderRefund } from './orderRefund';
export { orderRefundDetail } from './orderRefundDetail';
export { orderRefundRecord } from './orderRefundRecord';
export { searchMain } from './searchMain';
