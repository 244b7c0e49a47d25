import { anAction, aSuccess } from '../testing/actions';
import { aCategory } from '../testing/fixtures';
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
    expect(state.clone).toEqual(all);
  });

  it.each([null, 'oops', { list: [] }])(
    'shows no categories for an unreadable reply %p',
    (data) => {
      const state = homeMain(undefined, aSuccess('HOME_MAIN_CATEGORY_GET', data));
      expect(state).toMatchObject({ category: [], clone: [] });
    },
  );

  it('leaves its state alone for actions of other areas', () => {
    const state = homeMain(undefined, anAction('@@test/INIT'));
    expect(homeMain(state, aSuccess('ORDER_LIST_GET', {}))).toBe(state);
  });
});
