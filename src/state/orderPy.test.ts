import { aSuccess } from '../testing/actions';
import { orderPy } from './orderPy';

describe('orderPy', () => {
  it('keeps the fields of an earlier group that the next reply lacks', () => {
    const first = orderPy(
      undefined,
      aSuccess('ORDER_PY_GET', { order_id: 1, share_url: 'a', end_time: 't1' }),
    );

    const second = orderPy(first, aSuccess('ORDER_PY_GET', { order_id: 2, end_time: 't2' }));

    expect(second).toEqual({ order_id: 2, share_url: 'a', end_time: 't2' });
  });

  it('starts empty again when the screen opens for another order', () => {
    const held = orderPy(undefined, aSuccess('ORDER_PY_GET', { master_order_id: 1 }));

    expect(orderPy(held, { type: 'ORDER_PY_INITIAL', id: 2 })).toEqual({ forOrder: 2 });
  });
});
