import type { LogisticsRecord } from '../domain';
import { textOf } from '../util';
import { type ActionRecord, isShopperChange, replyOf } from './actions';

/**
 * The logistics record last loaded, with the order id it was asked for (the record itself names
 * no order), so a screen of another order never takes it for its own.
 */
export interface OrderLogisticsState {
  id?: string;
  record?: LogisticsRecord;
}

export function orderLogistics(
  state: OrderLogisticsState = {},
  action: ActionRecord,
): OrderLogisticsState {
  switch (action.type) {
    case 'ORDER_LOGISTICS_GET_SUCCESS':
      return {
        id: textOf(action.extra?.id),
        record: replyOf<'ORDER_LOGISTICS_GET'>(action),
      };
    default:
      return isShopperChange(action) ? {} : state;
  }
}
