import { anAction, aSuccess } from '../testing/actions';
import { aCategory } from '../testing/fixtures';
import { readReply } from '../testing/readReply';
import { homeMain } from './homeMain';

describe('homeMain', () => {
  it('keeps the top-level categories in order and every category beside them', () => {
    // Given categories whose parent is 0, "0" or another category
    const all = [
      aCategory({ category_id: 1 }),
      aCategory({ category_id: 2, parent_id: 1 }),
      { ...aCategory({ category_id: 3 }), parent_id: '0' },
      { ...aCategory({ category_id: 4 }), parent_id: '3' },
    ];

    const state = homeMain(undefined, aSuccess('HOME_MAIN_CATEGORY_GET', all));

    expect(state.category.map((c) => c.category_id)).toEqual([1, 3]);
    expect(state.clone.map((c) => [c.category_id, c.parent_id])).toEqual([
      [1, 0],
      [2, 1],
      [3, 0],
      [4, 3],
    ]);
  });

  it('leaves out a category without a usable id, and a second one with the same id', () => {
    const all = [
      aCategory({ category_id: 1 }),
      { ...aCategory(), category_id: null },
      aCategory({ category_id: 1, category_name: '又一个' }),
      'oops',
      { ...aCategory({ category_id: 5 }), category_id: '5' },
    ];
    const state = homeMain(undefined, aSuccess('HOME_MAIN_CATEGORY_GET', all));
    expect(state.clone.map((c) => [c.category_id, c.category_name])).toEqual([
      [1, '分类1'],
      [5, '分类5'],
    ]);
  });

  it.each([null, 'oops', { list: [] }])('takes a reply %p without a list for a failure', (data) => {
    expect(readReply('HOME_MAIN_CATEGORY_GET', { status: 1, data })).toMatchObject({
      unreadable: true,
    });
  });

  it('leaves its state alone for actions of other areas', () => {
    const state = homeMain(undefined, anAction('@@test/INIT'));
    expect(homeMain(state, aSuccess('ORDER_LIST_GET', {}))).toBe(state);
  });
});
