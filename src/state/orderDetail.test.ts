import { readOrderDetail } from '../net/api/readers/orders';
import { anAction, aSuccess } from '../testing/actions';
import { aPage } from '../testing/fixtures';
import { orderDetail } from './orderDetail';
import { orderList } from './orderList';

const aDetail = () => ({
  order: { order_id: 5, status: 2 },
  delivery: { consignee: '小明', mobile: '13800000000', address: '幸福路1号' },
  product: [],
});
const loaded = () => orderDetail(undefined, aSuccess('ORDER_DETAIL_GET', aDetail()));

describe('orderDetail', () => {
  it('must load until the order arrives, then holds only the reply', () => {
    expect(orderDetail(undefined, anAction('@@test/INIT'))).toEqual({ isFetching: 0 });
    expect(loaded()).toEqual({ ...readOrderDetail(aDetail()), isFetching: 1 });
  });

  it('shows a chosen address over the old delivery at once: the fields it has, read', () => {
    const state = orderDetail(
      loaded(),
      anAction('ORDER_DETAIL_ADDR_UPDATE', {
        data: { address: '和平路2号', area_id: 440304, label: '2' },
      }),
    );
    expect(state.delivery).toEqual({
      ...loaded().delivery,
      address: '和平路2号',
      area_id: '440304',
      label: 2,
    });
  });

  it.each([null, 'x', []])(
    'keeps the delivery for a chosen address that is no record (%p)',
    (data) => {
      const before = loaded();
      expect(orderDetail(before, anAction('ORDER_DETAIL_ADDR_UPDATE', { data })).delivery).toEqual(
        before.delivery,
      );
    },
  );

  it.each([
    aSuccess('ORDER_LIST_ITEM_DELETE'),
    aSuccess('ORDER_LIST_ITEM_PAY_POST'),
    anAction('ORDER_LIST_UPDATE'),
    anAction('ORDER_DETAIL_INITIAL'),
  ])('must load again after $type', (action) => {
    expect(orderDetail(loaded(), action)).toEqual({ isFetching: 0 });
  });

  it('a cancel or receipt from the order list resets every order tab and the detail', () => {
    const tabs = orderList(
      undefined,
      aSuccess('ORDER_LIST_GET', aPage([{ order_id: 5 }], 3), { param: { type: 0, page: 1 } }),
    );
    const put = aSuccess('ORDER_LIST_ITEM_PUT');

    expect(orderList(tabs, put)[0].total).toBe(0);
    expect(orderDetail(loaded(), put)).toEqual({ isFetching: 0 });
  });
});
