import { anAction, aSuccess } from '../testing/actions';
import { aRefund } from '../testing/orderFixtures';
import { orderRefundDetail } from './orderRefundDetail';

describe('orderRefundDetail', () => {
  const shown = () =>
    orderRefundDetail(
      undefined,
      aSuccess('ORDER_REFUND_ITEM_GET', aRefund({ refund_id: 4, status: 2 }), {
        extra: { id: 4 },
      }),
    );

  it('holds the record read from the reply with the refund id it was asked for', () => {
    const state = shown();
    expect(state).toMatchObject({ isFetching: 1, id: '4', record: { refund_id: '4', status: 2 } });
    // Only what the detail record documents.
    expect(state.record).not.toHaveProperty('order_id');
  });

  it('keeps the previous refund while the next one is pending', () => {
    const before = shown();
    expect(orderRefundDetail(before, anAction('ORDER_REFUND_ITEM_GET_PENDING'))).toBe(before);
  });

  it('marks a described request as started, with nothing else', () => {
    expect(orderRefundDetail(shown(), anAction('ORDER_REFUND_ITEM_GET_ON'))).toEqual({
      isFetching: 1,
    });
  });

  it.each(['ORDER_REFUND_ITEM_PUT', 'ORDER_REFUND_ITEM_DELETE', 'ORDER_REFUND_ITEM_POST'])(
    'must load again after %s',
    (key) => {
      expect(orderRefundDetail(shown(), aSuccess(key))).toEqual({ isFetching: 0 });
    },
  );
});
