/** @jest-environment ./jest/node-fetch-env.js */
/**
 * Every screen drawn against the development server's real replies with every field that no
 * reply record documents removed: a screen that needs an undocumented field shows no content.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import config from '../../../config';
import { showScreen, stackSettled } from '../../../testing/screenTesting';
import { installClient } from '../../../testing/testClients';
import { createHttpAdapter, type HttpOptions } from '../../http';
import type { Reply } from '../../http/types';
import type { ApiKey } from '../apis';
import { apis } from '../apis';
import { configureClient, type PipelineToasts } from '../configureClient';
import { bindOperations } from '../operations';
import { anAddress, aShopApp, type ShopApp } from './aShopApp';
import { DOCUMENTED, trimmed } from './documentedFields';
import { shopServerForFile } from './startShopServer';

jest.mock('../client');
// While the screens draw, every reply is cut to its documented fields before the app reads it
// (the journey that makes the shopper's orders beforehand is not).
const trimming = { on: false };
jest.mock('../readers', () => {
  const actual = jest.requireActual('../readers');
  const { DOCUMENTED: shapes, trimmed: trim } = jest.requireActual('./documentedFields');
  return {
    ...actual,
    readReplyOf: (readers: object, key: ApiKey, reply: Reply | undefined) =>
      actual.readReplyOf(
        readers,
        key,
        reply && trimming.on ? { ...reply, data: trim(reply.data, shapes[key]) } : reply,
      ),
  };
});

const server = shopServerForFile();
const nodeFetch = () => (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

/** The app's own client, as the screens use it, sending to the shop server as `token`. */
function installShopClient(token: string) {
  const { http } = createHttpAdapter({ fetch: nodeFetch() });
  const client = configureClient({
    apis,
    session: { user: { token }, logger: { log: () => undefined }, logout: jest.fn() },
    toasts: {
      loading: () => ({}),
      hide: () => undefined,
      info: jest.fn(),
    } as unknown as PipelineToasts,
    debug: false,
    http: (options: HttpOptions) =>
      http({ ...options, url: String(options.url).replace(config.apiBaseUrl, server.base) }),
  });
  installClient(client);
}

interface Journey {
  app: ShopApp;
  token: string;
  goodsName: string;
  /** The order bought alone, shipped and refunded, with its numbers. */
  orderId: string;
  orderSn: string;
  refundId: string;
  carrier: string;
  /** The order still waiting for its group. */
  groupId: string;
  /** The confirmation's order line. */
  line: { unique_id: string; quantity: number; sku_sn: string };
}

const GOODS_ID = 'G1300';

/** The confirmation and payment of one line, paid by the WeChat Pay sandbox. */
async function buy(app: ShopApp, line: Journey['line'], settlement: number) {
  const { orders } = bindOperations(app.request);
  // As the confirmation does: it waits for this settlement.
  app.emit('ORDER_MAIN_INITIAL', { settlement });
  await orders.settle({
    order: { order_id: 0, order_type: 1, product: [line], rebate: '1.00' },
    settlement,
  });
  const settled = app.state().orderMain;
  const placed = (await orders.pay({
    payWay: 2,
    addressId: settled.shipping_address.shipping_address_id,
    platformId: settled.platform.platform_id,
    lines: settled.products,
  }))!;
  await server.sandbox('/sandbox/wechat/pay', { ...placed.pay_info.whole, result: 'success' });
  return placed.order_id;
}

/**
 * A shopper who compared one goods item, bought it alone (shipped, then refunded), and bought it
 * again for a group still waiting.
 */
async function aJourney(): Promise<Journey> {
  const app = aShopApp(server);
  const { token } = await app.signInBySms();
  await app.ok({ url: 'MINE_EDIT_ADDR_POST', type: 'POST', param: anAddress() });
  const goods = (await app.ok({ url: 'GOODS_MAIN_GET', param: { id: GOODS_ID } })).data as any;
  const product = goods.sku.products.find((p: { stock: unknown }) => Number(p.stock) > 0);
  const line = { unique_id: GOODS_ID, quantity: 1, sku_sn: String(product.id) };
  // A search leaves its keyword in the history, a visit the goods in the browsing record.
  await app.ok({ url: 'LIST_MAIN_LIST_GET', param: { page: 1, keywords: goods.product_name } });
  await app.ok({ url: 'GOODS_MAIN_RECORD_POST', type: 'POST', param: { unique_id: GOODS_ID } });
  await app.ok({
    url: 'GOODS_MAIN_COLLECT_POST',
    type: 'POST',
    param: { id: GOODS_ID, product_id: GOODS_ID },
  });

  const orderId = await buy(app, line, 1);
  await app.ok({ url: 'ORDER_LIST_ITEM_ALONE_POST', type: 'POST', param: { order_id: orderId } });
  await server.sandbox('/sandbox/admin/ship', { order_id: orderId });
  const order = (await app.ok({ url: 'ORDER_DETAIL_GET', param: { id: orderId } })).data as any;
  const entry = order.product[0];
  await bindOperations(app.request).refunds.apply({
    orderId: entry.order_id,
    orderItemId: entry.order_item_id,
    type: '1',
    reasonType: '1',
    receiveStatus: '1',
    reason: '',
    quantity: '1',
    voucher: [],
    contactMobile: '',
  });
  const refunds = (await app.ok({ url: 'ORDER_REFUND_LIST_GET', param: { page: 1, type: 0 } }))
    .data as any;
  const refundId = refunds._items[0].refund_id;
  await server.sandbox('/sandbox/admin/refund', { refund_id: refundId, action: 'agree' });
  const logistics = (await app.ok({ url: 'ORDER_LOGISTICS_GET', param: { id: orderId } }))
    .data as any;

  const groupId = await buy(app, line, 2);
  return {
    app,
    token,
    goodsName: goods.product_name,
    orderId,
    orderSn: order.order.order_sn,
    refundId,
    carrier: logistics.express_name,
    groupId,
    line,
  };
}

