import { anAction, aRefresh, aSuccess, rowsOf } from '../testing/actions';
import { aPage } from '../testing/fixtures';
import { orderList } from './orderList';

const anOrder = (order_id: number) => ({ order_id, status: 1 });
/** The order as the list keeps it, read. */
const held = (order_id: number) =>
  expect.objectContaining({ order_id: String(order_id), status: 1 });
const pageFor = (type: unknown, items: unknown[], page = 1) =>
  aSuccess('ORDER_LIST_GET', aPage(items, 3), { param: { type, page } });

/** Every tab holding one loaded page. */
const allLoaded = () =>
  [0, 1, 2, 3, 4, 5].reduce(
    (state, tab) => orderList(state, pageFor(tab, [anOrder(tab)])),
    orderList(undefined, anAction('@@test/INIT')),
  );

describe('orderList', () => {
  it('keeps six tabs, each empty and unloaded', () => {
    const state = orderList(undefined, anAction('@@test/INIT'));
    expect(Object.keys(state)).toEqual(['0', '1', '2', '3', '4', '5']);
    Object.values(state).forEach((tab) => expect(tab).toMatchObject({ current: 0, total: 0 }));
  });

  it('adds a page to the tab named by the request only', () => {
    const before = allLoaded();

    const state = orderList(before, pageFor('3', [anOrder(30)], 2));

    expect(rowsOf(state[3])).toEqual([held(3), held(30)]);
    expect(state[2]).toBe(before[2]);
  });

  it('on a refresh of tab 2 empties every other tab and fills tab 2 with the reply alone', () => {
    const state = orderList(
      allLoaded(),
      aRefresh('ORDER_LIST_GET', aPage([anOrder(20)], 3), { param: { type: 2, page: 1 } }),
    );

    expect(rowsOf(state[2])).toEqual([held(20)]);
    [0, 1, 3, 4, 5].forEach((tab) => {
      expect(state[tab]).toMatchObject({ current: 0, total: 0 });
      expect(rowsOf(state[tab])).toEqual([]);
    });
  });

  it('ignores a page for a tab it does not keep', () => {
    const before = allLoaded();
    expect(orderList(before, pageFor(9, [anOrder(90)]))).toBe(before);
  });

  it.each([
    anAction('ORDER_LIST_UPDATE'),
    aSuccess('ORDER_LIST_ITEM_PUT'),
    aSuccess('ORDER_LIST_ITEM_DELETE'),
    aSuccess('ORDER_LIST_ITEM_PAY_POST'),
    aSuccess('ORDER_LIST_ITEM_ALONE_POST'),
    aSuccess('ORDER_COMMENT_POST'),
    aSuccess('ORDER_REFUND_ITEM_POST'),
  ])('empties every tab on $type', (action) => {
    const state = orderList(allLoaded(), action);
    Object.values(state).forEach((tab) => expect(tab).toMatchObject({ current: 0, total: 0 }));
  });
});
