/** @jest-environment ./jest/node-fetch-env.js */
import dayjs from 'dayjs';

import { bindOperations } from '../operations';
import { readRefundSubject } from '../readers';
import { anAddress, aShopApp, goodsCardFields, rowsOf, type ShopApp } from './aShopApp';
import { shopServerForFile } from './startShopServer';

jest.mock('../client');

const server = shopServerForFile();

const DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;
const MONEY = /^\d+\.\d\d$/;
/** Seconds between a time the server sent and the phone's clock (both on this machine). */
const secondsAgo = (text: string) => Math.abs(dayjs().diff(dayjs(text), 'second'));

/** A signed-in shopper with one (default) address. */
async function aShopper() {
  const app = aShopApp(server);
  const user = await app.signInBySms();
  await app.ok({ url: 'MINE_EDIT_ADDR_POST', type: 'POST', param: anAddress() });
  return { app, user };
}

let nextGoods = 1001;

/**
 * The goods page's order line for a product in stock of a goods item no other test buys (so
 * groups stay apart): the picker's product id becomes `sku_sn`.
 */
async function aLine(app: ShopApp) {
  for (; nextGoods < 1200; nextGoods += 1) {
    const uniqueId = `G${nextGoods}`;
    await app.ok({ url: 'GOODS_MAIN_GET', param: { id: uniqueId }, pending: true });
    const product = (app.state().goodsMain.goods?.sku?.products ?? []).find(
      (p: { stock: number }) => p.stock >= 5,
    );
    if (product) {
      nextGoods += 1;
      return { unique_id: uniqueId, quantity: 1, sku_sn: product.id };
    }
  }
  throw new Error('no goods in stock');
}

/** The confirmation screen: settle the line, then "立即支付" with the settlement's values. */
async function placeOrder(app: ShopApp, line: Awaited<ReturnType<typeof aLine>>, payWay: number) {
  await app.ok({
    url: 'ORDER_MAIN_POST',
    type: 'POST',
    param: { order_id: 0, order_type: 1, product: [line], rebate: '1.00' },
  });
  const settlement = app.state().orderMain as Record<string, any>;
  const reply = await app.ok({
    url: 'ORDER_MAIN_PAY_POST',
    type: 'POST',
    param: {
      order_id: '0',
      order_type: '3',
      pay_way: payWay,
      pay_type: 'APP',
      order_origin: 1,
      shipping_address_id: settlement.shipping_address.shipping_address_id,
      data: [
        {
          platform_id: settlement.platform.platform_id,
          product: settlement.products.map((p: Record<string, unknown>) => ({
            unique_id: p.unique_id,
            sku_sn: String(p.sku_sn),
            quantity: String(p.quantity),
          })),
        },
      ],
      member_number: '',
    },
  });
  app.emit('ORDER_LIST_UPDATE');
  return reply.data as { order_id: string; pay_info: { pay_params: string; whole: any } };
}

/** What the sandbox WeChat Pay bridge does with the payment record when the shopper pays. */
const payByWechat = (payInfo: Record<string, unknown>) =>
  server.sandbox('/sandbox/wechat/pay', { ...payInfo, result: 'success' });

const listTab = async (app: ShopApp, type: number) => {
  await app.ok({ url: 'ORDER_LIST_GET', param: { page: 1, type }, refresh: true });
  return rowsOf(app.state().orderList[type]);
};

const detailOf = async (app: ShopApp, orderId: unknown) => {
  await app.ok({ url: 'ORDER_DETAIL_GET', param: { id: orderId } });
  return app.state().orderDetail as Record<string, any>;
};

