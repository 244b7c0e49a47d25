import { anAction, aRefresh, aSuccess, rowsOf } from '../testing/actions';
import { aPage } from '../testing/fixtures';
import { orderRefund } from './orderRefund';

const aRefund = (refund_id: number) => ({ refund_id, status: 1 });
const loaded = () =>
  [0, 1].reduce(
    (state, type) =>
      orderRefund(
        state,
        aSuccess('ORDER_REFUND_LIST_GET', aPage([aRefund(type)], 3), { param: { type, page: 1 } }),
      ),
    orderRefund(undefined, anAction('@@test/INIT')),
  );

describe('orderRefund', () => {
  it('on a refresh holds no header row and empties the other tab', () => {
    const state = orderRefund(
      loaded(),
      aRefresh('ORDER_REFUND_LIST_GET', aPage([aRefund(7)], 3), { param: { type: 0, page: 1 } }),
    );

    expect(rowsOf(state[0])).toEqual([expect.objectContaining({ refund_id: '7', status: 1 })]);
    expect(state[1]).toMatchObject({ current: 0, total: 0 });
  });

  it.each([
    'ORDER_REFUND_ITEM_POST',
    'ORDER_REFUND_ITEM_PUT',
    'ORDER_REFUND_ITEM_DELETE',
    'ORDER_COMMENT_POST',
  ])('empties both tabs after %s', (key) => {
    const state = orderRefund(loaded(), aSuccess(key));
    expect([state[0].total, state[1].total]).toEqual([0, 0]);
  });
});
