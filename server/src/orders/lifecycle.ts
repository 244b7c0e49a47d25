import crypto from 'node:crypto';

import { type Db, inWriteTransaction } from '../core/db';
import { refuse } from '../core/reply';
import { DAY, formatTime, MINUTE } from '../core/time';
import { yuan } from '../shop/money';
import { NOTICE, sendNotice } from './push';
import {
  groupById,
  groupOrders,
  type GroupRow,
  itemsOf,
  orderById,
  type OrderRow,
  type PaymentRow,
  type RefundRow,
} from './rows';

/**
 * How orders, groups and refunds move between states. Used by the routes, the sandbox payment,
 * the developer controls and the `shop` command alike, so each move has one implementation.
 * Every move is an update that names the state it moves from, inside one transaction that holds
 * the write lock from its start: of two actors (a shopper's request and the `shop` command in
 * another process) only the first moves the row, the second is refused.
 */
export interface OrderEnv {
  db: Db;
  now: () => number;
  /** Address of this server ("http://host:port"), the start of the links in notices. */
  base: string;
}

/**
 * These numbers are stored in shop_order.status, so changing one would give existing rows another
 * meaning.
 */
export const STATUS = {
  UNPAID: 1,
  GROUP: 2,
  TO_SHIP: 3,
  SHIPPED: 4,
  RECEIVED: 5,
  DONE: 6,
  CANCELLED: 10,
} as const;

/**
 * Keyed by the STATUS numbers. A Record<number, string> compiles with a key missing, so a new
 * state needs its text added here by hand.
 */
export const STATUS_TXT: Record<number, string> = {
  1: '待付款',
  2: '拼邮中',
  3: '待发货',
  4: '待收货',
  5: '待评价',
  6: '已完成',
  10: '已取消',
};

/** `order_type` of the records: a group-postage order (rebate, members) or a single purchase. */
export const ORDER_TYPE = { GROUP: 0, SINGLE: 1 } as const;

/**
 * Measured by sweep from status_at, so a changed limit also applies to orders already waiting. It
 * must be in the unit of env.now().
 */
export const PAY_LIMIT = 30 * MINUTE;
/**
 * Written into expires_at when a group opens, so a changed value affects new groups and leaves
 * open ones as they are.
 */
export const GROUP_WAIT = DAY;
export const RED_PACKET_TIME = 30 * MINUTE;
/**
 * Runs from shipment and not from delivery, because deliver leaves status_at alone.
 */
export const AUTO_CONFIRM = 10 * DAY;
/**
 * Runs from receipt. An order nobody touches is therefore done 25 days after shipment at the
 * earliest: 10 until receipt, then 15 more.
 */
export const AUTO_COMMENT = 15 * DAY;
export const AUTO_REFUND = DAY;
/**
 * Copied into each group's join_limit when it opens; joinGroup compares against the row, so open
 * groups keep the limit they started with.
 */
export const JOIN_LIMIT = 2;

export const GROUP_STATE = { OPEN: 0, SUCCEEDED: 1, CLOSED: 2 } as const;
export const PAYMENT_STATE = { OPEN: 0, PAID: 1, FAILED: 2, CLOSED: 3 } as const;
/**
 * PENDING is the one state a refund can leave; agreeing, rejecting and withdrawing each refuse
 * anything else.
 */
export const REFUND_STATE = { PENDING: 0, DONE: 1, REJECTED: 2, WITHDRAWN: 3 } as const;

/**
 * The empty text for 0 is falsy, which lets agreeRefund fall back to a general wording.
 */
export const PAY_WAY_TEXT: Record<number, string> = { 0: '', 1: '支付宝', 2: '微信支付' };

const CANCEL_TEXTS = {
  byShopper: '订单已取消',
  unpaid: '超时未支付，订单已自动取消',
  groupExpired: '拼邮超时未成功，订单已自动取消并退款',
  refunded: '退款成功，订单已关闭',
};

