import type { ApiKey } from './apis';

/** The keys whose requests report to the store: every key without the "_" prefix. */
export type ReportedKey = Exclude<ApiKey, `_${string}`>;

/** How `useActions().request` reports a request: started (when asked), done, refreshed, failed. */
export type RequestOutcome = '_PENDING' | '_SUCCESS' | '_REFRESH' | '_FAIL';

/** How the store's request-description route reports the request an action describes. */
export type DescribedOutcome = '_ON' | '_SUCCESS' | '_REFRESH' | '_ERROR' | '_SETPAGE';

/** The action types that report a request, one per key and outcome. */
export type RequestActionType = `${ReportedKey}${RequestOutcome | DescribedOutcome}`;

/** Events without a request, raised through `useActions().emit`. */
export type LocalEventType =
  | 'LOGIN_MAIN_INIT'
  | 'LIST_MAIN_LIST_UPDATE'
  | 'LIST_MAIN_LIST_SEARCH'
  | 'GOODS_COMMENT_CHANGE'
  | 'GOODS_COMMENT_INITIAL'
  | 'GOODS_SNAPSHOOT_INITIAL'
  | 'MINE_COLLECT_ROUTE_CHANGE'
  | 'MINE_COLLECT_UPDATE'
  /** A push notice about an order, a group or a refund reached the app (`data`: its ids). */
  | 'NOTICE_ARRIVED'
  | 'ORDER_DETAIL_ADDR_UPDATE'
  | 'ORDER_DETAIL_INITIAL'
  | 'ORDER_LIST_UPDATE'
  | 'ORDER_MAIN_ADDR_UPDATE'
  | 'ORDER_MAIN_INITIAL'
  | 'ORDER_MAIN_QUANTITY_UPDATE'
  | 'ORDER_PY_INITIAL'
  | 'ROUTER_CHANGE';

/** Every action type the slices may handle: a typo in a key or a reducer case fails the type check. */
export type ActionType = RequestActionType | LocalEventType;
