/*
 * Checks that `initTreeData` renames keys throughout a tree and leaves values and the source
 * alone. Region records serve as input for the nested and unchanged-source cases; the others use
 * small literals with their own key names.
 */
import { initTreeData } from './initTreeData';

/**
 * A leaf gets no `children` key at all, so the expected trees have none either.
 */
const aRegion = (code: number, name: string, children?: unknown[]) => ({
  national_code: code,
  region_name: name,
  ...(children ? { children } : {}),
});

describe('initTreeData', () => {
  it('renames the value, label and children keys at every depth', () => {
    const tree = [
      aRegion(110000, '北京市', [aRegion(110100, '市辖区', [aRegion(110101, '东城区')])]),
    ];

    expect(initTreeData(tree, 'national_code', 'region_name', 'children')).toEqual([
      {
        value: 110000,
        label: '北京市',
        children: [
          { value: 110100, label: '市辖区', children: [{ value: 110101, label: '东城区' }] },
        ],
      },
    ]);
  });

  // The root here is a single record instead of a list, and the result keeps that shape.
  it('renames a custom children key', () => {
    expect(
      initTreeData({ id: 1, title: 'a', sub: [{ id: 2, title: 'b' }] }, 'id', 'title', 'sub'),
    ).toEqual({ value: 1, label: 'a', children: [{ value: 2, label: 'b' }] });
  });

  // The key `id` becomes `value`, but the text "id-1" stays, because the patterns run over keys
  // only and not over the serialised tree.
  it('leaves values alone even when they contain a key name', () => {
    const tree = [{ id: 'id-1', name: 'name of id' }];

    expect(initTreeData(tree, 'id', 'name', 'children')).toEqual([
      { value: 'id-1', label: 'name of id' },
    ]);
  });

  it('leaves the given tree unchanged', () => {
    const tree = [aRegion(1, 'a')];

    initTreeData(tree, 'national_code', 'region_name', 'children');

    expect(tree).toEqual([aRegion(1, 'a')]);
  });

  it.each([[undefined], [null], ['text'], [42]])(
    'yields an empty list for %p and says so in a developer build',
    (tree) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

      expect(initTreeData(tree, 'a', 'b', 'c')).toEqual([]);
      expect(log).toHaveBeenCalledWith('参数错误');
      log.mockRestore();
    },
  );
});
