import { anAction, aRefresh, aSuccess, rowsOf } from '../testing/actions';
import { aGoods } from '../testing/fixtures';
import { mineCollect } from './mineCollect';

const shown = () =>
  mineCollect(
    undefined,
    aSuccess('MINE_COLLECT_LIST_GET', [aGoods({ unique_id: 'G1' }), aGoods({ unique_id: 'G2' })], {
      param: { page: 1 },
    }),
  );

describe('mineCollect', () => {
  it('takes the plain list as its one and only page', () => {
    expect(shown()).toMatchObject({ current: 1, total: 1 });
    expect(rowsOf(shown())).toEqual([aGoods({ unique_id: 'G1' }), aGoods({ unique_id: 'G2' })]);
  });

  it('appends a further list after the rows so far', () => {
    const state = mineCollect(
      shown(),
      aSuccess('MINE_COLLECT_LIST_GET', [aGoods({ unique_id: 'G3' })]),
    );
    expect(rowsOf(state)).toEqual([
      aGoods({ unique_id: 'G1' }),
      aGoods({ unique_id: 'G2' }),
      aGoods({ unique_id: 'G3' }),
    ]);
  });

  it('never shows an entry twice after pulling twice', () => {
    const pull = aRefresh(
      'MINE_COLLECT_LIST_GET',
      [aGoods({ unique_id: 'G1' }), aGoods({ unique_id: 'G2' })],
      { param: { page: 1 } },
    );

    const state = mineCollect(mineCollect(shown(), pull), pull);

    expect(rowsOf(state)).toEqual([aGoods({ unique_id: 'G1' }), aGoods({ unique_id: 'G2' })]);
    expect(state).toMatchObject({ current: 1, total: 1 });
  });

  it.each([null, 'x', { _items: [aGoods()] }])(
    'takes a reply %p that is no list as an empty collection, loaded',
    (data) => {
      const state = mineCollect(undefined, aSuccess('MINE_COLLECT_LIST_GET', data));
      expect(state).toMatchObject({ current: 1, total: 1 });
      expect(rowsOf(state)).toEqual([]);
    },
  );

  it.each(['MINE_COLLECT_ROUTE_CHANGE', 'MINE_COLLECT_UPDATE'])(
    'is emptied on %s, so the next visit loads afresh',
    (type) => {
      const state = mineCollect(shown(), anAction(type));
      expect(state).toMatchObject({ current: 0, total: 0 });
      expect(rowsOf(state)).toEqual([]);
    },
  );
});
