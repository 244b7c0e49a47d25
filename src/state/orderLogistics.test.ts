import { aSuccess } from '../testing/actions';
import { orderLogistics } from './orderLogistics';

describe('orderLogistics', () => {
  const reply = {
    express_name: '顺丰',
    delivery_sn: 'SF1',
    express: { state: '3', data: [{ time: 't', context: '签收' }, null] },
  };
  const record = {
    product_img: '',
    express_name: '顺丰',
    delivery_sn: 'SF1',
    phone_number: '',
    express: { state: 3, data: [{ time: 't', context: '签收' }] },
  };

  it('holds the record with the order id it was asked for', () => {
    const state = orderLogistics(
      undefined,
      aSuccess('ORDER_LOGISTICS_GET', reply, { extra: { id: 7 } }),
    );
    expect(state).toEqual({ id: '7', record });
  });

  it('forgets it when the shopper changes', () => {
    const held = orderLogistics(
      undefined,
      aSuccess('ORDER_LOGISTICS_GET', reply, { extra: { id: 7 } }),
    );
    expect(orderLogistics(held, { type: 'LOGIN_MAIN_DELETE_SUCCESS' })).toEqual({});
  });
});
