import { anAction, aSuccess, rowsOf } from '../testing/actions';
import { aGoods, aPage } from '../testing/fixtures';
import { mineMain } from './mineMain';
import { HEADER_ROW } from './pagedList';

const withHistory = () =>
  mineMain(
    undefined,
    aSuccess('MINE_MAIN_LIST_GET', aPage([aGoods({ unique_id: 'G7' })], 3), { param: { page: 1 } }),
  );

describe('mineMain', () => {
  it('merges the counters and marks them fresh', () => {
    const state = mineMain(
      withHistory(),
      aSuccess('MINE_MAIN_GET', { collection_count: 3, saving_money: '5.00', tip: [0, 1, 2, 0] }),
    );
    expect(state).toMatchObject({
      collection_count: 3,
      saving_money: 5,
      tip: [0, 1, 2, 0],
      isFetching: 1,
    });
  });

  it.each([
    [{ tip: [0, '120', null, 'x'] }, { collection_count: 0, tip: [0, 120, undefined, undefined] }],
    [
      { collection_count: '4', tip: 'x' },
      { collection_count: 4, tip: [] },
    ],
    [{ collection_count: null }, { collection_count: 0, saving_money: 0, tip: [] }],
  ])('reads the counters %p as %p', (data, counters) => {
    expect(mineMain(undefined, aSuccess('MINE_MAIN_GET', data))).toMatchObject(counters);
  });

  it('keeps its history list whatever the counters reply holds', () => {
    const before = withHistory();

    const state = mineMain(before, aSuccess('MINE_MAIN_GET', { list: [], current: 9, total: 'x' }));

    expect(state.list).toBe(before.list);
    expect(state).toMatchObject({ current: 1, total: 3 });
    expect(rowsOf(state)).toEqual([HEADER_ROW, expect.objectContaining({ unique_id: 'G7' })]);
  });

  it.each(['GOODS_MAIN_COLLECT_POST', 'GOODS_MAIN_COLLECT_DELETE'])(
    'marks the counters stale after %s',
    (key) => {
      const fresh = mineMain(undefined, aSuccess('MINE_MAIN_GET', { collection_count: 3 }));
      expect(mineMain(fresh, aSuccess(key))).toMatchObject({ isFetching: 0, collection_count: 3 });
    },
  );

  it('is empty again for a new user', () => {
    const state = mineMain(withHistory(), anAction('LOGIN_MAIN_INIT', { data: {} }));
    expect(state).toMatchObject({ isFetching: 0, collection_count: 0, tip: [], total: 0 });
  });
});
