/*
 * Describes the rows of the order tables and holds the shared queries on them. Results are cast to
 * these interfaces without a check, so a column change must be made in both places. ownOrder and
 * ownRefund look a row up for one shopper, while the other functions take an id as it comes and
 * leave ownership to the caller.
 */
import type { Db } from '../core/db';
import { ownLookup } from '../core/ownLookup';

/** Row shapes of the order tables and the owner-checked lookups. */
export interface OrderRow {
  id: number;
  member_id: number;
  order_sn: string;
  status: number;
  order_type: number;
  platform_id: number;
  goods_id: number;
  /**
   * Null for an order that belongs to no group.
   */
  group_id: number | null;
  amount: number;
  rebate: number;
  rebate_paid: number;
  red_envelope: number;
  shipping_address_id: number;
  consignee: string;
  mobile: string;
  province_id: string;
  city_id: string;
  area_id: string;
  address: string;
  pay_way: number;
  pay_sn: string;
  cancel_reason: string;
  cancel_txt: string;
  express_name: string;
  delivery_sn: string;
  express_state: number;
  deleted: number;
  status_at: number;
  created_at: number;
  /**
   * Null until payment; groupOrders and the red-packet window both depend on it.
   */
  paid_at: number | null;
  join_at: number | null;
  shipped_at: number | null;
  confirmed_at: number | null;
  cancelled_at: number | null;
}

export interface ItemRow {
  id: number;
  order_id: number;
  sub_order_id: number;
  goods_id: number;
  product_id: number;
  unique_id: string;
  name: string;
  image: string;
  sku_value: string;
  price: number;
  original_price: number;
  rebate: number;
  quantity: number;
  snapshot: string;
  commented: number;
}

export interface GroupRow {
  id: number;
  goods_id: number;
  join_limit: number;
  status: number;
  created_at: number;
  expires_at: number;
  closed_at: number | null;
}

export interface PaymentRow {
  id: number;
  order_id: number;
  pay_way: number;
  trade_no: string;
  amount: number;
  status: number;
  created_at: number;
  finished_at: number | null;
}

export interface RefundRow {
  id: number;
  member_id: number;
  order_id: number;
  order_item_id: number;
  type: number;
  receive_status: number;
  reason_type: number;
  reason: string;
  quantity: number;
  amount: number;
  /**
   * JSON text of a list of strings, parsed by refundDetail.
   */
  voucher: string;
  contact_mobile: string;
  status: number;
  created_at: number;
  updated_at: number;
}

export function orderById(db: Db, id: number): OrderRow | undefined {
  // Also finds orders marked deleted, which ownOrder leaves out.
  return db.prepare('SELECT * FROM shop_order WHERE id = ?').get(id) as OrderRow | undefined;
}

/** The shopper's own order (not deleted), or "订单不存在" — also for another shopper's id. */
export const ownOrder = ownLookup<OrderRow>({
  table: 'shop_order',
  also: 'deleted = 0',
  missing: '订单不存在',
});

export function itemsOf(db: Db, orderId: number): ItemRow[] {
  return db
    .prepare('SELECT * FROM order_item WHERE order_id = ? ORDER BY id')
    .all(orderId) as ItemRow[];
}

export function groupById(db: Db, id: number | null): GroupRow | undefined {
  // Lets joinFigures pass an order's group_id straight in, without a query for ungrouped orders.
  if (id === null) return undefined;
  return db.prepare('SELECT * FROM order_group WHERE id = ?').get(id) as GroupRow | undefined;
}

/** Orders that have joined a group (paid into it), oldest first. */
export function groupOrders(db: Db, groupId: number): OrderRow[] {
  // Equal payment times fall back to id, which keeps the order stable. Status is not tested, so a
  // paid order stays listed as its status moves on.
  return db
    .prepare(
      'SELECT * FROM shop_order WHERE group_id = ? AND paid_at IS NOT NULL ORDER BY paid_at, id',
    )
    .all(groupId) as OrderRow[];
}

export const ownRefund = ownLookup<RefundRow>({ table: 'refund', missing: '退款记录不存在' });
