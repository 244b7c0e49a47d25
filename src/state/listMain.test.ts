/*
 * Checks that each new search replaces the query outright.
 */
import { anAction } from '../testing/actions';
import { listMain } from './listMain';

describe('listMain', () => {
  it('takes the query of a search, and an empty one when none comes', () => {
    const searched = listMain(undefined, anAction('LIST_MAIN_LIST_SEARCH', { query: { sort: 2 } }));
    expect(searched.query).toEqual({ sort: 2 });
    // This action carries `value` but no `query`, so the earlier `sort` is dropped, not kept.
    expect(listMain(searched, anAction('LIST_MAIN_LIST_UPDATE', { value: '耳机' })).query).toEqual(
      {},
    );
  });
});
