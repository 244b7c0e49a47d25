/*
 * Turns order, item, group and refund rows into the objects the app receives; it only reads from
 * the database. A View carries the database handle, the moment of asking and the two address
 * builders through the functions that need them. joinFigures loads an order's group and members
 * for both orderRecord and groupRecord, and orderDetail extends the result of orderRecord. The
 * refund builders start from the refund row and fetch its item, order or member by id. Ownership
 * is not tested here, so callers must pass rows the shopper may see.
 */
import type { Db } from '../core/db';
import type { MemberRow } from '../core/session';
import { formatTime } from '../core/time';
import { type Picture, PLATFORM_NAMES } from '../shop/catalog';
import { yuan } from '../shop/money';
import { region } from '../shop/region';
import {
  JOIN_LIMIT,
  ORDER_TYPE,
  PAY_WAY_TEXT,
  RED_PACKET_TIME,
  STATUS,
  STATUS_TXT,
} from './lifecycle';
import {
  groupById,
  groupOrders,
  type ItemRow,
  itemsOf,
  type OrderRow,
  type RefundRow,
} from './rows';

/** The app's order, group and refund records, built from the rows for one asking shopper. */
export interface View {
  db: Db;
  /**
   * Compared with paid_at plus RED_PACKET_TIME, so it must be in milliseconds like the stored
   * times.
   */
  now: number;
  /** Absolute picture address. */
  pic: Picture;
  /** Absolute address of a server path. */
  url: (path: string) => string;
}

const DEFAULT_AVATAR = '/art/avatar/0.png';

/** Each source platform is one shop of ours. */
export function brandOf(v: View, platformId: number) {
  // A platform without an entry takes the name 栖木集, which gives the shop name 栖木集精选店; id 5 has a
  // fixed shop name instead. The logo puts 90 before the id, so platform 3 uses
  // /art/avatar/903.png.
  const name = PLATFORM_NAMES[platformId] ?? '栖木集';
  return {
    brand_name: platformId === 5 ? '栖木集自营店' : `${name}精选店`,
    brand_logo: v.pic(`/art/avatar/90${platformId}.png`),
  };
}

function memberOf(v: View, id: number): MemberRow | undefined {
  return v.db.prepare('SELECT * FROM member WHERE id = ?').get(id) as MemberRow | undefined;
}

function time(ms: number | null): string {
  // Both null and 0 give an empty string, so a step that has not happened yet shows as blank
  // instead of as a formatted epoch.
  return ms ? formatTime(ms) : '';
}

/** A goods entry: `order_id` is the entry's sub-order (the comment form's `order_item_id`). */
export function goodsEntry(v: View, item: ItemRow) {
  // Names shift on the way out: publicEntry sends the row's goods_id as product_id, while the
  // row's own product_id leaves as sku_sn.
  return {
    ...publicEntry(v, item),
    order_id: item.sub_order_id,
    order_item_id: item.id,
    sku_sn: item.product_id,
    rebate: yuan(item.rebate),
    is_comment: item.commented,
  };
}

// What other buyers of a group may see of one's goods.
function publicEntry(v: View, item: ItemRow) {
  // Whatever is added here reaches the other members of a group through members, so a buyer's
  // private fields belong in goodsEntry.
  return {
    unique_id: item.unique_id,
    product_id: item.goods_id,
    product_img: v.pic(item.image),
    product_name: item.name,
    sku_value: item.sku_value,
    price: yuan(item.price),
    original_price: yuan(item.original_price),
    quantity: item.quantity,
    original_url: v.url(`/platform/${item.unique_id}`),
  };
}

/** The group's members, the asking shopper first; only their own entry carries a mobile. */
function members(v: View, order: OrderRow) {
  // groupOrders also returns the asking order once it is paid, so it is filtered out by order id
  // to avoid listing it twice. An order without a group gives a list of one.
  const others = order.group_id
    ? groupOrders(v.db, order.group_id).filter((o) => o.id !== order.id)
    : [];
  return [order, ...others].map((o) => {
    // The member row may be absent, so avatar and name have defaults, and || applies them to empty
    // strings too. The shopper's own mobile falls back to the one on the order.
    const m = memberOf(v, o.member_id);
    const own = o.id === order.id;
    return {
      avatar: v.pic(m?.avatar || DEFAULT_AVATAR),
      user_name: m?.user_name || '栖木集用户',
      platform_id: o.platform_id,
      order_type: o.order_type,
      product: itemsOf(v.db, o.id).map((i) => (own ? goodsEntry(v, i) : publicEntry(v, i))),
      ...(own ? { mobile: m?.mobile || o.mobile } : {}),
    };
  });
}

