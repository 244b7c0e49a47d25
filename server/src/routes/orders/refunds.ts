import type { ShopModule } from '../../core/context';
import { type Fields, fieldsOf, pageOf, pathId, read } from '../../core/input';
import { pagedRows } from '../../core/pagedRows';
import { ok, refuse } from '../../core/reply';
import {
  applyRefund,
  editRefund,
  REFUND_STATE,
  REFUNDABLE_STATES,
  type RefundForm,
  withdrawRefund,
} from '../../orders/lifecycle';
import { refundDetail, refundRecord, refundTrace } from '../../orders/records';
import { ownOrder, ownRefund, type RefundRow } from '../../orders/rows';
import { envOf, shopper, viewOf } from './common';

/** Refund kinds of the form: "1" return and refund, "2" refund only. */
const REFUND_TYPES = [1, 2];
const RECEIVE_STATUSES = [1, 2];
const REASON_TYPES = Array.from({ length: 11 }, (_, i) => i + 1);
// A host name, an IPv4 address or a bracketed IPv6 one, as the URL parser leaves them.
const HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,62}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,62}[a-z0-9])?)*|\[[0-9a-f:.]+\])$/;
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
      const order = ownOrder(ctx.db, member.id, owner?.order_id ?? asked);
      if (!REFUNDABLE_STATES.includes(order.status)) refuse('该订单不能申请退款');
      const form: RefundForm = {
        type: choice(f, 'type', REFUND_TYPES, '申请类型'),
        receive: choice(f, 'receive_status', RECEIVE_STATUSES, '收货状态'),
        reasonType: choice(f, 'reason_type', REASON_TYPES, '申请原因'),
        reason: read.optText(f, 'reason', { label: '申请说明', max: 200 }),
        quantity: read.int(f, 'quantity', { label: '退款数量', min: 1, max: 999 }),
        voucher: pictureList(f, 'voucher', '凭证图片'),
        mobile: read.optText(f, 'contact_mobile', { label: '联系电话', max: 20, pattern: PHONE }),
      };
      const id = applyRefund(envOf(ctx, req), member.id, order.id, itemId, form);
      return ok({ refund_id: id }, '申请成功');
    });

    app.get('/refund/refund', (req) => {
      const member = shopper(ctx, req);
      const f = fieldsOf(req);
      const page = pageOf(f);
      const type = read.optInt(f, 'type', 0, { label: '类型', min: 0, max: 1 });
      const v = viewOf(ctx, req);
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
      const reason =
        f.reason === undefined
          ? refund.reason
          : read.optText(f, 'reason', { label: '申请说明', max: 200 });
      const voucher =
        f.voucher === undefined
          ? refund.voucher
          : JSON.stringify(pictureList(f, 'voucher', '凭证图片'));
      const mobile =
        f.contact_mobile === undefined
          ? refund.contact_mobile
          : read.optText(f, 'contact_mobile', { label: '联系电话', max: 20, pattern: PHONE });
      editRefund(envOf(ctx, req), refund, { reason, voucher, contact_mobile: mobile });
      return ok(
        refundDetail(viewOf(ctx, req), ownRefund(ctx.db, member.id, refund.id)),
        '修改成功',
      );
    });

    app.delete('/refund/refund', (req) => {
      const member = shopper(ctx, req);
      const refund = ownRefund(ctx.db, member.id, read.id(fieldsOf(req), 'refund_id', '退款编号'));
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

/**
 * Picture addresses from the upload (at most nine): each an http(s) address with a plain host and
 * a path, kept as the URL parser writes it out (quotes and spaces percent-encoded).
 */
export function pictureList(f: Fields, name: string, label: string): string[] {
  return read
    .list(f, name, { label, max: 9 })
    .map((u) => pictureUrl(u) ?? refuse(`${label}地址不正确`));
}

function pictureUrl(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.length > 480) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const plain =
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    !url.username &&
    !url.password &&
    HOST.test(url.hostname) &&
    url.pathname.length > 1;
  return plain && url.href.length <= 480 ? url.href : undefined;
}