interface Case {
  name: string;
  screen: () => ComponentType<any>;
  params: (journey: Journey) => object;
  /** What the screen shows once its content is in. */
  shows: (journey: Journey) => string | RegExp;
}

const CASES: Case[] = [
  {
    name: 'OrderLogistics',
    screen: () => require('../../../screens/orders/OrderLogistics').OrderLogistics,
    params: ({ orderId }) => ({ id: orderId }),
    shows: ({ carrier }) => `承运公司：${carrier}`,
  },
  {
    name: 'OrderDetail',
    screen: () => require('../../../screens/orders/OrderDetail').OrderDetail,
    params: ({ orderId }) => ({ data: { order_id: orderId } }),
    shows: ({ orderSn }) => new RegExp(orderSn),
  },
  {
    name: 'OrderRefundDetail',
    screen: () => require('../../../screens/orders/refunds/OrderRefundDetail').OrderRefundDetail,
    params: ({ refundId }) => ({ refund_id: refundId }),
    shows: () => '退款成功',
  },
  {
    name: 'OrderRefundRecord',
    screen: () => require('../../../screens/orders/refunds/OrderRefundRecord').OrderRefundRecord,
    params: ({ refundId }) => ({ refund_id: refundId }),
    shows: () => /支付渠道/,
  },
  {
    name: 'OrderList',
    screen: () => require('../../../screens/orders/OrderList').OrderList,
    params: () => ({ type: 0, initialType: 0 }),
    shows: ({ goodsName }) => goodsName,
  },
  {
    name: 'OrderRefund',
    screen: () => require('../../../screens/orders/refunds/OrderRefund').OrderRefund,
    params: () => ({ type: 0, initialType: 0 }),
    shows: ({ goodsName }) => goodsName,
  },
  {
    name: 'OrderPy',
    screen: () => require('../../../screens/order/OrderPy').OrderPy,
    params: ({ groupId }) => ({ id: groupId, unique_id: GOODS_ID }),
    shows: ({ goodsName }) => goodsName,
  },
  {
    name: 'OrderMain',
    screen: () => require('../../../screens/order/OrderMain').OrderMain,
    params: ({ line }) => ({ order_id: 0, order_type: 1, product: [line], rebate: '1.00' }),
    shows: () => /张三/,
  },
  {
    name: 'MineEditAddr',
    screen: () => require('../../../screens/mine/MineEditAddr').MineEditAddr,
    params: () => ({ type: 3 }),
    shows: () => /景山前街4号/,
  },
  {
    name: 'HomeMain',
    screen: () => require('../../../screens/home/HomeMain').HomeMain,
    params: () => ({}),
    shows: () => /已售/,
  },
  {
    name: 'ListMain',
    screen: () => require('../../../screens/search/ListMain').ListMain,
    params: ({ goodsName }) => ({ keywords: goodsName }),
    shows: ({ goodsName }) => goodsName,
  },
  {
    name: 'GoodsMain',
    screen: () => require('../../../screens/goods/GoodsMain').GoodsMain,
    params: () => ({ unique_id: GOODS_ID }),
    shows: ({ goodsName }) => goodsName,
  },
  {
    name: 'GoodsSnapshoot',
    screen: () => require('../../../screens/goods/GoodsSnapshoot').GoodsSnapshoot,
    params: ({ orderId }) => ({ order_id: orderId }),
    shows: ({ goodsName }) => goodsName,
  },
  {
    name: 'GoodsComment',
    screen: () => require('../../../screens/goods/GoodsComment').GoodsComment,
    params: ({ goodsName }) => ({
      data: { unique_id: GOODS_ID, product_name: goodsName, comments: { tags: [], list: [] } },
      id: GOODS_ID,
      isTuan: false,
      uri: '',
      platform_name: '',
    }),
    // The demo goods' comments end in the link to the platform's own; none, in the list's notice.
    shows: () => /查看更多评价|没有内容/,
  },
  {
    name: 'SearchMain',
    screen: () => require('../../../screens/search/SearchMain').SearchMain,
    params: () => ({}),
    shows: ({ goodsName }) => goodsName,
  },
  {
    name: 'MineMain',
    screen: () => require('../../../screens/mine/MineMain').MineMain,
    params: () => ({}),
    shows: ({ goodsName }) => goodsName,
  },
  {
    name: 'MineCollect',
    screen: () => require('../../../screens/mine/MineCollect').MineCollect,
    params: () => ({}),
    shows: ({ goodsName }) => goodsName,
  },
];

describe('screens on documented reply fields alone', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await aJourney();
  }, 30000);

  it.each(CASES.map((entry) => [entry.name, entry] as const))(
    '%s shows its content',
    async (_name, entry) => {
      installShopClient(journey.token);
      trimming.on = true;
      showScreen(entry.name, entry.screen(), {
        params: entry.params(journey),
        overlay: true,
        actions: [{ type: 'LOGIN_MAIN_INIT', data: { token: journey.token, member: {} } }],
      });
      await stackSettled();
      const shown = await screen.findAllByText(entry.shows(journey), {}, { timeout: 5000 });
      expect(shown.length).toBeGreaterThan(0);
    },
  );
  afterEach(() => {
    trimming.on = false;
  });
});

it('the table documents only keys of the endpoint table', () => {
  expect(Object.keys(DOCUMENTED).filter((key) => !(key in apis))).toEqual([]);
  expect(trimmed({ a: 1, b: [{ c: 1, d: 2 }] }, { b: [{ c: true }] })).toEqual({ b: [{ c: 1 }] });
});
