import { type ActionRecord, isShopperChange, recordOf } from './actions';

/** The logistics trace of one order (the reply's fields). */
export interface OrderLogisticsState {
  isFetching?: number;
  didInvalidate?: number;
  [field: string]: unknown;
}

const initial = (): OrderLogisticsState => ({ isFetching: 0, didInvalidate: 1 });

export function orderLogistics(
  state: OrderLogisticsState = initial(),
  action: ActionRecord,
): OrderLogisticsState {
  switch (action.type) {
    case 'ORDER_LOGISTICS_GET_SUCCESS':
      return { ...recordOf(action.data) };
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