/** Runs a conditional update; refuses with `why` when the row was not in the state it names. */
function move(env: OrderEnv, sql: string, args: unknown[], why: string): void {
  if (env.db.prepare(sql).run(...args).changes !== 1) refuse(why);
}

function setStatus(
  env: OrderEnv,
  id: number,
  from: number,
  status: number,
  why: string,
  extra = '',
) {
  // `extra` is a fixed column list of the callers below, never request text.
  move(
    env,
    `UPDATE shop_order SET status = ?, status_at = ?${extra} WHERE id = ? AND status = ?`,
    [status, env.now(), id, from],
    why,
  );
}

/**
 * Adds the quantities back each time it is called, so it may run just once per order.
 */
function restoreStock(env: OrderEnv, orderId: number) {
  const put = env.db.prepare('UPDATE product SET stock = stock + ? WHERE id = ?');
  for (const item of itemsOf(env.db, orderId)) put.run(item.quantity, item.product_id);
}

/**
 * Matches open payments alone, so a paid or failed one keeps its state and finishing time.
 */
function closePayments(env: OrderEnv, orderId: number) {
  env.db
    .prepare('UPDATE payment SET status = ?, finished_at = ? WHERE order_id = ? AND status = ?')
    .run(PAYMENT_STATE.CLOSED, env.now(), orderId, PAYMENT_STATE.OPEN);
}

/** Cancels an order in state `from`: its stock goes back and its open payments close. */
function cancel(env: OrderEnv, orderId: number, from: number, reason: string, text: string) {
  move(
    env,
    `UPDATE shop_order SET status = ?, status_at = ?, cancelled_at = ?, cancel_reason = ?,
       cancel_txt = ? WHERE id = ? AND status = ?`,
    [STATUS.CANCELLED, env.now(), env.now(), reason, text, orderId, from],
    '该订单不能取消',
  );
  restoreStock(env, orderId);
  closePayments(env, orderId);
}

/** The shopper cancels an unpaid order. */
export function cancelByShopper(env: OrderEnv, order: OrderRow, reason: string): void {
  if (order.status === STATUS.GROUP) refuse('拼邮中的订单暂时无法取消');
  if (order.status !== STATUS.UNPAID) refuse('该订单不能取消');
  inWriteTransaction(env.db, () =>
    cancel(env, order.id, STATUS.UNPAID, reason, CANCEL_TEXTS.byShopper),
  );
}

/** Confirm receipt: a shipped order waits for its comment. */
export function confirmReceipt(env: OrderEnv, order: OrderRow): void {
  const why = '该订单不能确认收货';
  if (order.status !== STATUS.SHIPPED) refuse(why);
  setStatus(env, order.id, STATUS.SHIPPED, STATUS.RECEIVED, why, ', confirmed_at = status_at');
}

/**
 * Comments on a received order: `write` puts them in (refusing lines already commented); when
 * no line is left uncommented the order completes. Refused when the order moved on meanwhile.
 */
export function commentOrder(env: OrderEnv, orderId: number, write: () => void): void {
  inWriteTransaction(env.db, () => {
    const why = '该订单不能评价';
    if (orderById(env.db, orderId)?.status !== STATUS.RECEIVED) refuse(why);
    write();
    const left = env.db
      .prepare('SELECT COUNT(*) AS n FROM order_item WHERE order_id = ? AND commented = 0')
      .get(orderId) as { n: number };
    if (!left.n) setStatus(env, orderId, STATUS.RECEIVED, STATUS.DONE, why);
  });
}

/** "取消拼邮": leaves the group and ships as a single purchase, without the rebate. */
export function toAlone(env: OrderEnv, order: OrderRow): void {
  const why = '该订单不在拼邮中';
  if (order.status !== STATUS.GROUP) refuse(why);
  inWriteTransaction(env.db, () => {
    move(
      env,
      `UPDATE shop_order SET order_type = ?, rebate = 0, group_id = NULL, status = ?, status_at = ?
       WHERE id = ? AND status = ?`,
      [ORDER_TYPE.SINGLE, STATUS.TO_SHIP, env.now(), order.id, STATUS.GROUP],
      why,
    );
    const group = groupById(env.db, order.group_id);
    if (group && group.status === GROUP_STATE.OPEN && !groupOrders(env.db, group.id).length) {
      env.db
        .prepare('UPDATE order_group SET status = ?, closed_at = ? WHERE id = ?')
        .run(GROUP_STATE.CLOSED, env.now(), group.id);
    }
  });
}

