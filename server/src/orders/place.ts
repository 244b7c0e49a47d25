import crypto from 'node:crypto';

import { inWriteTransaction } from '../core/db';
import { refuse } from '../core/reply';
import type { MemberRow } from '../core/session';
import { formatTime } from '../core/time';
import type { AddressRow } from '../shop/address';
import { ORDER_TYPE, type OrderEnv, STATUS } from './lifecycle';
import { type Line, skuValue, totals } from './lines';
import { orderById, type OrderRow } from './rows';

// Unpaid orders hold stock: a shopper may keep only a few of them at once.
const UNPAID_MAX = 10;

export function addressColumns(a: AddressRow) {
  return [a.id, a.consignee, a.mobile, a.province_id, a.city_id, a.area_id, a.address] as const;
}

/** Places an order: stock taken, the address copied; it waits for payment (state 1). */
export function createOrder(
  env: OrderEnv,
  member: Pick<MemberRow, 'id'>,
  lines: Line[],
  address: AddressRow,
) {
  const now = env.now();
  const { amount, rebate } = totals(lines);
  return inWriteTransaction(env.db, () => {
    const waiting = env.db
      .prepare('SELECT COUNT(*) AS n FROM shop_order WHERE member_id = ? AND status = ?')
      .get(member.id, STATUS.UNPAID) as { n: number };
    if (waiting.n >= UNPAID_MAX) refuse('待付款订单过多，请先支付或取消');
    const day = formatTime(now).replace(/\D/g, '').slice(0, 8);
    const id = Number(
      env.db
        .prepare(
          `INSERT INTO shop_order (member_id, order_sn, status, order_type, platform_id, goods_id,
             amount, rebate, red_envelope, shipping_address_id, consignee, mobile, province_id,
             city_id, area_id, address, status_at, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          member.id,
          `QMJ${day}${String(crypto.randomInt(0, 1e10)).padStart(10, '0')}`,
          STATUS.UNPAID,
          ORDER_TYPE.GROUP,
          lines[0].goods.platform_id,
          lines[0].goods.id,
          amount,
          rebate,
          // The red packet the buyer splits with a friend: the shop decides its amount.
          crypto.randomInt(100, 500),
          ...addressColumns(address),
          now,
          now,
        ).lastInsertRowid,
    );
    const take = env.db.prepare('UPDATE product SET stock = stock - ? WHERE id = ? AND stock >= ?');
    const sub = env.db.prepare('INSERT INTO sub_order (order_id) VALUES (?)');
    const item = env.db.prepare(
      `INSERT INTO order_item (order_id, sub_order_id, goods_id, product_id, unique_id, name, image,
         sku_value, price, original_price, rebate, quantity, snapshot)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const { goods, product, quantity } of lines) {
      if (!take.run(quantity, product.id, quantity).changes) refuse(`${goods.name}库存不足`);
      item.run(
        id,
        Number(sub.run(id).lastInsertRowid),
        goods.id,
        product.id,
        goods.unique_id,
        goods.name,
        product.img || goods.image,
        skuValue(product.props_str),
        product.pin_price,
        product.price,
        product.rebate,
        quantity,
        // What the goods looked like when bought: the snapshot screen shows this, not today's page.
        JSON.stringify({
          ground_images: JSON.parse(goods.ground_images),
          all_image: JSON.parse(goods.all_image),
        }),
      );
    }
    return orderById(env.db, id) as OrderRow;
  });
}
