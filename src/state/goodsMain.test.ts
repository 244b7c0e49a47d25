import { anAction, aSuccess } from '../testing/actions';
import { aGoods } from '../testing/fixtures';
import { goodsMain } from './goodsMain';

const onScreen = () => {
  let state = goodsMain(
    undefined,
    aSuccess('GOODS_MAIN_COLLECT_GET', [aGoods({ unique_id: 'G5' }), aGoods({ unique_id: 'G6' })]),
  );
  state = goodsMain(
    state,
    aSuccess('GOODS_MAIN_GET', aGoods({ unique_id: 'G1', price: '12.50' }), {
      extra: { unique_id: 'G1' },
    }),
  );
  return goodsMain(state, aSuccess('ORDER_PY_GET', { master_order_id: 7 }));
};

describe('goodsMain', () => {
  it('holds the goods with the id it was asked for, and stops loading', () => {
    expect(onScreen()).toMatchObject({
      unique_id: 'G1',
      goods: { unique_id: 'G1', price: '12.50' },
      loading: false,
      py: { master_order_id: '7' },
    });
    expect(onScreen().compare.map((c) => c.unique_id)).toEqual(['G5', 'G6']);
  });

  it('takes the id of a goods loaded without asking from its record', () => {
    const state = goodsMain(undefined, aSuccess('GOODS_MAIN_GET', { unique_id: 'G3' }));
    expect(state).toMatchObject({ unique_id: 'G3', goods: { unique_id: 'G3', sku: undefined } });
  });

  it('clears the previous goods and its group state on a new request but keeps the compare list', () => {
    const before = onScreen();

    const state = goodsMain(before, anAction('GOODS_MAIN_GET_PENDING'));

    expect(state).toEqual({ loading: true, didInvalidate: 1, py: {}, compare: before.compare });
    expect(state.compare).toBe(before.compare);
  });

  it.each([
    ['GOODS_MAIN_COLLECT_POST', 1],
    ['GOODS_MAIN_COLLECT_DELETE', 0],
  ])('marks the goods as collected after %s', (key, is_collect) => {
    expect(goodsMain(onScreen(), aSuccess(key)).is_collect).toBe(is_collect);
  });

  it('keeps a copy of the group state', () => {
    const group = { master_order_id: '8' };
    const reply = aSuccess('ORDER_PY_GET', group);
    const state = goodsMain(onScreen(), reply);
    expect(state.py).toEqual(group);
    expect(state.py).not.toBe(reply.data);
  });
});

describe('a goods asked for after another', () => {
  const asked = (unique_id: string) => ({ extra: { unique_id } });

  it('belongs to the goods asked for while it loads', () => {
    const state = goodsMain(onScreen(), anAction('GOODS_MAIN_GET_PENDING', asked('G2')));
    expect(state).toMatchObject({ unique_id: 'G2', loading: true });
  });

  it('drops the late reply of the goods asked for before', () => {
    let state = goodsMain(undefined, anAction('GOODS_MAIN_GET_PENDING', asked('G1')));
    state = goodsMain(state, anAction('GOODS_MAIN_GET_PENDING', asked('G2')));
    state = goodsMain(
      state,
      aSuccess('GOODS_MAIN_GET', { unique_id: 'G2', price: '2.00' }, asked('G2')),
    );

    const late = goodsMain(
      state,
      aSuccess('GOODS_MAIN_GET', { unique_id: 'G1', price: '1.00' }, asked('G1')),
    );

    expect(late).toBe(state);
    expect(late).toMatchObject({ unique_id: 'G2', goods: { price: '2.00' }, loading: false });
  });
});