/**
 * A completed payment (the sandbox's, or a real payment notice): the order is paid, then waits in
 * its group (state 2) or ships at once. Only this function marks an order paid.
 */
export function completePayment(env: OrderEnv, payment: PaymentRow, intoGroup?: number): OrderRow {
  return inWriteTransaction(env.db, () => {
    const order = orderById(env.db, payment.order_id) ?? refuse('订单不存在');
    const current = env.db.prepare('SELECT status FROM payment WHERE id = ?').get(payment.id) as
      { status: number } | undefined;
    if (current?.status === PAYMENT_STATE.PAID) return order;
    const closed = '支付已关闭，请重新发起支付';
    if (current?.status !== PAYMENT_STATE.OPEN) refuse(closed);
    const cancelled = '订单已取消，无法支付';
    if (order.status !== STATUS.UNPAID) refuse(cancelled);
    if (payment.amount !== order.amount) refuse('支付金额不正确');
    const now = env.now();
    move(
      env,
      'UPDATE payment SET status = ?, finished_at = ? WHERE id = ? AND status = ?',
      [PAYMENT_STATE.PAID, now, payment.id, PAYMENT_STATE.OPEN],
      closed,
    );
    closePayments(env, order.id);
    move(
      env,
      'UPDATE shop_order SET pay_way = ?, pay_sn = ?, paid_at = ? WHERE id = ? AND status = ?',
      [payment.pay_way, paySn(payment.pay_way, now), now, order.id, STATUS.UNPAID],
      cancelled,
    );
    if (order.order_type === ORDER_TYPE.GROUP) joinGroup(env, order, intoGroup);
    else setStatus(env, order.id, STATUS.UNPAID, STATUS.TO_SHIP, cancelled);
    return orderById(env.db, order.id) as OrderRow;
  });
}

/**
 * Builds 24 digits: a prefix of 4, the first 8 digits of the formatted time and 12 random ones.
 * randomInt excludes its upper bound, so the number has at most 12 digits, and padding turns 57
 * into 000000000057.
 */
function paySn(payWay: number, now: number): string {
  const day = formatTime(now).replace(/\D/g, '').slice(0, 8);
  const digits = String(crypto.randomInt(0, 1e12)).padStart(12, '0');
  return `${payWay === 1 ? '2026' : '4200'}${day}${digits}`;
}

/**
 * A paid group order joins the oldest open group of the same goods that it may join (or the one
 * asked for, when it may), or opens one.
 */
