import type { RefundRecord } from '../domain';
import { initList } from '../util';
import { type ActionRecord, isShopperChange } from './actions';
import { appendPage, onTab, type PagedTabs, replacePage } from './pagedList';

/** The refund list: one paged list per tab, keyed by the tab number sent as `type`. */
export type OrderRefundState = PagedTabs<RefundRecord>;

const TABS = [0, 1];

const initial = (): OrderRefundState => initList<RefundRecord>(TABS);

export function orderRefund(
  state: OrderRefundState = initial(),
  action: ActionRecord,
): OrderRefundState {
  switch (action.type) {
    case 'ORDER_REFUND_LIST_GET_SUCCESS':
      return onTab(state, action, (tab) => appendPage(tab, action));
    case 'ORDER_REFUND_LIST_GET_REFRESH':
      return onTab(initial(), action, (tab) => replacePage(tab, action));
    // Whatever can move a refund between tabs.
    case 'ORDER_REFUND_ITEM_POST_SUCCESS':
    case 'ORDER_REFUND_ITEM_PUT_SUCCESS':
    case 'ORDER_REFUND_ITEM_DELETE_SUCCESS':
    case 'ORDER_COMMENT_POST_SUCCESS':
    // The shop decided a refund (or moved its order along).
    case 'NOTICE_ARRIVED':
      return initial();
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
