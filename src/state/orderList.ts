import type { OrderRecord } from '../domain';
import { initList } from '../util';
import { type ActionRecord, isShopperChange } from './actions';
import { appendPage, onTab, type PagedTabs, replacePage } from './pagedList';

/** The order list: one paged list per status tab, keyed by the tab number sent as `type`. */
export type OrderListState = PagedTabs<OrderRecord>;

const TABS = [0, 1, 2, 3, 4, 5];

const initial = (): OrderListState => initList<OrderRecord>(TABS);

export function orderList(state: OrderListState = initial(), action: ActionRecord): OrderListState {
  switch (action.type) {
    case 'ORDER_LIST_GET_SUCCESS':
      return onTab(state, action, (tab) => appendPage(tab, action));
    case 'ORDER_LIST_GET_REFRESH':
      return onTab(initial(), action, (tab) => replacePage(tab, action));
    // Whatever can move an order between tabs: every tab reloads its first page when next shown.
    case 'ORDER_LIST_UPDATE':
    case 'ORDER_LIST_ITEM_PUT_SUCCESS':
    case 'ORDER_LIST_ITEM_DELETE_SUCCESS':
    case 'ORDER_LIST_ITEM_PAY_POST_SUCCESS':
    case 'ORDER_LIST_ITEM_ALONE_POST_SUCCESS':
    case 'ORDER_COMMENT_POST_SUCCESS':
    case 'ORDER_REFUND_ITEM_POST_SUCCESS':
    // The shop moved an order, a group or a refund along (shipped, formed, refunded).
    case 'NOTICE_ARRIVED':
      return initial();
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
