import { anAction, aSuccess } from '../testing/actions';
import { searchMain } from './searchMain';

const withHistory = (list: string[]) => searchMain(undefined, aSuccess('SEARCH_MAIN_GET', list));

describe('searchMain', () => {
  it('takes the history from the server and empties it on clearing', () => {
    const state = withHistory(['笔记本', '耳机']);
    expect(state.list).toEqual(['笔记本', '耳机']);
    expect(searchMain(state, aSuccess('SEARCH_MAIN_DELETE')).list).toEqual([]);
  });

  it('appends a new keyword at the end', () => {
    const state = searchMain(
      withHistory(['笔记本']),
      anAction('LIST_MAIN_LIST_UPDATE', { value: '耳机' }),
    );
    expect(state.list).toEqual(['笔记本', '耳机']);
  });

  it('neither adds nor moves a keyword already searched', () => {
    const state = searchMain(
      withHistory(['笔记本', '耳机']),
      anAction('LIST_MAIN_LIST_UPDATE', { value: '笔记本' }),
    );
    expect(state.list).toEqual(['笔记本', '耳机']);
  });
});
