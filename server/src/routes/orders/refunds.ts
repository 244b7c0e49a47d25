/*
 * Lets a shopper apply for a refund of one order item, then list, view, edit or withdraw the
 * application and follow the money. An application starts as PENDING, and editing is possible only
 * in that state. The quantity already refunded is counted from DONE rows, which limits what a
 * later application can ask for. Rows are looked up under the member through `ownOrder` and
 * `ownRefund` before they are shown or changed.
 */
import type { ShopModule } from '../../core/context';
import { type Fields, fieldsOf, pageOf, pathId, read } from '../../core/input';
import { pagedRows } from '../../core/pagedRows';
import { ok, refuse } from '../../core/reply';
import { addRefundLog, REFUND_STATE, STATUS, withdrawRefund } from '../../orders/lifecycle';
import { refundDetail, refundRecord, refundTrace } from '../../orders/records';
import { type ItemRow, ownOrder, ownRefund, type RefundRow } from '../../orders/rows';
import { yuan } from '../../shop/money';
import { envOf, shopper, viewOf } from './common';

/** Refund kinds of the form: "1" return and refund, "2" refund only. */
const REFUND_TYPES = [1, 2];
const RECEIVE_STATUSES = [1, 2];
/**
 * Gives the codes 1 to 11, as the indexes 0 to 10 are each raised by one.
 */
const REASON_TYPES = Array.from({ length: 11 }, (_, i) => i + 1);
/**
 * The cast widens the element type so that `includes` accepts any order status.
 */
const REFUNDABLE = [STATUS.TO_SHIP, STATUS.SHIPPED, STATUS.RECEIVED] as number[];
/**
 * Allows up to 480 characters after the scheme and no white space, since the pattern is anchored
 * at both ends.
 */
export const PICTURE_URL = /^https?:\/\/\S{1,480}$/;
const PHONE = /^[0-9+\- ]{5,20}$/;