function joinGroup(env: OrderEnv, order: OrderRow, wanted = 0) {
  const now = env.now();
  const open = env.db
    .prepare(
      `SELECT g.* FROM order_group g
       WHERE g.status = ? AND g.goods_id = ? AND g.expires_at > ?
         AND NOT EXISTS (SELECT 1 FROM shop_order o WHERE o.group_id = g.id AND o.member_id = ?)
       ORDER BY g.id = ? DESC, g.created_at, g.id LIMIT 1`,
    )
    .get(GROUP_STATE.OPEN, order.goods_id, now, order.member_id, wanted) as GroupRow | undefined;
  const groupId =
    open?.id ??
    Number(
      env.db
        .prepare(
          `INSERT INTO order_group (goods_id, join_limit, status, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(order.goods_id, JOIN_LIMIT, GROUP_STATE.OPEN, now, now + GROUP_WAIT).lastInsertRowid,
    );
  env.db.prepare('UPDATE shop_order SET group_id = ? WHERE id = ?').run(groupId, order.id);
  setStatus(env, order.id, STATUS.UNPAID, STATUS.GROUP, '订单已取消，无法支付');
  const group = groupById(env.db, groupId) as GroupRow;
  if (groupOrders(env.db, groupId).length >= group.join_limit) succeedGroup(env, group);
}

function succeedGroup(env: OrderEnv, group: GroupRow) {
  const now = env.now();
  move(
    env,
    'UPDATE order_group SET status = ?, closed_at = ? WHERE id = ? AND status = ?',
    [GROUP_STATE.SUCCEEDED, now, group.id, GROUP_STATE.OPEN],
    '该拼邮已结束',
  );
  for (const o of groupOrders(env.db, group.id)) {
    if (o.status !== STATUS.GROUP) continue;
    setStatus(
      env,
      o.id,
      STATUS.GROUP,
      STATUS.TO_SHIP,
      '该订单不在拼邮中',
      ', join_at = status_at, rebate_paid = rebate > 0',
    );
    const first = itemsOf(env.db, o.id)[0];
    sendNotice(env.db, now, o.member_id, {
      title: '拼邮成功',
      content:
        o.rebate > 0
          ? `您的拼邮订单已成功，返现￥${yuan(o.rebate)}，商家将尽快发货`
          : '您的拼邮订单已成功，商家将尽快发货',
      extras: {
        type: NOTICE.GROUP,
        url: `${env.base}/order/py/${o.id}?uniqueId=${encodeURIComponent(first?.unique_id ?? '')}`,
      },
    });
  }
}

/** A group whose day is over: its waiting orders are cancelled and their money goes back. */
export function expireGroup(env: OrderEnv, groupId: number): void {
  inWriteTransaction(env.db, () => {
    const group = groupById(env.db, groupId) ?? refuse('拼邮不存在');
    move(
      env,
      `UPDATE order_group SET status = ?, closed_at = ?, expires_at = MIN(expires_at, ?)
       WHERE id = ? AND status = ?`,
      [GROUP_STATE.CLOSED, env.now(), env.now(), group.id, GROUP_STATE.OPEN],
      '该拼邮已结束',
    );
    for (const o of groupOrders(env.db, group.id)) {
      if (o.status === STATUS.GROUP) {
        cancel(env, o.id, STATUS.GROUP, '', CANCEL_TEXTS.groupExpired);
      }
    }
  });
}

const CARRIERS = [
  { name: '顺丰速运', prefix: 'SF', phone: '95338' },
  { name: '中通快递', prefix: 'ZT', phone: '95311' },
  { name: '圆通速递', prefix: 'YT', phone: '95554' },
];

/**
 * Matches the exact name and gives undefined for an unknown one, which ship relies on for its
 * fallback.
 */
export function carrierOf(name: string) {
  return CARRIERS.find((c) => c.name === name);
}

function addTrace(env: OrderEnv, orderId: number, context: string) {
  env.db
    .prepare('INSERT INTO order_express (order_id, time, context) VALUES (?, ?, ?)')
    .run(orderId, env.now(), context);
}

/** The shop ships an order that waits for shipment (developer control). */
export function ship(env: OrderEnv, orderId: number, carrierName = ''): OrderRow {
  return inWriteTransaction(env.db, () => {
    const order = orderById(env.db, orderId) ?? refuse('订单不存在');
    const why = `订单${orderId}不是待发货状态`;
    if (order.status !== STATUS.TO_SHIP) refuse(why);
    const carrier = carrierOf(carrierName) ?? CARRIERS[order.id % CARRIERS.length];
    const sn = `${carrier.prefix}${String(crypto.randomInt(0, 1e12)).padStart(12, '0')}`;
    setStatus(
      env,
      order.id,
      STATUS.TO_SHIP,
      STATUS.SHIPPED,
      why,
      ', shipped_at = status_at, express_state = 2',
    );
    env.db
      .prepare('UPDATE shop_order SET express_name = ?, delivery_sn = ? WHERE id = ?')
      .run(carrier.name, sn, order.id);
    const now = env.now();
    addTrace(env, order.id, `商家已发货，${carrier.name}已揽收，运单号${sn}`);
    addTrace(env, order.id, '快件已发往目的地分拨中心');
    sendNotice(env.db, now, order.member_id, {
      title: '订单已发货',
      content: `您的订单${order.order_sn}已由${carrier.name}发出`,
      extras: { type: NOTICE.SHIPPED, url: `${env.base}/order/detail/${order.id}` },
    });
    return orderById(env.db, order.id) as OrderRow;
  });
}

/** The carrier hands the parcel over (developer control); the shopper then confirms receipt. */
export function deliver(env: OrderEnv, orderId: number): OrderRow {
  return inWriteTransaction(env.db, () => {
    const order = orderById(env.db, orderId) ?? refuse('订单不存在');
    if (order.status !== STATUS.SHIPPED) refuse(`订单${orderId}不是待收货状态`);
    const signed = `订单${orderId}已签收`;
    if (order.express_state === 3) refuse(signed);
    move(
      env,
      'UPDATE shop_order SET express_state = 3 WHERE id = ? AND status = ? AND express_state <> 3',
      [order.id, STATUS.SHIPPED],
      signed,
    );
    addTrace(
      env,
      order.id,
      `快件已签收，签收人：${order.consignee}。感谢使用${order.express_name}`,
    );
    sendNotice(env.db, env.now(), order.member_id, {
      title: '包裹已签收',
      content: `您的订单${order.order_sn}已签收，请确认收货`,
      extras: { type: NOTICE.DELIVERED, url: `${env.base}/order/detail/${order.id}` },
    });
    return orderById(env.db, order.id) as OrderRow;
  });
}

export function addRefundLog(env: OrderEnv, refundId: number, title: string, content: string) {
  env.db
    .prepare('INSERT INTO refund_log (refund_id, title, content, time) VALUES (?, ?, ?, ?)')
    .run(refundId, title, content, env.now());
}

function refundById(env: OrderEnv, id: number): RefundRow {
  return (
    (env.db.prepare('SELECT * FROM refund WHERE id = ?').get(id) as RefundRow | undefined) ??
    refuse('退款记录不存在')
  );
}

/**
 * Uses just the refund's member and id, which the status updates do not touch, so a row read
 * before them will do.
 */
function refundNotice(env: OrderEnv, refund: RefundRow, title: string, content: string) {
  sendNotice(env.db, env.now(), refund.member_id, {
    title,
    content,
    extras: { type: NOTICE.REFUND, url: `${env.base}/order/refund/${refund.id}` },
  });
}

/**
 * What can still go back to the shopper of an order: the amount paid, less the group rebate
 * already paid back and the refunds already paid out. No refund ever pays back more.
 */
export function refundable(env: OrderEnv, order: OrderRow): number {
  const done = env.db
    .prepare('SELECT IFNULL(SUM(amount), 0) AS n FROM refund WHERE order_id = ? AND status = ?')
    .get(order.id, REFUND_STATE.DONE) as { n: number };
  return Math.max(0, order.amount - (order.rebate_paid ? order.rebate : 0) - done.n);
}

export const REFUNDABLE_STATES = [STATUS.TO_SHIP, STATUS.SHIPPED, STATUS.RECEIVED] as number[];

/** The application form, read and checked by the route. */
export interface RefundForm {
  type: number;
  receive: number;
  reasonType: number;
  reason: string;
  quantity: number;
  voucher: string[];
  mobile: string;
}

/**
 * A refund application for some pieces of one order line, checked against the order as it is
 * when the application is written; it asks for the pieces' price, at most what is refundable.
 */
export function applyRefund(
  env: OrderEnv,
  memberId: number,
  orderId: number,
  itemId: number,
  form: RefundForm,
): number {
  return inWriteTransaction(env.db, () => {
    const order = orderById(env.db, orderId) ?? refuse('订单不存在');
    if (!REFUNDABLE_STATES.includes(order.status)) refuse('该订单不能申请退款');
    const most = refundable(env, order);
    if (most <= 0) refuse('该订单没有可退的金额');
    const item = itemsOf(env.db, order.id).find((i) => i.id === itemId) ?? refuse('订单商品不存在');
    const open = env.db
      .prepare('SELECT 1 FROM refund WHERE order_item_id = ? AND status = ?')
      .get(item.id, REFUND_STATE.PENDING);
    if (open) refuse('该商品的退款申请正在处理中');
    const refunded = env.db
      .prepare(
        'SELECT IFNULL(SUM(quantity), 0) AS n FROM refund WHERE order_item_id = ? AND status = ?',
      )
      .get(item.id, REFUND_STATE.DONE) as { n: number };
    const left = item.quantity - refunded.n;
    if (left <= 0) refuse('该商品已全部退款');
    if (form.quantity > left) refuse(`最多可退${left}件`);
    const amount = Math.min(item.price * form.quantity, most);
    const now = env.now();
    const refundId = Number(
      env.db
        .prepare(
          `INSERT INTO refund (member_id, order_id, order_item_id, type, receive_status,
             reason_type, reason, quantity, amount, voucher, contact_mobile, status, created_at,
             updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          memberId,
          order.id,
          item.id,
          form.type,
          form.receive,
          form.reasonType,
          form.reason,
          form.quantity,
          amount,
          JSON.stringify(form.voucher),
          form.mobile,
          REFUND_STATE.PENDING,
          now,
          now,
        ).lastInsertRowid,
    );
    addRefundLog(
      env,
      refundId,
      '提交申请',
      `您的${form.type === 1 ? '退货退款' : '退款'}申请已提交，退款金额￥${yuan(amount)}`,
    );
    return refundId;
  });
}

