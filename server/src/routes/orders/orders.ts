import type { ShopContext, ShopModule } from '../../core/context';
import { type Fields, fieldsOf, isRecord, pageOf, pathId, read } from '../../core/input';
import { pagedRows } from '../../core/pagedRows';
import { ok, refuse } from '../../core/reply';
import type { MemberRow } from '../../core/session';
import { formatTime } from '../../core/time';
import {
  cancelByShopper,
  carrierOf,
  confirmReceipt,
  type OrderEnv,
  STATUS,
  toAlone,
} from '../../orders/lifecycle';
import { type Line, readLines } from '../../orders/lines';
import { openPayment, PAY_WAY, payRecord } from '../../orders/payment';
import { addressColumns, createOrder } from '../../orders/place';
import { deliveryOf, orderDetail, orderRecord } from '../../orders/records';
import { itemsOf, orderById, type OrderRow, ownOrder } from '../../orders/rows';
import { ordersMigrations } from '../../orders/schema';
import { type AddressRow, ownAddress } from '../../shop/address';
import { yuan } from '../../shop/money';
import { isServed, payWays } from '../../shop/shopSettings';
import { envOf, shopper, viewOf } from './common';

/** Tabs of the order list: 0 all, else one state. */
const LIST_TYPES = [0, 1, 2, 3, 4, 5];
const CANCEL_REASONS = ['0', '1', '2', '3'];

/** Orders: creation and payment records, the list by state, detail and the shopper's actions. */
export const ordersModule: ShopModule = {
  name: 'orders',
  migrations: ordersMigrations,
  memberCenter: (ctx, memberId) => {
    const count = ctx.db.prepare(
      'SELECT COUNT(*) AS n FROM shop_order WHERE member_id = ? AND deleted = 0 AND status = ?',
    );
    const n = (status: number) => (count.get(memberId, status) as { n: number }).n;
    const saved = ctx.db
      .prepare(
        'SELECT IFNULL(SUM(rebate), 0) AS n FROM shop_order WHERE member_id = ? AND rebate_paid = 1',
      )
      .get(memberId) as { n: number };
    return {
      tip: [n(STATUS.UNPAID), n(STATUS.TO_SHIP), n(STATUS.SHIPPED), n(STATUS.RECEIVED)],
      saving_money: yuan(saved.n),
    };
  },
  routes: (app, ctx) => {
    app.post('/order/order', (req) => {
      const member = shopper(ctx, req);
      const f = fieldsOf(req);
      const env = envOf(ctx, req);
      const payWay = readPayWay(ctx, f);
      const existing = read.optInt(f, 'order_id', 0, { label: '订单编号', min: 0 });
      const order = existing
        ? unpaid(ownOrder(ctx.db, member.id, existing))
        : createOrder(env, member, orderLines(ctx, f), orderAddress(ctx, member, f));
      return ok(
        {
          order_id: order.id,
          order_sn: order.order_sn,
          pay_way: payWay,
          pay_info: payInfo(env, order, payWay),
        },
        '下单成功',
      );
    });

    app.post('/order/order-pay', (req) => {
      const member = shopper(ctx, req);
      const f = fieldsOf(req);
      const order = unpaid(ownOrder(ctx.db, member.id, read.id(f, 'order_id', '订单编号')));
      read.optInt(f, 'order_delivery_id', 0, { label: '收货信息', min: 0 });
      const payWay = readPayWay(ctx, f);
      const info = payInfo(envOf(ctx, req), order, payWay);
      return ok({ order_id: order.id, ...(info ?? {}) }, payWay ? '' : '订单待支付');
    });

    app.get('/order/order', (req) => {
      const member = shopper(ctx, req);
      const f = fieldsOf(req);
      const page = pageOf(f);
      const type = read.optInt(f, 'type', 0, { label: '订单类型' });
      if (!LIST_TYPES.includes(type)) refuse('订单类型不正确');
      const v = viewOf(ctx, req);
      return pagedRows(
        ctx.db,
        {
          from: 'shop_order',
          where: `member_id = ? AND deleted = 0${type ? ' AND status = ?' : ''}`,
          orderBy: 'id DESC',
          args: type ? [member.id, type] : [member.id],
        },
        page,
        (o: OrderRow) => orderRecord(v, o),
      );
    });

    app.get('/order/order/:id', (req) => {
      const member = shopper(ctx, req);
      const order = ownOrder(ctx.db, member.id, pathId(req, '订单编号'));
      return ok(orderDetail(viewOf(ctx, req), order));
    });

    app.put('/order/order/:id', (req) => {
      const member = shopper(ctx, req);
      const order = ownOrder(ctx.db, member.id, pathId(req, '订单编号'));
      const f = fieldsOf(req);
      const next = read.int(f, 'order_status', { label: '订单状态' });
      const env = envOf(ctx, req);
      let msg: string;
      if (next === STATUS.CANCELLED) {
        const reason = read.optText(f, 'cancel_reason', { label: '取消原因', max: 2 }) || '3';
        if (!CANCEL_REASONS.includes(reason)) refuse('取消原因不正确');
        cancelByShopper(env, order, reason);
        msg = '取消成功';
      } else if (next === 4) {
        // The app confirms receipt with 4, the code of "已完成" in its tables.
        confirmReceipt(env, order);
        msg = '确认成功';
      } else {
        refuse('订单状态不正确');
      }
      return ok(orderRecord(viewOf(ctx, req), orderById(ctx.db, order.id) as OrderRow), msg);
    });

    app.delete('/order/order/:id', (req) => {
      const member = shopper(ctx, req);
      const order = ownOrder(ctx.db, member.id, pathId(req, '订单编号'));
      const removed = ctx.db
        .prepare('UPDATE shop_order SET deleted = 1 WHERE id = ? AND status IN (?, ?)')
        .run(order.id, STATUS.DONE, STATUS.CANCELLED);
      if (!removed.changes) refuse('该订单不能删除');
      return ok(null, '删除成功');
    });

    app.post('/order/to-alone', (req) => {
      const member = shopper(ctx, req);
      const order = ownOrder(ctx.db, member.id, read.id(fieldsOf(req), 'order_id', '订单编号'));
      toAlone(envOf(ctx, req), order);
      return ok(orderRecord(viewOf(ctx, req), orderById(ctx.db, order.id) as OrderRow), '取消成功');
    });

    app.put('/order/order-shipping-address/:id', (req) => {
      const member = shopper(ctx, req);
      const order = ownOrder(ctx.db, member.id, pathId(req, '订单编号'));
      const shipped = '订单已发货，无法修改收货地址';
      if (order.status > STATUS.TO_SHIP) refuse(shipped);
      const address = orderAddress(ctx, member, fieldsOf(req));
      const changed = ctx.db
        .prepare(
          `UPDATE shop_order SET shipping_address_id = ?, consignee = ?, mobile = ?, province_id = ?,
             city_id = ?, area_id = ?, address = ? WHERE id = ? AND status <= ?`,
        )
        .run(...addressColumns(address), order.id, STATUS.TO_SHIP);
      if (!changed.changes) refuse(shipped);
      return ok(deliveryOf(orderById(ctx.db, order.id) as OrderRow), '修改成功');
    });

    app.get('/order/order-express/:id', (req) => {
      const member = shopper(ctx, req);
      const order = ownOrder(ctx.db, member.id, pathId(req, '订单编号'));
      const v = viewOf(ctx, req);
      const record = orderRecord(v, order);
      return ok({
        order_id: order.id,
        product_img: record.product[0]?.product_img ?? '',
        express_name: order.express_name,
        delivery_sn: order.delivery_sn,
        phone_number: carrierOf(order.express_name)?.phone ?? '',
        express: record.express,
      });
    });

    app.get('/order/snapshot/:id', (req) => {
      const member = shopper(ctx, req);
      const order = ownOrder(ctx.db, member.id, pathId(req, '订单编号'));
      const v = viewOf(ctx, req);
      const items = itemsOf(ctx.db, order.id);
      const first = items[0];
      const snap = JSON.parse(first.snapshot) as { ground_images: string[]; all_image: string[] };
      return ok({
        order_id: order.id,
        product_details: {
          unique_id: first.unique_id,
          product_name: first.name,
          product_image: v.pic(first.image),
          ground_images: snap.ground_images.map(v.pic),
          all_image: snap.all_image.map(v.pic),
        },
        order_items: orderRecord(v, order).product,
      });
    });

    app.get('/order/saving-money', (req) => {
      const member = shopper(ctx, req);
      return pagedRows(
        ctx.db,
        {
          from: 'shop_order',
          where: 'member_id = ? AND rebate_paid = 1',
          orderBy: 'join_at DESC, id DESC',
          args: [member.id],
        },
        pageOf(fieldsOf(req)),
        (o: OrderRow) => ({
          order_id: o.id,
          order_sn: o.order_sn,
          amount: yuan(o.rebate),
          time: o.join_at ? formatTime(o.join_at) : '',
          product_name: itemsOf(ctx.db, o.id)[0]?.name ?? '',
        }),
      );
    });
  },
};