/** Refund applications, their list and detail, and where the money went. */
export const refundsModule: ShopModule = {
  name: 'refunds',
  routes: (app, ctx) => {
    app.post('/refund/refund', (req) => {
      const member = shopper(ctx, req);
      const f = fieldsOf(req);
      const asked = read.id(f, 'order_id', '订单编号');
      const itemId = read.id(f, 'order_item_id', '订单商品');
      // The form sends its goods entry's `order_id`, the sub-order; the order's own id is taken too.
      const owner = ctx.db
        .prepare(
          'SELECT order_id FROM order_item WHERE id = ? AND (order_id = ? OR sub_order_id = ?)',
        )
        .get(itemId, asked, asked) as { order_id: number } | undefined;
      // If item 9 belongs to order 40 and sub-order 57, sending 57 leads to order 40. When no item
      // matches, the sent id is used, and the later item lookup refuses. The query above does not
      // look at the member; `ownOrder` makes that tie.
      const order = ownOrder(ctx.db, member.id, owner?.order_id ?? asked);
      if (!REFUNDABLE.includes(order.status)) refuse('该订单不能申请退款');
      if (order.amount <= 0) refuse('该订单没有可退的金额');
      // The item is read again under the resolved order, so an item of a different order is
      // refused.
      const item =
        (ctx.db
          .prepare('SELECT * FROM order_item WHERE id = ? AND order_id = ?')
          .get(itemId, order.id) as ItemRow | undefined) ?? refuse('订单商品不存在');
      const type = choice(f, 'type', REFUND_TYPES, '申请类型');
      const receive = choice(f, 'receive_status', RECEIVE_STATUSES, '收货状态');
      const reasonType = choice(f, 'reason_type', REASON_TYPES, '申请原因');
      const reason = read.optText(f, 'reason', { label: '申请说明', max: 200 });
      // One item can have only one PENDING application at a time, so two open ones cannot claim
      // the same pieces.
      const open = ctx.db
        .prepare('SELECT 1 FROM refund WHERE order_item_id = ? AND status = ?')
        .get(item.id, REFUND_STATE.PENDING);
      if (open) refuse('该商品的退款申请正在处理中');
      const refunded = ctx.db
        .prepare(
          'SELECT IFNULL(SUM(quantity), 0) AS n FROM refund WHERE order_item_id = ? AND status = ?',
        )
        .get(item.id, REFUND_STATE.DONE) as { n: number };
      // Of 3 pieces bought with 1 already refunded, 2 are left, and asking for 3 is refused with
      // that number in the message.
      const left = item.quantity - refunded.n;
      if (left <= 0) refuse('该商品已全部退款');
      // The 999 only bounds the input; the real limit is the comparison with `left` that follows.
      const quantity = read.int(f, 'quantity', { label: '退款数量', min: 1, max: 999 });
      if (quantity > left) refuse(`最多可退${left}件`);
      const voucher = pictureList(f, 'voucher', '凭证图片');
      const mobile = read.optText(f, 'contact_mobile', {
        label: '联系电话',
        max: 20,
        pattern: PHONE,
      });
      // Taken once so that the created and updated times of a new row are equal.
      const now = ctx.now();
      const env = envOf(ctx, req);
      // The application and its first log entry are saved together or not at all. `transaction`
      // returns a function, which the trailing parentheses call at once.
      const id = ctx.db.transaction(() => {
        // The log entry needs the new row's id, and `Number` turns the driver's number or bigint
        // into a plain number. The stored amount is price times quantity: 1250 for 2 pieces gives
        // 2500, in the unit of `item.price`.
        const refundId = Number(
          ctx.db
            .prepare(
              `INSERT INTO refund (member_id, order_id, order_item_id, type, receive_status,
                 reason_type, reason, quantity, amount, voucher, contact_mobile, status, created_at,
                 updated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              member.id,
              order.id,
              item.id,
              type,
              receive,
              reasonType,
              reason,
              quantity,
              item.price * quantity,
              JSON.stringify(voucher),
              mobile,
              REFUND_STATE.PENDING,
              now,
              now,
            ).lastInsertRowid,
        );
        addRefundLog(
          env,
          refundId,
          '提交申请',
          `您的${type === 1 ? '退货退款' : '退款'}申请已提交，退款金额￥${yuan(item.price * quantity)}`,
        );
        return refundId;
      })();
      return ok({ refund_id: id }, '申请成功');
    });

    app.get('/refund/refund', (req) => {
      const member = shopper(ctx, req);
      const f = fieldsOf(req);
      const page = pageOf(f);
      const type = read.optInt(f, 'type', 0, { label: '类型', min: 0, max: 1 });
      const v = viewOf(ctx, req);
      // Type 1 narrows the list to PENDING applications; 0 lists all of the member's. The extra
      // argument is added only together with its placeholder.
      return pagedRows(
        ctx.db,
        {
          from: 'refund',
          where: `member_id = ?${type ? ' AND status = ?' : ''}`,
          orderBy: 'id DESC',
          args: type ? [member.id, REFUND_STATE.PENDING] : [member.id],
        },
        page,
        (r: RefundRow) => refundRecord(v, r),
      );
    });

    app.get('/refund/refund/:id', (req) => {
      const member = shopper(ctx, req);
      return ok(
        refundDetail(viewOf(ctx, req), ownRefund(ctx.db, member.id, pathId(req, '退款编号'))),
      );
    });

    // A pending application's explanation, pictures or contact number can still change.
    app.put('/refund/refund', (req) => {
      const member = shopper(ctx, req);
      const f = fieldsOf(req);
      const refund = ownRefund(ctx.db, member.id, read.id(f, 'refund_id', '退款编号'));
      if (refund.status !== REFUND_STATE.PENDING) refuse('该退款申请已处理');
      // A field that is not sent keeps its stored value, while one that is sent is read and
      // checked as on the first application.
      const reason =
        f.reason === undefined
          ? refund.reason
          : read.optText(f, 'reason', { label: '申请说明', max: 200 });
      // The stored value is already JSON text and goes back unchanged; only a newly sent list is
      // turned into text.
      const voucher =
        f.voucher === undefined
          ? refund.voucher
          : JSON.stringify(pictureList(f, 'voucher', '凭证图片'));
      const mobile =
        f.contact_mobile === undefined
          ? refund.contact_mobile
          : read.optText(f, 'contact_mobile', { label: '联系电话', max: 20, pattern: PHONE });
      ctx.db
        .prepare(
          'UPDATE refund SET reason = ?, voucher = ?, contact_mobile = ?, updated_at = ? WHERE id = ?',
        )
        .run(reason, voucher, mobile, ctx.now(), refund.id);
      // Loaded again because `refund` still holds the values from before the update.
      return ok(
        refundDetail(viewOf(ctx, req), ownRefund(ctx.db, member.id, refund.id)),
        '修改成功',
      );
    });

    app.delete('/refund/refund', (req) => {
      const member = shopper(ctx, req);
      const refund = ownRefund(ctx.db, member.id, read.id(fieldsOf(req), 'refund_id', '退款编号'));
      // The state is not tested in this handler; the loaded row is passed on to `withdrawRefund`.
      withdrawRefund(envOf(ctx, req), refund);
      return ok(null, '撤销成功');
    });

    app.get('/refund/refund-trace/:id', (req) => {
      const member = shopper(ctx, req);
      return ok(
        refundTrace(viewOf(ctx, req), ownRefund(ctx.db, member.id, pathId(req, '退款编号'))),
      );
    });
  },
};

/**
 * The field is required, and a number outside `allowed` is refused with the field's label in the
 * message.
 */
function choice(f: Fields, name: string, allowed: number[], label: string): number {
  const value = read.int(f, name, { label });
  if (!allowed.includes(value)) refuse(`${label}不正确`);
  return value;
}

/** Picture addresses from the upload (at most nine, each an http(s) address). */
export function pictureList(f: Fields, name: string, label: string): string[] {
  return read.list(f, name, { label, max: 9 }).map((u) => {
    // One bad entry refuses the whole list. Because `refuse` does not return, `u` is known to be a
    // string on the next line.
    if (typeof u !== 'string' || !PICTURE_URL.test(u)) refuse(`${label}地址不正确`);
    return u;
  });
}