/** Settles a pending refund: the update names the pending state, so only one decision lands. */
function decide(env: OrderEnv, refund: RefundRow, status: number, amount = refund.amount) {
  move(
    env,
    'UPDATE refund SET status = ?, amount = ?, updated_at = ? WHERE id = ? AND status = ?',
    [status, amount, env.now(), refund.id, REFUND_STATE.PENDING],
    '该退款申请已处理',
  );
}

/**
 * The shop pays a pending refund back (developer control, or one day after the application):
 * what it asked for, at most what is still refundable of the order.
 */
export function agreeRefund(env: OrderEnv, refundId: number): RefundRow {
  return inWriteTransaction(env.db, () => {
    const refund = refundById(env, refundId);
    if (refund.status !== REFUND_STATE.PENDING) refuse('该退款申请已处理');
    const order = orderById(env.db, refund.order_id) as OrderRow;
    const amount = Math.min(refund.amount, refundable(env, order));
    decide(env, refund, REFUND_STATE.DONE, amount);
    const way = PAY_WAY_TEXT[order.pay_way] || '支付账户';
    addRefundLog(env, refund.id, '商家同意退款', '商家已同意您的退款申请');
    addRefundLog(env, refund.id, '退款成功', `￥${yuan(amount)}已原路退回您的${way}`);
    // Everything of the order paid back: the order closes.
    const left = env.db
      .prepare(
        `SELECT SUM(i.quantity) - IFNULL((SELECT SUM(r.quantity) FROM refund r
           WHERE r.order_id = i.order_id AND r.status = ?), 0) AS n
         FROM order_item i WHERE i.order_id = ?`,
      )
      .get(REFUND_STATE.DONE, order.id) as { n: number };
    if (left.n <= 0 && order.status !== STATUS.CANCELLED) {
      env.db
        .prepare(
          `UPDATE shop_order SET status = ?, status_at = ?, cancelled_at = ?, cancel_txt = ?
           WHERE id = ? AND status <> ?`,
        )
        .run(
          STATUS.CANCELLED,
          env.now(),
          env.now(),
          CANCEL_TEXTS.refunded,
          order.id,
          STATUS.CANCELLED,
        );
    }
    refundNotice(env, refund, '退款成功', `退款￥${yuan(amount)}已原路退回`);
    return refundById(env, refund.id);
  });
}

