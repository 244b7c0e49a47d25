import { anAction, aSuccess } from '../testing/actions';
import { orderRefundRecord } from './orderRefundRecord';

describe('orderRefundRecord', () => {
  it('holds only the latest money trace', () => {
    const first = orderRefundRecord(
      undefined,
      aSuccess('ORDER_REFUND_RECORD_GET', { amount: '1.00', pay_way: '微信' }),
    );
    expect(orderRefundRecord(first, anAction('ORDER_REFUND_RECORD_GET_ON'))).toEqual({
      isFetching: 1,
    });
    expect(
      orderRefundRecord(first, aSuccess('ORDER_REFUND_RECORD_GET', { amount: '2.00' })),
    ).toEqual({
      amount: '2.00',
      isFetching: 1,
    });
  });
});
