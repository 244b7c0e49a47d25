import type { AddressRecord, PayRecord, PlacedOrder, SettlementLine } from '../../../domain';
import { textOf } from '../../../util';
import type { HttpHandle } from '../../http';
import type { Actions } from '../bindActions';

/** An order line of a confirmation, as the goods page hands it over. */
export interface OrderLineRef {
  unique_id: unknown;
  quantity: unknown;
  sku_sn: unknown;
}

/** The order a confirmation settles: the goods page's parameters, lines with their quantities. */
export interface SettleOrder {
  order_id?: unknown;
  order_type?: unknown;
  shipping_address_id?: unknown;
  product: OrderLineRef[];
  rebate?: unknown;
}

/** The pay ways sent as `pay_way`: 1 Alipay, 2 WeChat Pay, 0 straight to awaiting payment. */
export type PayWayCode = 0 | 1 | 2;

/** A reply's message beside what the operation yields. */
export type Said<T = object> = T & { msg: string };

export interface PayArgs {
  /** An order of the confirmation's route, or absent (a new order). */
  orderId?: unknown;
  payWay: PayWayCode;
  addressId: string;
  /** The settlement's platform. */
  platformId: string;
  lines: readonly SettlementLine[];
}

export interface PayAgainArgs {
  orderId: string;
  payWay: PayWayCode;
  /** The detail's delivery id; absent from the list. */
  deliveryId?: string;
}

/** One goods entry's answers of a comment. */
export interface CommentRecord {
  order_item_id: string;
  grade: number;
  logistics_grade: number;
  service_grade: number;
  comment: string;
  picture: string[];
}

const sent = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && String(value) !== '0';

/** Named operations of the orders area. */
export const orderOperations = (request: Actions['request']) => ({
  /** Settles the order (price, shop, address); the settlement goes to the `orderMain` slice. */
  settle: async ({
    order,
    settlement,
    getInstance,
  }: {
    order: SettleOrder;
    /** Which settlement this is: the slice drops a reply for an earlier one. */
    settlement: number;
    getInstance?: (handle: HttpHandle) => void;
  }): Promise<void> => {
    await request({
      url: 'ORDER_MAIN_POST',
      type: 'POST',
      param: { ...order },
      extra: { settlement },
      getInstance,
    });
  },

  /** Places the order of a confirmation; yields the order and its payment record. */
  pay: async ({
    orderId,
    payWay,
    addressId,
    platformId,
    lines,
  }: PayArgs): Promise<Said<PlacedOrder> | undefined> => {
    const reply = await request({
      url: 'ORDER_MAIN_PAY_POST',
      type: 'POST',
      param: {
        order_id: sent(orderId) ? orderId : '0',
        order_type: '3',
        pay_way: payWay,
        pay_type: 'APP',
        order_origin: 1,
        shipping_address_id: addressId,
        data: [
          {
            platform_id: platformId,
            product: lines.map((line) => ({
              unique_id: line.unique_id,
              sku_sn: line.sku_sn,
              quantity: String(line.quantity),
            })),
          },
        ],
        member_number: '',
      },
    });
    return reply ? { msg: textOf(reply.msg), ...reply.data } : undefined;
  },

  /** Pays an unpaid order again (the list's and the detail's "立即支付"). */
  payAgain: async ({
    orderId,
    payWay,
    deliveryId,
  }: PayAgainArgs): Promise<Said<{ pay: PayRecord }> | undefined> => {
    const reply = await request({
      url: 'ORDER_LIST_ITEM_PAY_POST',
      type: 'POST',
      param: {
        order_id: orderId,
        pay_way: payWay,
        pay_type: 'APP',
        ...(deliveryId ? { order_delivery_id: deliveryId } : {}),
      },
    });
    return reply ? { msg: textOf(reply.msg), pay: reply.data } : undefined;
  },

  /** Sends the comments of an order's goods, one record per sub-order. */
  comment: async ({
    orderId,
    comments,
  }: {
    /** The sub-order of the step the shopper submits from. */
    orderId: string;
    comments: readonly CommentRecord[];
  }): Promise<Said | undefined> => {
    const reply = await request({
      url: 'ORDER_COMMENT_POST',
      type: 'POST',
      param: { order_id: orderId, comment: comments },
    });
    return reply ? { msg: textOf(reply.msg) } : undefined;
  },

  /** Moves an order to the chosen address: the body is that address record's fields, no more. */
  changeAddress: async ({
    systemOrderId,
    address,
  }: {
    systemOrderId: string;
    address: AddressRecord;
  }): Promise<Said | undefined> => {
    const reply = await request({
      url: 'ORDER_DETAIL_ADDR_PUT',
      type: 'PUT',
      param: { ...address, id: systemOrderId },
    });
    return reply ? { msg: textOf(reply.msg) } : undefined;
  },
});