export function rejectRefund(env: OrderEnv, refundId: number, why = ''): RefundRow {
  return inWriteTransaction(env.db, () => {
    const refund = refundById(env, refundId);
    if (refund.status !== REFUND_STATE.PENDING) refuse('该退款申请已处理');
    decide(env, refund, REFUND_STATE.REJECTED);
    addRefundLog(
      env,
      refund.id,
      '商家拒绝退款',
      why || '商家拒绝了您的退款申请，如有疑问请联系客服',
    );
    refundNotice(env, refund, '退款申请被拒绝', why || '商家拒绝了您的退款申请');
    return refundById(env, refund.id);
  });
}

/** The shopper withdraws a pending application. */
export function withdrawRefund(env: OrderEnv, refund: RefundRow): void {
  if (refund.status !== REFUND_STATE.PENDING) refuse('该退款申请已处理');
  inWriteTransaction(env.db, () => {
    decide(env, refund, REFUND_STATE.WITHDRAWN);
    addRefundLog(env, refund.id, '申请已撤销', '您已撤销本次退款申请');
  });
}

/** The shopper changes a pending application's explanation, pictures or contact number. */
export function editRefund(
  env: OrderEnv,
  refund: RefundRow,
  change: Pick<RefundRow, 'reason' | 'voucher' | 'contact_mobile'>,
): void {
  move(
    env,
    `UPDATE refund SET reason = ?, voucher = ?, contact_mobile = ?, updated_at = ?
     WHERE id = ? AND status = ?`,
    [
      change.reason,
      change.voucher,
      change.contact_mobile,
      env.now(),
      refund.id,
      REFUND_STATE.PENDING,
    ],
    '该退款申请已处理',
  );
}