function joinFigures(v: View, order: OrderRow) {
  const group = groupById(v.db, order.group_id);
  const joinMember = members(v, order);
  // The group's own limit wins. Without a group row, a GROUP order takes JOIN_LIMIT and other
  // types take 1, so a single purchase reads as 1 of 1 joined.
  const limit = group?.join_limit ?? (order.order_type === ORDER_TYPE.GROUP ? JOIN_LIMIT : 1);
  return { group, join_limit: limit, join_num: joinMember.length, join_member: joinMember };
}

function expressOf(v: View, order: OrderRow) {
  // Newest entry first; id DESC settles equal times, so the order stays the same between calls.
  const rows = v.db
    .prepare(
      'SELECT time, context FROM order_express WHERE order_id = ? ORDER BY time DESC, id DESC',
    )
    .all(order.id) as { time: number; context: string }[];
  return {
    state: order.express_state,
    data: rows.map((r) => ({ time: formatTime(r.time), context: r.context })),
  };
}

function redOpen(v: View, order: OrderRow): boolean {
  // The end is exclusive: at exactly paid_at + RED_PACKET_TIME the result is false. An unpaid
  // order stops at the null test, before the sum. Callers send true as red_status 0 and false as
  // 1.
  return (
    order.paid_at !== null &&
    order.status !== STATUS.CANCELLED &&
    v.now < order.paid_at + RED_PACKET_TIME
  );
}

/** The order record of the lists (the detail adds its own fields). */
export function orderRecord(v: View, order: OrderRow) {
  // The raw group row is taken out so that spreading join adds just join_limit, join_num and
  // join_member to the record.
  const { group: _group, ...join } = joinFigures(v, order);
  // system_create_time is in whole seconds, unlike the stored times: paid_at 1700000000999 becomes
  // 1700000000. An unpaid order uses created_at instead.
  return {
    order_id: order.id,
    order_sn: order.order_sn,
    status: order.status,
    status_txt: STATUS_TXT[order.status] ?? '',
    status_other_info: formatTime(order.status_at),
    system_create_time: Math.floor((order.paid_at ?? order.created_at) / 1000),
    red_status: redOpen(v, order) ? 0 : 1,
    red_envelope_amount: yuan(order.red_envelope),
    order_type: order.order_type,
    pay_amount: yuan(order.amount),
    rebate: yuan(order.rebate),
    ...join,
    cancel_txt: order.cancel_txt,
    express: expressOf(v, order),
    express_name: order.express_name,
    delivery_sn: order.delivery_sn,
    ...brandOf(v, order.platform_id),
    platform_id: order.platform_id,
    product: itemsOf(v.db, order.id).map((i) => goodsEntry(v, i)),
  };
}

/** The delivery address kept with the order (a copy: later address-book edits do not move it). */
export function deliveryOf(order: OrderRow) {
  // Names are looked up from the stored codes at each call, and an unknown code gives an empty
  // name. Each name goes out under two keys, such as province and province_name.
  const names = {
    province: region(order.province_id)?.name ?? '',
    city: region(order.city_id)?.name ?? '',
    area: region(order.area_id)?.name ?? '',
  };
  return {
    shipping_address_id: order.shipping_address_id,
    consignee: order.consignee,
    mobile: order.mobile,
    province_id: order.province_id,
    city_id: order.city_id,
    area_id: order.area_id,
    ...names,
    province_name: names.province,
    city_name: names.city,
    area_name: names.area,
    address: order.address,
  };
}

export function orderDetail(v: View, order: OrderRow) {
  const record = orderRecord(v, order);
  // product and express reuse what record already holds, without a second query, and so appear
  // both inside order and beside it. cancel_time is 0 when the order was not cancelled, whereas
  // the other times here become an empty string.
  return {
    order: {
      ...record,
      pay_time: time(order.paid_at),
      pay_way: PAY_WAY_TEXT[order.pay_way] ?? '',
      pay_sn: order.pay_sn,
      join_time: time(order.join_at),
      delivery_time: time(order.shipped_at),
      confirm_time: time(order.confirmed_at),
      cancel_time: order.cancelled_at ? formatTime(order.cancelled_at) : 0,
      join_flag: order.order_type === ORDER_TYPE.GROUP ? 1 : 0,
      system_order_id: order.id,
    },
    product: record.product,
    delivery: {
      ...deliveryOf(order),
      order_delivery_id: order.id,
      express_name: order.express_name,
      delivery_sn: order.delivery_sn,
    },
    express: record.express,
  };
}

