import { aSuccess } from '../testing/actions';
import { orderPy } from './orderPy';

describe('orderPy', () => {
  it('keeps the fields of an earlier group that the next reply lacks', () => {
    const address = { shipping_address_id: 5, consignee: '张三' };
    const first = orderPy(
      undefined,
      aSuccess('ORDER_PY_GET', { master_order_id: 1, join_flag: 1, shipping_address: address }),
    );

    const second = orderPy(first, aSuccess('ORDER_PY_GET', { master_order_id: 2, join_flag: 0 }));

    expect(second).toEqual({
      master_order_id: '2',
      join_flag: 0,
      shipping_address: first.shipping_address,
    });
    expect(second.shipping_address).toMatchObject({ shipping_address_id: '5', consignee: '张三' });
  });

  it('starts empty again when the screen opens for another order', () => {
    const held = orderPy(undefined, aSuccess('ORDER_PY_GET', { master_order_id: 1 }));

    expect(orderPy(held, { type: 'ORDER_PY_INITIAL', id: 2 })).toEqual({ forOrder: 2 });
  });
});
