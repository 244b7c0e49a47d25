import { inWriteTransaction } from '../core/db';
import { type Fields, read } from '../core/input';
import { refuse } from '../core/reply';
import { addressesOf, type AddressRow } from '../shop/address';
import { type GoodsRow, productsOf } from '../shop/catalog';
import {
  agreeRefund,
  completePayment,
  deliver,
  expireGroup,
  type OrderEnv,
  rejectRefund,
  ship,
  STATUS,
  STATUS_TXT,
} from './lifecycle';
import { openPayment, PAY_WAY } from './payment';
import { createOrder } from './place';
import { itemsOf, orderById, type OrderRow, type RefundRow } from './rows';

/**
 * Developer controls: the moves the real world makes (another buyer joining a group, shipping,
 * delivery, a group running out of time, the shop deciding a refund). Served under /sandbox/admin/… and by `npm run shop`.
 */
function orderSummary(o: OrderRow) {
  return {
    order_id: o.id,
    order_sn: o.order_sn,
    status: o.status,
    status_txt: STATUS_TXT[o.status] ?? '',
    express_name: o.express_name,
    delivery_sn: o.delivery_sn,
  };
}

function refundSummary(r: RefundRow) {
  return { refund_id: r.id, order_id: r.order_id, status: r.status };
}

const PARTNER = { union_id: 'demo-partner', user_name: '拼友小栖', avatar: '/art/avatar/3.png' };

/** The demo buyer who joins groups on request, with an address of their own. */
function demoPartner(env: OrderEnv): { member: { id: number }; address: AddressRow } {
  const db = env.db;
  const found = db.prepare('SELECT id FROM member WHERE union_id = ?').get(PARTNER.union_id) as
    { id: number } | undefined;
  const id =
    found?.id ??
    Number(
      db
        .prepare(
          'INSERT INTO member (union_id, user_name, avatar, origin, created_at) VALUES (?, ?, ?, 1, ?)',
        )
        .run(PARTNER.union_id, PARTNER.user_name, PARTNER.avatar, env.now()).lastInsertRowid,
    );
  const address = addressesOf(db, id)[0];
  if (address) return { member: { id }, address };
  db.prepare(
    `INSERT INTO shipping_address (member_id, consignee, mobile, province_id, city_id, area_id,
       address, label, is_default, is_wechat, created_at)
     VALUES (?, ?, '13900000001', '310000', '310100', '310101', '南京东路1号', 1, 1, 0, ?)`,
  ).run(id, PARTNER.user_name, env.now());
  return { member: { id }, address: addressesOf(db, id)[0] };
}

/** A demo buyer buys the same goods and pays: the order's group succeeds. */
function joinAsPartner(env: OrderEnv, order: OrderRow) {
  if (order.status !== STATUS.GROUP || order.group_id === null) refuse(`订单${order.id}不在拼邮中`);
  const item = itemsOf(env.db, order.id)[0];
  const goods = env.db.prepare('SELECT * FROM goods WHERE id = ?').get(item.goods_id) as GoodsRow;
  const product =
    productsOf(env.db, goods.id)
      .filter((p) => p.stock > 0)
      .sort((a, b) => Number(b.id === item.product_id) - Number(a.id === item.product_id))[0] ??
    refuse(`${goods.name}已售罄`);
  const { member, address } = demoPartner(env);
  const placed = createOrder(env, member, [{ goods, product, quantity: 1 }], address);
  completePayment(env, openPayment(env, placed, PAY_WAY.WECHAT), order.group_id);
}

export const ADMIN_ACTIONS: Record<string, (env: OrderEnv, f: Fields) => unknown> = {
  ship: (env, f) =>
    orderSummary(
      ship(env, read.id(f, 'order_id', '订单编号'), read.optText(f, 'express_name', { max: 20 })),
    ),
  join: (env, f) => {
    const id = read.id(f, 'order_id', '订单编号');
    inWriteTransaction(env.db, () =>
      joinAsPartner(env, orderById(env.db, id) ?? refuse('订单不存在')),
    );
    return orderSummary(orderById(env.db, id) as OrderRow);
  },
  deliver: (env, f) => orderSummary(deliver(env, read.id(f, 'order_id', '订单编号'))),
  'expire-group': (env, f) => {
    const order = orderById(env.db, read.id(f, 'order_id', '订单编号')) ?? refuse('订单不存在');
    if (order.status !== STATUS.GROUP || order.group_id === null) {
      refuse(`订单${order.id}不在拼邮中`);
    }
    expireGroup(env, order.group_id);
    return orderSummary(orderById(env.db, order.id) as OrderRow);
  },
  refund: (env, f) => {
    const id = read.id(f, 'refund_id', '退款编号');
    const action = read.text(f, 'action', { label: '操作', max: 10 });
    if (action === 'agree') return refundSummary(agreeRefund(env, id));
    if (action === 'reject') {
      return refundSummary(rejectRefund(env, id, read.optText(f, 'reason', { max: 100 })));
    }
    return refuse('操作只能是 agree 或 reject');
  },
};
