import { homeMain } from './homeMain';
import { anAction, aSuccess } from './testFactories';

const aCategory = (id: number, parent_id: unknown) => ({ id, parent_id, name: `分类${id}` });

describe('homeMain', () => {
  it('keeps the top-level categories in order and every category beside them', () => {
    // Given categories whose parent is 0, "0" or another category
    const all = [aCategory(1, 0), aCategory(2, 1), aCategory(3, '0'), aCategory(4, '3')];

    const state = homeMain(undefined, aSuccess('HOME_MAIN_CATEGORY_GET', all));

    expect(state.category.map((c) => c.id)).toEqual([1, 3]);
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