describe('order confirmation', () => {
  it('settles the lines into the order slice with what the screen reads, and follows quantity changes', async () => {
    const { app } = await aShopper();
    const line = await aLine(app);

    await app.ok({
      url: 'ORDER_MAIN_POST',
      type: 'POST',
      param: { order_id: 0, order_type: 1, product: [line], rebate: '1.00' },
    });

    const settlement = app.state().orderMain as Record<string, any>;
    expect(settlement.brand).toEqual(
      expect.objectContaining({ brand_logo: expect.any(String), brand_name: expect.any(String) }),
    );
    expect(settlement.platform).toEqual(
      expect.objectContaining({ platform_id: expect.anything() }),
    );
    expect(settlement.total_amount).toMatch(/^\d+\.\d\d$/);
    expect(settlement.shipping_address).toEqual(
      expect.objectContaining({
        shipping_address_id: expect.anything(),
        consignee: '张三',
        province_id: '110000',
        label: expect.anything(),
        label_sort: expect.anything(),
      }),
    );
    const [first] = settlement.products;
    expect(first).toEqual(
      expect.objectContaining({
        unique_id: line.unique_id,
        product_image: expect.stringMatching(/^https?:\/\//),
        product_name: expect.any(String),
        price: expect.anything(),
        quantity: 1,
      }),
    );
    expect(String(first.sku_sn)).toBe(String(line.sku_sn));
    const spec = first.products.find((p: { id: unknown }) => String(p.id) === String(line.sku_sn));
    expect(spec).toEqual(
      expect.objectContaining({ props: expect.any(String), stock: expect.anything() }),
    );

    // The stepper sends the code as it has it; the slice compares it by value.
    app.emit('ORDER_MAIN_QUANTITY_UPDATE', { sku_sn: String(line.sku_sn), quantity: 2 });
    expect(app.state().orderMain.products[0].quantity).toBe(2);
    await app.ok({
      url: 'ORDER_MAIN_POST',
      type: 'POST',
      param: { order_id: 0, order_type: 1, product: [{ ...line, quantity: 2 }], rebate: '1.00' },
    });
    expect(Number(app.state().orderMain.total_amount)).toBeCloseTo(
      Number(settlement.total_amount) * 2,
      1,
    );
  });

  it('places a WeChat Pay order whose record the bridge completes; the group then waits', async () => {
    const { app } = await aShopper();
    const line = await aLine(app);
    const placed = await placeOrder(app, line, 2);

    expect(placed.order_id).toBeTruthy();
    // WeChat Pay's fields, handed on whole.
    expect(placed.pay_info.whole).toEqual(
      expect.objectContaining({
        appid: expect.any(String),
        partnerid: expect.any(String),
        prepayid: expect.any(String),
        package: expect.any(String),
        noncestr: expect.any(String),
        timestamp: expect.anything(),
        sign: expect.any(String),
      }),
    );
    const paid = await payByWechat(placed.pay_info.whole);
    expect(paid).toMatchObject({ status: 1, data: { paid: true } });

    const [order] = await listTab(app, 0);
    expect(order).toEqual(
      expect.objectContaining({
        order_id: placed.order_id,
        status: 2,
        status_txt: expect.any(String),
        status_other_info: expect.stringMatching(DATE_TIME),
        system_create_time: expect.any(Number),
        red_status: expect.anything(),
        red_envelope_amount: expect.stringMatching(MONEY),
        order_type: 0,
        pay_amount: expect.stringMatching(MONEY),
        rebate: expect.stringMatching(MONEY),
        join_limit: expect.anything(),
        join_num: expect.anything(),
        join_member: expect.any(Array),
        brand_logo: expect.any(String),
        brand_name: expect.any(String),
        platform_id: expect.anything(),
        express: expect.objectContaining({ data: expect.any(Array) }),
      }),
    );
    expect(order.product[0]).toEqual(
      expect.objectContaining({
        unique_id: line.unique_id,
        product_img: expect.stringMatching(/^https?:\/\//),
        product_name: expect.any(String),
        sku_value: expect.any(String),
        price: expect.anything(),
        original_price: expect.anything(),
        quantity: expect.anything(),
      }),
    );
    // The countdowns start from these bases on the phone.
    expect(secondsAgo(order.status_other_info)).toBeLessThan(60);
    expect(Math.abs(order.system_create_time - Date.now() / 1000)).toBeLessThan(60);
    expect(order.red_status).toBe(0);
    // A waiting group is in "全部" only.
    expect(await listTab(app, 1)).toEqual([]);

    await app.ok({ url: 'ORDER_PY_GET', param: { id: placed.order_id } });
    const group = app.state().orderPy as Record<string, any>;
    expect(group).toEqual(
      expect.objectContaining({
        master_order_id: placed.order_id,
        join_flag: expect.anything(),
        shipping_address: expect.objectContaining({ consignee: '张三' }),
      }),
    );
    expect(group.remainder_info).toEqual(
      expect.objectContaining({
        create_time: expect.stringMatching(DATE_TIME),
        red_envelope_amount: expect.anything(),
      }),
    );
    expect(group.product[0]).toEqual(goodsCardFields());
    expect(group.product[0].unique_id).toBe(line.unique_id);

    const waiting = await app.ajax({ url: '_HOME_MAIN_WAIT_JOIN_GET', needLogin: true });
    expect(waiting.data).toEqual([
      expect.objectContaining({
        order_id: Number(placed.order_id),
        unique_id: line.unique_id,
        product_img: expect.any(String),
        create_time: expect.stringMatching(DATE_TIME),
      }),
    ]);
  });

  it('buys a goods item without specifications with an empty specification code', async () => {
    const { app } = await aShopper();
    let line: { unique_id: string; quantity: number; sku_sn: string } | undefined;
    for (let n = 1199; !line && n > 1001; n -= 1) {
      // The goods page reads no stock of a goods: the server's own record tells.
      const { data: goods } = await app.ajax({
        url: app.apis.GOODS_MAIN_GET,
        param: { id: `G${n}` },
      });
      if (!goods.sku && Number(goods.stock) > 0)
        line = { unique_id: `G${n}`, quantity: 1, sku_sn: '' };
    }
    if (!line) throw new Error('no goods without specifications in stock');

    const placed = await placeOrder(app, line, 2);

    const [entry] = app.state().orderMain.products;
    expect(
      entry.products.find((p: { id: unknown }) => String(p.id) === String(entry.sku_sn)),
    ).toEqual(expect.objectContaining({ stock: expect.anything() }));
    expect(placed.order_id).toBeTruthy();
  });

  it('places an Alipay order whose order text the bridge gets; unpaid it waits for payment', async () => {
    const { app } = await aShopper();
    const placed = await placeOrder(app, await aLine(app), 1);

    expect(placed.pay_info.pay_params).toEqual(expect.stringContaining('app_id='));
    const unpaid = await listTab(app, 1);
    expect(unpaid.map((o) => o.order_id)).toEqual([placed.order_id]);
    expect(unpaid[0].status).toBe(1);

    await app.ok({ url: 'MINE_MAIN_GET', needLogin: true });
    expect(app.state().mineMain.tip.map(Number)).toEqual([1, 0, 0, 0]);
  });
});

describe('order actions', () => {
  it('pays an unpaid order again by either way, then cancels and deletes it', async () => {
    const { app } = await aShopper();
    const { order_id } = await placeOrder(app, await aLine(app), 0);
    await listTab(app, 1);

    const alipay = await app.ok({
      url: 'ORDER_LIST_ITEM_PAY_POST',
      type: 'POST',
      param: { order_id, pay_way: 1, pay_type: 'APP' },
    });
    expect(alipay.data.pay_params).toEqual(expect.stringContaining('app_id='));
    // From the detail's action bar, with the delivery record's id.
    const { delivery } = await detailOf(app, order_id);
    const wechat = await app.ok({
      url: 'ORDER_LIST_ITEM_PAY_POST',
      type: 'POST',
      param: {
        order_id,
        pay_way: 2,
        pay_type: 'APP',
        order_delivery_id: delivery.order_delivery_id,
      },
    });
    expect(wechat.data.whole).toEqual(
      expect.objectContaining({ appid: expect.any(String), prepayid: expect.any(String) }),
    );
    // Asking to pay invalidates the lists and the detail; nothing is paid by it.
    expect(app.state().orderList[1].total).toBe(0);
    expect(app.state().orderDetail).toEqual({ isFetching: 0 });
    expect((await listTab(app, 1)).map((o) => o.order_id)).toEqual([order_id]);

    await app.ok({
      url: 'ORDER_LIST_ITEM_PUT',
      type: 'PUT',
      param: { id: order_id, order_status: 10, cancel_reason: '1' },
    });
    const cancelled = (await detailOf(app, order_id)).order;
    expect(cancelled.status).toBe(10);
    expect(cancelled.cancel_time).toBeTruthy();

    await app.ok({ url: 'ORDER_LIST_ITEM_DELETE', type: 'DELETE', param: { id: order_id } });
    expect((await listTab(app, 0)).map((o) => o.order_id)).not.toContain(order_id);
  });

  it('shows the detail, changes its address, and turns a waiting group into a single purchase', async () => {
    const { app } = await aShopper();
    const line = await aLine(app);
    const placed = await placeOrder(app, line, 2);
    await payByWechat(placed.pay_info.whole);

    const detail = await detailOf(app, placed.order_id);
    expect(detail.isFetching).toBe(1);
    expect(detail.order).toEqual(
      expect.objectContaining({
        order_id: placed.order_id,
        order_sn: expect.any(String),
        status: 2,
        pay_time: expect.stringMatching(DATE_TIME),
        pay_way: expect.any(String),
        pay_sn: expect.anything(),
        join_flag: expect.anything(),
        system_order_id: expect.anything(),
      }),
    );
    expect(detail.order.join_member[0]).toEqual(
      expect.objectContaining({
        avatar: expect.any(String),
        user_name: expect.any(String),
        product: expect.any(Array),
        mobile: expect.any(String),
      }),
    );
    expect(detail.product[0]).toEqual(
      expect.objectContaining({ unique_id: line.unique_id, original_url: expect.any(String) }),
    );
    expect(detail.delivery).toEqual(
      expect.objectContaining({
        consignee: '张三',
        province_name: expect.any(String),
        city_name: expect.any(String),
        area_name: expect.any(String),
        address: '景山前街4号',
        order_delivery_id: expect.anything(),
      }),
    );
    expect(detail.express).toEqual(expect.objectContaining({ data: expect.any(Array) }));

    // The address book picks another address for the order.
    const { data: other } = await app.ok({
      url: 'MINE_EDIT_ADDR_POST',
      type: 'POST',
      param: anAddress({ consignee: '李四', address: '西湖路1号' }),
    });
    app.emit('ORDER_DETAIL_ADDR_UPDATE', { data: other });
    expect(app.state().orderDetail.delivery.consignee).toBe('李四');
    await app.ok({
      url: 'ORDER_DETAIL_ADDR_PUT',
      type: 'PUT',
      param: { ...other, id: detail.order.system_order_id },
    });
    expect((await detailOf(app, placed.order_id)).delivery).toEqual(
      expect.objectContaining({ consignee: '李四', address: '西湖路1号' }),
    );

    await app.ok({
      url: 'ORDER_LIST_ITEM_ALONE_POST',
      type: 'POST',
      param: { order_id: placed.order_id },
    });
    const toShip = await listTab(app, 3);
    expect(toShip.map((o) => o.order_id)).toEqual([placed.order_id]);
    expect(toShip[0].order_type).not.toBe(0);
  });

  it('completes a group when a second buyer pays, then ships, delivers and takes a comment', async () => {
    const { app } = await aShopper();
    const line = await aLine(app);
    const placed = await placeOrder(app, line, 2);
    await payByWechat(placed.pay_info.whole);
    expect(
      await server.sandbox('/sandbox/admin/join', { order_id: placed.order_id }),
    ).toMatchObject({
      status: 1,
    });
    expect((await listTab(app, 3)).map((o) => o.order_id)).toEqual([placed.order_id]);

    await server.sandbox('/sandbox/admin/ship', { order_id: placed.order_id });
    const shipped = await listTab(app, 4);
    expect(shipped.map((o) => o.order_id)).toEqual([placed.order_id]);
    expect(shipped[0].express_name).toEqual(expect.any(String));

    await app.ok({
      url: 'ORDER_LOGISTICS_GET',
      param: { id: placed.order_id },
      extra: { id: placed.order_id },
    });
    const { id, record: logistics } = app.state().orderLogistics;
    expect(id).toBe(String(placed.order_id));
    expect(logistics).toEqual(
      expect.objectContaining({
        product_img: expect.stringMatching(/^https?:\/\//),
        express_name: expect.any(String),
        delivery_sn: expect.any(String),
        phone_number: expect.any(String),
      }),
    );
    expect(logistics.express.data.length).toBeGreaterThan(0);
    expect(logistics.express.data[0]).toEqual({
      time: expect.stringMatching(DATE_TIME),
      context: expect.any(String),
    });
    const times = logistics.express.data.map((e: { time: string }) => e.time);
    expect(times).toEqual([...times].sort().reverse());

    await app.ok({
      url: 'ORDER_LIST_ITEM_PUT',
      type: 'PUT',
      param: { id: placed.order_id, order_status: 4 },
    });
    const [received] = await listTab(app, 5);
    expect(received.order_id).toBe(placed.order_id);

    // The comment form: the item's own order_id, one record per goods entry.
    const item = received.product[0];
    await app.ok({
      url: 'ORDER_COMMENT_POST',
      type: 'POST',
      param: {
        order_id: item.order_id,
        comment: [
          {
            order_item_id: item.order_id,
            grade: 5,
            logistics_grade: 4,
            service_grade: 0,
            comment: '很好用',
            picture: [],
          },
        ],
      },
    });
    expect(await listTab(app, 5)).toEqual([]);
    await app.ok({
      url: 'GOODS_COMMENT_LIST_GET',
      param: { page: 1, unique_id: line.unique_id, tag_id: 'qmj' },
    });
    expect(rowsOf(app.state().goodsComment).map((c) => c.comment)).toContain('很好用');

    await app.ok({ url: 'GOODS_SNAPSHOOT_GET', param: { id: placed.order_id } });
    const snapshot = app.state().goodsSnapshoot as Record<string, any>;
    expect(snapshot.product_details).toEqual(
      expect.objectContaining({
        product_image: expect.any(String),
        ground_images: expect.any(Array),
        product_name: expect.any(String),
        all_image: expect.any(Array),
      }),
    );
    expect(snapshot.order_items[0].sku_value).toEqual(expect.any(String));
  });

  it('refuses another shopper’s order with a message', async () => {
    const { app } = await aShopper();
    const { order_id } = await placeOrder(app, await aLine(app), 0);
    const { app: other } = await aShopper();

    const failure = await other.refused({ url: 'ORDER_DETAIL_GET', param: { id: order_id } });
    expect(failure).toMatchObject({ status: 0, msg: expect.stringMatching(/.+/) });
  });
});

describe('a second shopper on the same phone', () => {
  it('sees none of the first shopper’s orders, detail, group, addresses or compare list', async () => {
    const { app } = await aShopper();
    const placed = await placeOrder(app, await aLine(app), 2);
    await payByWechat(placed.pay_info.whole);
    await listTab(app, 0);
    await detailOf(app, placed.order_id);
    await app.ok({ url: 'ORDER_PY_GET', param: { id: placed.order_id } });
    await app.ok({ url: 'MINE_EDIT_ADDR_GET' });
    await app.ok({
      url: 'GOODS_MAIN_COLLECT_POST',
      type: 'POST',
      param: { id: 'G1001', product_id: 'G1001' },
    });
    await app.ok({ url: 'GOODS_MAIN_COLLECT_GET' });
    expect(app.state().goodsMain.compare).toHaveLength(1);

    // The code screen signs the next shopper in through the pipeline.
    await app.signInBySms();

    const state = app.state();
    expect(Object.values(state.orderList).every((tab: any) => rowsOf(tab).length === 0)).toBe(true);
    expect(state.orderDetail).toEqual({ isFetching: 0 });
    expect(state.orderPy).toEqual({});
    expect(state.mineEditAddr.listInfo).toEqual([]);
    expect(state.goodsMain.compare).toEqual([]);
    // What the server gives the new shopper agrees.
    expect(await listTab(app, 0)).toEqual([]);
    await app.ok({ url: 'GOODS_MAIN_COLLECT_GET' });
    expect(app.state().goodsMain.compare).toEqual([]);
  });
});

describe('refunds', () => {
  it('takes the refund form of a paid order and shows it in the list, the detail and the money trace', async () => {
    const { app } = await aShopper();
    const placed = await placeOrder(app, await aLine(app), 2);
    await payByWechat(placed.pay_info.whole);
    await app.ok({
      url: 'ORDER_LIST_ITEM_ALONE_POST',
      type: 'POST',
      param: { order_id: placed.order_id },
    });
    const [order] = await listTab(app, 3);

    // The form as the screen sends it: what it reads of the order, through the named operation.
    const subject = readRefundSubject(order);
    expect(subject.order_item_id).toMatch(/^\d+$/);
    const taken = await bindOperations(app.request).refunds.apply({
      orderId: subject.order_id,
      orderItemId: subject.order_item_id,
      type: '2',
      reasonType: '1',
      receiveStatus: '1',
      reason: '',
      quantity: '1',
      voucher: [],
      contactMobile: subject.mobile,
    });
    expect(taken).toBe(true);

    await app.ok({ url: 'ORDER_REFUND_LIST_GET', param: { page: 1, type: 1 }, refresh: true });
    const [pending] = rowsOf(app.state().orderRefund[1]);
    expect(pending).toEqual(
      expect.objectContaining({
        refund_id: expect.stringMatching(/^\d+$/),
        status: 0,
        status_value: expect.stringMatching(/./),
        brand_name: expect.stringMatching(/./),
        product_img: expect.stringMatching(/^https?:\/\//),
        product_name: expect.stringMatching(/./),
        sku_value: expect.any(String),
        price: expect.stringMatching(MONEY),
        original_price: expect.stringMatching(MONEY),
        quantity: '1',
        amount: expect.stringMatching(MONEY),
      }),
    );
    // The list puts "https:" before the logo.
    expect(`https:${pending.brand_logo}`).toMatch(/^https:\/\/[^/]/);
    await app.ok({ url: 'ORDER_REFUND_LIST_GET', param: { page: 1, type: 0 } });
    expect(rowsOf(app.state().orderRefund[0])[0].refund_id).toBe(pending.refund_id);

    // The detail and the money trace as their screens ask: held with the id asked for.
    const asked = { param: { id: pending.refund_id }, extra: { id: pending.refund_id } };
    await app.ok({ url: 'ORDER_REFUND_ITEM_GET', ...asked, pending: true });
    const detail = app.state().orderRefundDetail;
    expect(detail).toEqual({
      isFetching: 1,
      id: pending.refund_id,
      record: {
        refund_id: pending.refund_id,
        status: 0,
        brand_logo: expect.any(String),
        brand_name: expect.stringMatching(/./),
        type: '2',
        receive_status: '1',
        amount: pending.amount,
        reason_type: '1',
        product_name: pending.product_name,
        order_sn: expect.stringMatching(/./),
        supply_time: expect.stringMatching(DATE_TIME),
      },
    });

    await server.sandbox('/sandbox/admin/refund', {
      refund_id: pending.refund_id,
      action: 'agree',
    });
    await app.ok({ url: 'ORDER_REFUND_RECORD_GET', ...asked });
    const { id, record: trace } = app.state().orderRefundRecord;
    expect(id).toBe(pending.refund_id);
    expect(trace).toEqual({
      amount: pending.amount,
      pay_way: expect.stringMatching(/./),
      member_info: { avatar: expect.stringMatching(/^https?:\/\//), user_name: expect.any(String) },
      refund_log: expect.arrayContaining([
        {
          type: expect.stringMatching(/./),
          time: expect.stringMatching(DATE_TIME),
          content: expect.any(String),
        },
      ]),
    });
    expect(trace.refund_log.length).toBeGreaterThan(0);
  });
});
