import { readAddress } from '../readers';
import { readSettlement } from '../readers/orders';
import { orderOperations } from './orders';

/** The operations over a request that records what it is asked to send. */
function anOrders(reply: unknown = { status: 1, msg: '好', data: {} }) {
  const request = jest.fn(async (_record: { param?: Record<string, unknown> }) => reply);
  return { orders: orderOperations(request as never), sent: () => request.mock.calls[0][0] };
}

const lines = readSettlement({
  products: [{ unique_id: 'G1', sku_sn: 11, quantity: 2, products: [] }],
})!.products;

describe('order operations send', () => {
  it.each([
    [undefined, '0'],
    [0, '0'],
    ['0', '0'],
    [31, 31],
  ])('the pay payload of a confirmation (route order %p → order_id %p)', async (orderId, sent) => {
    const { orders, sent: request } = anOrders();
    await orders.pay({ orderId, payWay: 2, addressId: '5', platformId: '4', lines });
    expect(request()).toEqual({
      url: 'ORDER_MAIN_PAY_POST',
      type: 'POST',
      param: {
        order_id: sent,
        order_type: '3',
        pay_way: 2,
        pay_type: 'APP',
        order_origin: 1,
        shipping_address_id: '5',
        data: [{ platform_id: '4', product: [{ unique_id: 'G1', sku_sn: '11', quantity: '2' }] }],
        member_number: '',
      },
    });
  });

  it('the settlement with its lines and which settlement it is', async () => {
    const { orders, sent } = anOrders();
    const order = {
      order_id: 0,
      order_type: 1,
      product: [{ unique_id: 'G1', quantity: 3, sku_sn: 11 }],
    };
    await orders.settle({ order, settlement: 4 });
    expect(sent()).toMatchObject({
      url: 'ORDER_MAIN_POST',
      type: 'POST',
      param: order,
      extra: { settlement: 4 },
    });
  });

  it.each([
    ['the list', undefined, { order_id: '7', pay_way: 1, pay_type: 'APP' }],
    ['the detail', '9', { order_id: '7', pay_way: 1, pay_type: 'APP', order_delivery_id: '9' }],
  ])('a pay again from %s', async (_from, deliveryId, param) => {
    const { orders, sent } = anOrders();
    await orders.payAgain({ orderId: '7', payWay: 1, deliveryId });
    expect(sent()).toEqual({ url: 'ORDER_LIST_ITEM_PAY_POST', type: 'POST', param });
  });

  it('the comments of an order', async () => {
    const { orders, sent } = anOrders();
    const comment = {
      order_item_id: '501',
      grade: 5,
      logistics_grade: 0,
      service_grade: 3,
      comment: '',
      picture: [],
    };
    await expect(orders.comment({ orderId: '501', comments: [comment] })).resolves.toEqual({
      msg: '好',
    });
    expect(sent()).toEqual({
      url: 'ORDER_COMMENT_POST',
      type: 'POST',
      param: { order_id: '501', comment: [comment] },
    });
  });

  it("an address change: the chosen record's fields and the order's id, nothing else", async () => {
    const { orders, sent } = anOrders();
    const address = readAddress({
      shipping_address_id: 32,
      consignee: '木木',
      area_name: '福田区',
    });
    await orders.changeAddress({ systemOrderId: '70', address });
    expect(sent()).toEqual({
      url: 'ORDER_DETAIL_ADDR_PUT',
      type: 'PUT',
      param: { ...address, id: '70' },
    });
    expect(Object.keys(sent().param ?? {}).sort()).toEqual([...Object.keys(address), 'id'].sort());
  });
});
