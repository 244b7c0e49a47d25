/*
 * Checks the index that `initItem` builds from a list and the frozen template `initObj`. Records
 * come from the shared fixtures, and the rejected sources also pin the developer log text, with
 * `console.log` silenced meanwhile.
 */
import { aGoods } from '../testing/fixtures';
import { initItem } from './initItem';
import { initObj } from './initObj';

describe('initItem', () => {
  it('indexes a list by id in source order', () => {
    const result = initItem([aGoods({ id: 3 }), aGoods({ id: 1 })]);

    expect(result).toEqual({
      itemArr: [3, 1],
      itemObj: { 3: aGoods({ id: 3 }), 1: aGoods({ id: 1 }) },
    });
  });

  it('takes the list from a record whose data is a list, keeping its count when asked', () => {
    const result = initItem({ data: [aGoods({ id: 1 })], _count: 9 }, 'id', true);

    expect(result?._count).toBe(9);
    expect(result?.itemArr).toEqual([1]);
  });

  // The fixed value replaces the record under every id, which makes `itemObj` a lookup of flags.
  it('uses another id field and a fixed value when given', () => {
    const result = initItem([{ sn: 'a' }, { sn: 'b' }], 'sn', false, true);

    expect(result).toEqual({ itemArr: ['a', 'b'], itemObj: { a: true, b: true } });
  });

  // `itemArr` gets a push for each row, while `itemObj` is written by key, so `itemArr` can be
  // longer than `itemObj` has keys.
  it('lists a repeated id twice and keeps the later record', () => {
    const result = initItem([
      aGoods({ id: 1, product_name: 'first' }),
      aGoods({ id: 1, product_name: 'second' }),
    ]);

    expect(result?.itemArr).toEqual([1, 1]);
    expect(result?.itemObj[1]).toEqual(aGoods({ id: 1, product_name: 'second' }));
  });

  it.each([[undefined], [null], ['text'], [{ data: 'not a list' }]])(
    'yields nothing for a source that is not a list (%p)',
    (source) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

      expect(initItem(source)).toBeUndefined();
      expect(log).toHaveBeenCalledWith('初始化参数错误');
      log.mockRestore();
    },
  );
});

describe('initObj', () => {
  it('is the empty page template, shared and unchangeable', () => {
    expect(initObj).toEqual({ currentPage: 0, totalPage: 1, isEnd: 0, itemArr: [], itemObj: {} });
    // The cast gets past the readonly type. Pushing to a frozen array throws, so pages sharing the
    // template cannot leak rows into each other.
    expect(() => {
      (initObj.itemArr as unknown[]).push(1);
    }).toThrow(TypeError);
  });
});
