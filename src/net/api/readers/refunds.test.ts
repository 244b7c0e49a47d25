import {
  aDeliveredOrder,
  aGoodsEntry,
  aRefund,
  aRefundTrace,
} from '../../../testing/orderFixtures';
import { readReply } from '../../../testing/readReply';
import { readRefundDetail, readRefundTrace } from './refunds';
import { readRefundSubject } from './refundSubject';

describe('the refund list reply', () => {
  it('reads each refund into its documented fields, ids and prices as texts', () => {
    const read = readReply('ORDER_REFUND_LIST_GET', {
      data: { _items: [aRefund({ refund_id: 7, status: '1', quantity: 2 }), null, 'x'] },
    });

    expect('data' in read && read.data._items).toEqual([
      {
        refund_id: '7',
        status: 1,
        status_value: '退款中',
        brand_logo: '//pic.example/logo.png',
        brand_name: '淘宝精选店',
        product_img: 'https://pic.example/g.png',
        product_name: '纯棉T恤',
        sku_value: '颜色:白',
        price: '12.50',
        original_price: '20.00',
        quantity: '2',
        amount: '12.50',
      },
    ]);
  });
});

describe('the refund detail reply', () => {
  it.each([
    ['a missing state', { status: undefined }, { status: undefined }],
    ['a state as text', { status: '3' }, { status: 3 }],
    ['codes as numbers', { type: 2, reason_type: 11 }, { type: '2', reason_type: '11' }],
    ['a mistyped name', { product_name: { zh: '衣' } }, { product_name: '' }],
  ])('reads %s', (_case, fields, expected) => {
    expect(readRefundDetail(aRefund(fields))).toMatchObject(expected);
  });

  it('keeps only the documented fields', () => {
    expect(Object.keys(readRefundDetail(aRefund({ voucher: [] })) ?? {}).sort()).toEqual(
      [
        'amount',
        'brand_logo',
        'brand_name',
        'order_sn',
        'product_name',
        'reason_type',
        'receive_status',
        'refund_id',
        'status',
        'supply_time',
        'type',
      ].sort(),
    );
  });

  it.each([null, 'x', [aRefund()], 3])('holds no refund in a reply of %p', (data) => {
    expect(readRefundDetail(data)).toBeUndefined();
  });
});

describe('the money trace reply', () => {
  it.each([
    ['without steps', { refund_log: undefined }, { refund_log: [] }],
    ['with steps that are no records', { refund_log: [null, 'x'] }, { refund_log: [] }],
    ['without the member', { member_info: 'x' }, { member_info: { avatar: '', user_name: '' } }],
    ['an amount as a number', { amount: 3 }, { amount: '3' }],
  ])('reads a trace %s', (_case, fields, expected) => {
    expect(readRefundTrace(aRefundTrace(fields))).toMatchObject(expected);
  });

  it('reads the steps in their order, with the documented fields', () => {
    expect(readRefundTrace(aRefundTrace())?.refund_log.map((step) => step.type)).toEqual([
      '提交申请',
      '退款成功',
    ]);
  });

  it.each([null, '0x1F', [null]])('holds no trace in a reply of %p', (data) => {
    expect(readRefundTrace(data)).toBeUndefined();
  });
});

describe('what an application reads of its order', () => {
  it.each([
    [
      'the first goods entry and the first member',
      aDeliveredOrder({
        product: [aGoodsEntry(), aGoodsEntry({ order_id: 502, order_item_id: 9002 })],
      }),
      {
        order_id: '501',
        order_item_id: '9001',
        quantity: 3,
        price: '12.50',
        mobile: '13912345678',
      },
    ],
    [
      "the order's own id when the entry has none, no member",
      aDeliveredOrder({ product: [aGoodsEntry({ order_id: undefined })], join_member: [] }),
      { order_id: '77', mobile: '' },
    ],
    [
      'an order without goods',
      { order_id: 77 },
      { order_id: '77', order_item_id: '', quantity: 0, price: '', mobile: '' },
    ],
    ['no order at all', undefined, { order_id: '', order_item_id: '', quantity: 0 }],
  ])('%s', (_case, order, expected) => {
    expect(readRefundSubject(order)).toMatchObject(expected);
  });
});
