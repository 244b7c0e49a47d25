export { DEBUG, TAB_BAR_HEIGHT } from './flags';
export type { CodeTable } from './CodeTable';
export {
  orderStatus,
  orderComboStatus,
  payStatus,
  shippingStatus,
  dockingStatus,
  platformPayStatus,
  commentStatus,
  payWay,
} from './orderCodes';
export { ORDER_STATE } from './orderStates';
export { refundType, refundStep, completeStep, refundStatus, refundName } from './refundCodes';
export { sexyObj, addressObj, customerArr, type CustomerRole } from './memberCodes';
export {
  platform,
  fromArr,
  fromObj,
  fromName,
  categoryArr,
  type PlatformEntry,
  type LabelledValue,
  type Category,
} from './goodsCodes';
export { asUser, type Member, type User } from './User';
export type { MineCenterRecord } from './MineCenterRecord';
export type { LocatedPosition, NearbyPlace, PlaceSuggestion } from './LocationRecord';
export type { GoodsRecord, GoodsRef } from './GoodsRecord';
export type {
  CommentRecord,
  CommentSummary,
  CommentTag,
  CompareRecord,
  GoodsAttribute,
  GoodsAttrs,
  GoodsDetailRecord,
  SnapshotRecord,
} from './GoodsDetailRecord';
export type { SkuData, SkuGroup, SkuProduct, SkuTuan, SkuValue } from './SkuData';
export type { WaitJoinRecord } from './WaitJoinRecord';
export type {
  DeliveryRecord,
  DetailGoodsEntry,
  GroupRecord,
  HeldDelivery,
  JoinMember,
  OrderDetailRecord,
  OrderDetailReply,
  OrderGoodsEntry,
  OrderRecord,
  OrderRef,
  PayRecord,
  PlacedOrder,
  SettlementLine,
  SettlementRecord,
  SettlementSpec,
} from './OrderRecord';
export type { LogisticsRecord, TraceEntry } from './LogisticsRecord';
export type { AddressRecord } from './AddressRecord';
export type {
  RefundDetailRecord,
  RefundRecord,
  RefundStep,
  RefundSubject,
  RefundTrace,
} from './RefundRecord';
export type { CategoryRecord } from './CategoryRecord';
