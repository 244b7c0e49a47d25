import { anAction, aSuccess } from '../testing/actions';
import { aPage } from '../testing/fixtures';
import { rootReducer, type RootState } from './rootReducer';

const page = (key: string, items: unknown[], type: number) =>
  aSuccess(key, aPage(items, 3), { param: { page: 1, type } });

/** The order lists, the refund lists, order 31 in its detail and group, refund 88 in its detail. */
const shown = (): RootState =>
  [
    page('ORDER_LIST_GET', [{ order_id: 31 }], 0),
    page('ORDER_LIST_GET', [{ order_id: 31 }], 3),
    page('ORDER_REFUND_LIST_GET', [{ refund_id: 88 }], 0),
    page('ORDER_REFUND_LIST_GET', [{ refund_id: 88 }], 1),
    aSuccess('ORDER_DETAIL_GET', { order: { order_id: 31, status: 3 } }),
    anAction('ORDER_PY_INITIAL', { id: '31' }),
    aSuccess('ORDER_PY_GET', { master_order_id: 31 }),
    aSuccess('ORDER_REFUND_ITEM_GET', { refund_id: 88, status: 0 }, { extra: { id: 88 } }),
  ].reduce(rootReducer, rootReducer(undefined, anAction('@@test/INIT')));

const notice = (data: object) => anAction('NOTICE_ARRIVED', { data });
const unloaded = { current: 0, total: 0 };

describe('a notice that arrived', () => {
  it.each([{ order_id: '31' }, { order_id: '99' }, { refund_id: '88' }])(
    'about %o: every order and refund list loads again when next shown',
    (data) => {
      const state = rootReducer(shown(), notice(data));
      [state.orderList[0], state.orderList[4], state.orderRefund[0], state.orderRefund[1]].forEach(
        (list) => expect(list).toMatchObject(unloaded),
      );
    },
  );

  it('about the order shown: its detail loads again, its group is marked stale', () => {
    const before = shown();
    const state = rootReducer(before, notice({ order_id: '31' }));
    expect(state.orderDetail).toEqual({ isFetching: 0 });
    // The group stays drawn while it loads again.
    expect(state.orderPy).toEqual({ ...before.orderPy, stale: true });
    expect(state.orderRefundDetail).toBe(before.orderRefundDetail);

    const reloaded = rootReducer(state, aSuccess('ORDER_PY_GET', { master_order_id: 31 }));
    expect(reloaded.orderPy).toEqual(before.orderPy);
  });

  it('about the refund shown: only the refund detail loads again', () => {
    const before = shown();
    const state = rootReducer(before, notice({ refund_id: '88' }));
    expect(state.orderRefundDetail).toEqual({ isFetching: 0 });
    expect(state.orderDetail).toBe(before.orderDetail);
    expect(state.orderPy).toBe(before.orderPy);
  });

  it('about another order or refund: the records shown stay', () => {
    const before = shown();
    [notice({ order_id: '99' }), notice({ refund_id: '7' })].forEach((action) => {
      const state = rootReducer(before, action);
      expect(state.orderDetail).toBe(before.orderDetail);
      expect(state.orderPy).toBe(before.orderPy);
      expect(state.orderRefundDetail).toBe(before.orderRefundDetail);
    });
  });
});