/**
 * The time limits of the order states, applied when someone next looks: unpaid orders cancel after
 * 30 minutes, groups end after a day, receipt and comment complete themselves, refunds pay out.
 */
export function sweep(env: OrderEnv): void {
  const due = (sql: string, ...args: number[]) =>
    (env.db.prepare(sql).all(...args) as { id: number }[]).map((r) => r.id);
  const dueNow = () => {
    const now = env.now();
    return {
      unpaid: due(
        'SELECT id FROM shop_order WHERE status = ? AND status_at <= ?',
        STATUS.UNPAID,
        now - PAY_LIMIT,
      ),
      groups: due(
        'SELECT id FROM order_group WHERE status = ? AND expires_at <= ?',
        GROUP_STATE.OPEN,
        now,
      ),
      received: due(
        'SELECT id FROM shop_order WHERE status = ? AND status_at <= ?',
        STATUS.SHIPPED,
        now - AUTO_CONFIRM,
      ),
      commented: due(
        'SELECT id FROM shop_order WHERE status = ? AND status_at <= ?',
        STATUS.RECEIVED,
        now - AUTO_COMMENT,
      ),
      refunds: due(
        'SELECT id FROM refund WHERE status = ? AND created_at <= ?',
        REFUND_STATE.PENDING,
        now - AUTO_REFUND,
      ),
    };
  };
  // Most requests find nothing due and take no write lock; what is due is read again under it.
  if (!Object.values(dueNow()).some((ids) => ids.length)) return;
  inWriteTransaction(env.db, () => {
    const { unpaid, groups, received, commented, refunds } = dueNow();
    for (const id of unpaid) cancel(env, id, STATUS.UNPAID, '', CANCEL_TEXTS.unpaid);
    for (const id of groups) expireGroup(env, id);
    const moved = '订单状态已变化';
    for (const id of received) {
      setStatus(env, id, STATUS.SHIPPED, STATUS.RECEIVED, moved, ', confirmed_at = status_at');
    }
    for (const id of commented) {
      setStatus(env, id, STATUS.RECEIVED, STATUS.DONE, moved);
      env.db.prepare('UPDATE order_item SET commented = 1 WHERE order_id = ?').run(id);
    }
    for (const id of refunds) agreeRefund(env, id);
  });
}