function unpaid(order: OrderRow): OrderRow {
  if (order.status !== STATUS.UNPAID) refuse('该订单不是待付款状态');
  return order;
}

/** A pay way must be named: a missing one is never taken for "leave the order unpaid". */
function readPayWay(ctx: ShopContext, f: Fields): number {
  const payWay = read.int(f, 'pay_way', { label: '支付方式', min: 0, max: 9 });
  if (payWay !== PAY_WAY.NONE && !payWays(ctx.db)[String(payWay)]) refuse('不支持该支付方式');
  const payType = read.optText(f, 'pay_type', { label: '支付类型', max: 10 });
  if (payType && payType !== 'APP') refuse('不支持该支付类型');
  return payWay;
}

/** The payment record for the bridge; pay way 0 leaves the order waiting for payment. */
function payInfo(env: OrderEnv, order: OrderRow, payWay: number) {
  if (payWay === PAY_WAY.NONE) return null;
  const subject = itemsOf(env.db, order.id)[0]?.name ?? '栖木集订单';
  return payRecord(env, openPayment(env, order, payWay), subject.slice(0, 60));
}

/** The lines of an order request: one shop (`data` element) with its `product` list. */
function orderLines(ctx: ShopContext, f: Fields): Line[] {
  const shops = read.list(f, 'data', { label: '订单商品', max: 5 });
  if (shops.length !== 1 || !isRecord(shops[0])) refuse('请选择一个店铺的商品下单');
  const shop = shops[0];
  const lines = readLines(ctx.db, read.list(shop, 'product', { label: '商品', max: 20 }));
  const platformId = read.optInt(shop, 'platform_id', lines[0].goods.platform_id, {
    label: '店铺',
  });
  if (platformId !== lines[0].goods.platform_id) refuse('商品与店铺不符');
  return lines;
}

function orderAddress(ctx: ShopContext, member: MemberRow, f: Fields): AddressRow {
  const id = read.optInt(f, 'shipping_address_id', 0, { label: '收货地址', min: 0 });
  if (!id) refuse('请先填写配送地区');
  const address = ownAddress(ctx.db, member.id, id);
  if (!isServed(ctx.db, address.province_id)) refuse('不支持配送至该地区');
  return address;
}
