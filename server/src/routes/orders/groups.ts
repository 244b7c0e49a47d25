/*
 * Answers three views of group postage: the group of one order, the shopper's own orders waiting
 * for a partner, and the open groups to join. Each route applies the time limits of the order
 * states before it reads, either through shopper or by calling sweep itself, so an expired group
 * is not shown as waiting. Rows are then turned into cards and formatted times for the app.
 */
import type { ShopModule } from '../../core/context';
import { pathId } from '../../core/input';
import { ok } from '../../core/reply';
import { memberIfSignedIn } from '../../core/session';
import { formatTime } from '../../core/time';
import { GROUP_STATE, STATUS, sweep } from '../../orders/lifecycle';
import { groupRecord } from '../../orders/records';
import { groupOrders, type GroupRow, itemsOf, type OrderRow, ownOrder } from '../../orders/rows';
import { goodsCard, type GoodsRow } from '../../shop/catalog';
import { envOf, shopper, viewOf } from './common';

/** Group postage: the group record of an order, the shopper's waiting groups and the open ones. */
export const groupsModule: ShopModule = {
  name: 'groups',
  routes: (app, ctx) => {
    // Prepared once when the routes are set up and used by both the group record and the open
    // groups.
    const goodsOf = ctx.db.prepare('SELECT * FROM goods WHERE id = ?');

    app.get('/order/order-join/:id', (req) => {
      const member = shopper(ctx, req);
      const order = ownOrder(ctx.db, member.id, pathId(req, '订单编号'));
      const v = viewOf(ctx, req);
      // Several items can be variants of one goods, which needs only one card. Goods 5, 5 and 8
      // give cards for 5 and 8, in the order first seen.
      const goodsIds = [...new Set(itemsOf(ctx.db, order.id).map((i) => i.goods_id))];
      const cards = goodsIds.map((id) => goodsCard(goodsOf.get(id) as GoodsRow, v.pic));
      return ok(groupRecord(v, order, cards));
    });

    // The home banner: the shopper's own orders still waiting for a partner.
    app.get('/order/wait-join', (req) => {
      const member = shopper(ctx, req);
      // The inner join leaves out orders without a group, which is why group_id can be taken as a
      // number below. The group's columns get their own names so that they cannot overwrite those
      // of o.*.
      const rows = ctx.db
        .prepare(
          `SELECT o.*, g.join_limit AS g_limit, g.expires_at AS g_expires FROM shop_order o
           JOIN order_group g ON g.id = o.group_id
           WHERE o.member_id = ? AND o.deleted = 0 AND o.status = ? ORDER BY o.id`,
        )
        .all(member.id, STATUS.GROUP) as (OrderRow & { g_limit: number; g_expires: number })[];
      const v = viewOf(ctx, req);
      return ok(
        rows.map((o) => {
          const first = itemsOf(ctx.db, o.id)[0];
          // Counts the group's orders, this one included. With a limit of 2 and one order, one
          // partner is awaited; the floor of 1 below keeps a waiting order from ever showing 0.
          const joined = groupOrders(ctx.db, o.group_id as number).length;
          return {
            order_id: o.id,
            unique_id: first.unique_id,
            product_img: v.pic(first.image),
            product_name: first.name,
            create_time: formatTime(o.status_at),
            expire_time: formatTime(o.g_expires),
            wait_num: Math.max(1, o.g_limit - joined),
          };
        }),
      );
    });

    // Open groups anyone may join by buying the same goods; no buyer's order or number shows.
    app.get('/order/join-order', (req) => {
      // No session is needed here. Without one, member is undefined and no group is held back as
      // the shopper's own.
      const member = memberIfSignedIn(ctx, req);
      // The other two routes get this through shopper, which insists on a session, so it is called
      // directly here.
      sweep(envOf(ctx, req));
      // The twenty newest groups are picked before the shopper's own are dropped, so the reply may
      // hold fewer.
      const groups = ctx.db
        .prepare(
          `SELECT g.* FROM order_group g WHERE g.status = ? AND g.expires_at > ?
           ORDER BY g.created_at DESC, g.id DESC LIMIT 20`,
        )
        .all(GROUP_STATE.OPEN, ctx.now()) as GroupRow[];
      const v = viewOf(ctx, req);
      const avatar = ctx.db.prepare('SELECT avatar, user_name FROM member WHERE id = ?');
      return ok(
        groups.flatMap((g) => {
          const orders = groupOrders(ctx.db, g.id);
          // An empty array makes flatMap drop the group. That covers groups without orders and
          // those the shopper is already part of.
          if (!orders.length || orders.some((o) => o.member_id === member?.id)) return [];
          const goods = goodsOf.get(g.goods_id) as GoodsRow;
          return [
            {
              group_id: g.id,
              ...goodsCard(goods, v.pic),
              create_time: formatTime(g.created_at),
              expire_time: formatTime(g.expires_at),
              wait_num: Math.max(0, g.join_limit - orders.length),
              join_member: orders.map((o: OrderRow) => {
                const m = avatar.get(o.member_id) as { avatar: string; user_name: string };
                return {
                  avatar: v.pic(m.avatar || '/art/avatar/0.png'),
                  user_name: m.user_name || '栖木集用户',
                };
              }),
            },
          ];
        }),
      );
    });
  },
};
