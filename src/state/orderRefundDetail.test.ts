import { anAction, aSuccess } from '../testing/actions';
import { orderRefundDetail } from './orderRefundDetail';

const aRefund = () => ({ refund_id: 4, status: 2, amount: '9.90' });

describe('orderRefundDetail', () => {
  const shown = () => orderRefundDetail(undefined, aSuccess('ORDER_REFUND_ITEM_GET', aRefund()));

  it('keeps the previous refund while the next one is pending', () => {
    const before = shown();
    expect(orderRefundDetail(before, anAction('ORDER_REFUND_ITEM_GET_PENDING'))).toBe(before);
    expect(before).toEqual({ ...aRefund(), isFetching: 1 });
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
