import type { ShopModule } from '../../core/context';
import { fieldsOf, isRecord, read } from '../../core/input';
import { ok, refuse } from '../../core/reply';
import { commentOrder, STATUS } from '../../orders/lifecycle';
import { type ItemRow, itemsOf, ownOrder } from '../../orders/rows';
import { envOf, shopper } from './common';
import { pictureList } from './refunds';

/**
 * One range for all three grades. Zero is allowed and is also the default for a grade that was not
 * sent.
 */
const GRADE = { label: '评分', min: 0, max: 5 };

/** Comments on a received order, one per sub-order; they show under the goods' "栖木集" tag. */
export const commentsModule: ShopModule = {
  name: 'order-comments',
  routes: (app, ctx) => {
    const itemOfSub = ctx.db.prepare(
      `SELECT i.* FROM order_item i JOIN shop_order o ON o.id = i.order_id
       WHERE i.sub_order_id = ? AND o.member_id = ? AND o.deleted = 0`,
    );

    app.post('/product/product-comment', (req) => {
      const member = shopper(ctx, req);
      const f = fieldsOf(req);
      const asked = read.id(f, 'order_id', '订单编号');
      const entries = read.list(f, 'comment', { label: '评价', max: 20 });
      if (!entries.length) refuse('请填写评价');
      const comments = entries.map((e) => {
        if (!isRecord(e)) refuse('评价格式不正确');
        const sub = read.id(e, 'order_item_id', '订单商品');
        const item =
          (itemOfSub.get(sub, member.id) as ItemRow | undefined) ?? refuse('订单商品不存在');
        // The other two grades are checked like the first; the goods' stars show only the first.
        read.optInt(e, 'logistics_grade', 0, GRADE);
        read.optInt(e, 'service_grade', 0, GRADE);
        return {
          item,
          grade: read.optInt(e, 'grade', 0, GRADE),
          text: read.optText(e, 'comment', { label: '评价内容', max: 500 }),
          pictures: pictureList(e, 'picture', '评价图片'),
        };
      });
      const orderId = comments[0].item.order_id;
      if (comments.some((c) => c.item.order_id !== orderId)) refuse('一次只能评价一个订单');
      const order = ownOrder(ctx.db, member.id, orderId);
      const items = itemsOf(ctx.db, order.id);
      // The form sends the sub-order it was on as `order_id`; the order's own id is taken too.
      if (asked !== order.id && !items.some((i) => i.sub_order_id === asked)) refuse('订单不存在');
      if (order.status !== STATUS.RECEIVED) refuse('该订单不能评价');
      if (new Set(comments.map((c) => c.item.id)).size < comments.length) refuse('评价重复');
      if (comments.some((c) => c.item.commented)) refuse('该商品已评价');
      const insert = ctx.db.prepare(
        `INSERT INTO goods_comment (goods_id, member_id, order_item_id, user_name, avatar, comment,
           pictures, sku_value, star, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      commentOrder(envOf(ctx, req), order.id, () => {
        for (const c of comments) {
          // Marked before the comment goes in: of two identical requests only one gets past.
          if (
            !ctx.db
              .prepare('UPDATE order_item SET commented = 1 WHERE id = ? AND commented = 0')
              .run(c.item.id).changes
          ) {
            refuse('该商品已评价');
          }
          insert.run(
            c.item.goods_id,
            member.id,
            c.item.id,
            member.user_name || '栖木集用户',
            member.avatar,
            c.text,
            JSON.stringify(c.pictures),
            c.item.sku_value.replace(/:/g, ';'),
            // The stars shown are the "描述相符" grade; an untouched one counts as a good rating.
            c.grade || 5,
            ctx.now(),
          );
        }
      });
      return ok(null, '评价成功');
    });
  },
};
