import { anAction, aSuccess } from '../testing/actions';
import { aRefundTrace } from '../testing/orderFixtures';
import { orderRefundRecord } from './orderRefundRecord';

describe('orderRefundRecord', () => {
  const traceOf = (id: number, fields: Record<string, unknown>) =>
    aSuccess('ORDER_REFUND_RECORD_GET', aRefundTrace(fields), { extra: { id } });

  it('holds only the latest money trace, with the refund id it was asked for', () => {
    const first = orderRefundRecord(undefined, traceOf(31, { amount: '1.00' }));
    expect(first).toMatchObject({ isFetching: 1, id: '31', record: { amount: '1.00' } });
    expect(orderRefundRecord(first, anAction('ORDER_REFUND_RECORD_GET_ON'))).toEqual({
      isFetching: 1,
    });
    const next = orderRefundRecord(first, traceOf(32, { amount: '2.00', refund_log: undefined }));
    expect(next).toMatchObject({ id: '32', record: { amount: '2.00', refund_log: [] } });
  });

  it('forgets it when the shopper changes', () => {
    const held = orderRefundRecord(undefined, traceOf(31, {}));
    expect(orderRefundRecord(held, { type: 'LOGIN_MAIN_DELETE_SUCCESS' })).toEqual({
      isFetching: 0,
    });
  });
});