/** The group record of the group result screen. */
export function groupRecord(v: View, order: OrderRow, goodsCards: unknown[]) {
  const { group, ...join } = joinFigures(v, order);
  // itemsOf sorts by id, so this is the item with the lowest id. It is undefined for an order
  // without items, hence the fallback for unique_id.
  const first = itemsOf(v.db, order.id)[0];
  // wait_num is the number of places still open: a limit of 3 with 1 member gives 2. Math.max
  // keeps it from going below 0, and a status other than GROUP gives 0.
  return {
    master_order_id: order.id,
    order_id: order.id,
    status: order.status,
    status_txt: STATUS_TXT[order.status] ?? '',
    unique_id: first?.unique_id ?? '',
    remainder_info: {
      create_time: formatTime(order.paid_at ?? order.created_at),
      red_envelope_amount: yuan(order.red_envelope),
    },
    red_status: redOpen(v, order) ? 0 : 1,
    join_flag: 1,
    ...join,
    wait_num: order.status === STATUS.GROUP ? Math.max(0, join.join_limit - join.join_num) : 0,
    expire_time: group ? formatTime(group.expires_at) : '',
    shipping_address: deliveryOf(order),
    product: goodsCards,
  };
}

/**
 * The keys are the status codes stored in refund rows, so renumbering them would change what saved
 * refunds say. refundHead sends an empty text for a code not listed.
 */
export const REFUND_STATUS_TXT: Record<number, string> = {
  0: '退款中',
  1: '退款成功',
  2: '退款拒绝',
  3: '已撤销',
};

function refundItem(v: View, refund: RefundRow) {
  // The cast leaves out undefined and callers read the item's fields directly, so order_item_id
  // must name an existing row.
  return v.db.prepare('SELECT * FROM order_item WHERE id = ?').get(refund.order_item_id) as ItemRow;
}

function orderOf(v: View, refund: RefundRow) {
  // Neither the owner nor the deleted flag is tested, so a refund can still be shown after its
  // order is marked deleted.
  return v.db.prepare('SELECT * FROM shop_order WHERE id = ?').get(refund.order_id) as OrderRow;
}

/** What the refund list and the refund detail both start with. */
function refundHead(refund: RefundRow) {
  return {
    refund_id: refund.id,
    order_id: refund.order_id,
    order_item_id: refund.order_item_id,
    status: refund.status,
    status_value: REFUND_STATUS_TXT[refund.status] ?? '',
  };
}

/** The refund list's record; its logo is protocol-relative, which the app completes with "https:". */
export function refundRecord(v: View, refund: RefundRow) {
  const item = refundItem(v, refund);
  const brand = brandOf(v, orderOf(v, refund).platform_id);
  return {
    ...refundHead(refund),
    brand_name: brand.brand_name,
    brand_logo: brand.brand_logo.replace(/^https?:/, ''),
    product_img: v.pic(item.image),
    product_name: item.name,
    sku_value: item.sku_value,
    price: yuan(item.price),
    original_price: yuan(item.original_price),
    quantity: refund.quantity,
    amount: yuan(refund.amount),
  };
}

export function refundDetail(v: View, refund: RefundRow) {
  const item = refundItem(v, refund);
  const order = orderOf(v, refund);
  // voucher must hold JSON text, because JSON.parse throws on malformed input and the whole detail
  // would fail with it.
  return {
    ...refundHead(refund),
    ...brandOf(v, order.platform_id),
    type: String(refund.type),
    receive_status: String(refund.receive_status),
    reason_type: String(refund.reason_type),
    reason: refund.reason,
    quantity: refund.quantity,
    amount: yuan(refund.amount),
    voucher: JSON.parse(refund.voucher) as string[],
    contact_mobile: refund.contact_mobile,
    product_name: item.name,
    product_img: v.pic(item.image),
    sku_value: item.sku_value,
    order_sn: order.order_sn,
    supply_time: formatTime(refund.created_at),
  };
}

export function refundTrace(v: View, refund: RefundRow) {
  const order = orderOf(v, refund);
  const m = memberOf(v, refund.member_id);
  const logs = v.db
    .prepare('SELECT title, content, time FROM refund_log WHERE refund_id = ? ORDER BY id')
    .all(refund.id) as { title: string; content: string; time: number }[];
  // Here || replaces an empty pay-way text as well as a missing one with 支付账户, so the refund note
  // does not start with a blank.
  return {
    refund_id: refund.id,
    amount: yuan(refund.amount),
    status: refund.status,
    pay_way: `${PAY_WAY_TEXT[order.pay_way] || '支付账户'}（原路退回）`,
    member_info: {
      avatar: v.pic(m?.avatar || DEFAULT_AVATAR),
      user_name: m?.user_name || '栖木集用户',
    },
    refund_log: logs.map((l) => ({ type: l.title, time: formatTime(l.time), content: l.content })),
  };
}
