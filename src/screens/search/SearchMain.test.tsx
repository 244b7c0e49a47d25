import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Platform, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { requestRoute } from '../../net/api';
import { createAppStore } from '../../state/createAppStore';
import { aRefusal, aReply } from '../../testing/fixtures';
import { aShop, findProbe, paramsOf, showScreen } from '../../testing/screenTesting';
import { Toasts } from '../../ui/overlay';
import { FIELD_ONLY_WHILE_FOCUSED, TAB_PRESS_DELAY_MS } from './searchFocus';
import { SearchMain } from './SearchMain';

jest.mock('../../net/api/client');

const HISTORY = '/product/search-history';

let fieldFocused = false;
let focus: jest.SpyInstance;
beforeEach(() => {
  fieldFocused = false;
  // The test renderer's text field has its methods as shared mocks: clear them for each test.
  focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {
    fieldFocused = true;
  });
  focus.mockClear();
  jest.spyOn(TextInput.prototype, 'isFocused').mockImplementation(() => fieldFocused);
  jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

function openSearch(answers: Record<string, unknown> = {}) {
  const shop = aShop({
    [`GET ${HISTORY}`]: aReply(['手机', '', '耳机']),
    [`DELETE ${HISTORY}`]: { status: 1, data: null, msg: '清除成功' },
    ...answers,
  });
  const { store, navigation } = showScreen('SearchMain', SearchMain, { probes: ['ListMain'] });
  return { shop, store, navigation };
}

const field = () => screen.getByLabelText('搜索词');
/** The field's keyword: a text while the screen is away (iOS), else the text field's value. */
const expectFieldHolds = (keyword: string) => {
  const shown = screen.getByLabelText('搜索词', { includeHiddenElements: true });
  if (FIELD_ONLY_WHILE_FOCUSED) expect(shown).toHaveTextContent(keyword);
  else expect(shown).toHaveDisplayValue(keyword);
};
const chips = () =>
  screen
    .queryAllByRole('button', { includeHiddenElements: true })
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => !['搜索', '返回', '清除历史记录', '清空历史记录'].includes(name));
const openedWith = async () => paramsOf((await findProbe('ListMain')).props.children);

describe('the history', () => {
  it('is fetched when the screen opens and shows a chip per non-empty keyword, in order', async () => {
    const { shop } = openSearch();

    await screen.findByRole('button', { name: '耳机' });
    expect(screen.getByText('历史记录')).toBeTruthy();
    expect(chips()).toEqual(['手机', '耳机']);
    expect(screen.queryByText('还没有搜索记录哦~~')).toBeNull();
    expect(shop.sent(HISTORY)).toHaveLength(1);
  });

  it('shows the message of a failed fetch', async () => {
    openSearch({ [`GET ${HISTORY}`]: aRefusal('历史记录暂不可用') });

    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('历史记录暂不可用'));
    expect(chips()).toEqual([]);
  });

  it.each([
    ['trash icon', '清空历史记录'],
    ['magnifier inside the field', '清除历史记录'],
  ])('is cleared on the server from the %s', async (_, label) => {
    const { shop } = openSearch();
    await screen.findByRole('button', { name: '耳机' });

    fireEvent.press(screen.getByRole('button', { name: label }));

    await waitFor(() => expect(chips()).toEqual([]));
    expect(screen.getByText('还没有搜索记录哦~~')).toBeTruthy();
    const [sent] = shop.exchanges.filter((e) => e.method === 'DELETE');
    expect(sent).toMatchObject({ path: HISTORY, param: { id: 0 } });
  });

  it('stays when clearing fails, and the message is shown', async () => {
    openSearch({ [`DELETE ${HISTORY}`]: aRefusal('清除失败') });
    await screen.findByRole('button', { name: '耳机' });

    fireEvent.press(screen.getByRole('button', { name: '清空历史记录' }));

    await waitFor(() => expect(Toasts.info).toHaveBeenCalledWith('清除失败'));
    expect(chips()).toEqual(['手机', '耳机']);
  });

  it('focuses the field when clearing unless it has focus', async () => {
    openSearch();
    await screen.findByRole('button', { name: '耳机' });
    fieldFocused = false;
    focus.mockClear();

    fireEvent.press(screen.getByRole('button', { name: '清空历史记录' }));
    fireEvent.press(screen.getByRole('button', { name: '清除历史记录' }));

    expect(focus).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(chips()).toEqual([]));
  });
});

describe('a search', () => {
  it('from the keyboard opens the results for the field’s text and adds it to the history', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { store } = openSearch();
    await screen.findByRole('button', { name: '耳机' });

    fireEvent.changeText(field(), '键盘');
    fireEvent(field(), 'submitEditing');

    expect(await openedWith()).toEqual({ keywords: '键盘' });
    expect(dismiss).toHaveBeenCalled();
    expect(store.getState().searchMain.list).toEqual(['手机', '', '耳机', '键盘']);
  });

  it('keeps a keyword already in the history once, in its place', async () => {
    const { store } = openSearch();
    await screen.findByRole('button', { name: '耳机' });

    fireEvent.changeText(field(), '手机');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));

    expect(await openedWith()).toEqual({ keywords: '手机' });
    expect(store.getState().searchMain.list).toEqual(['手机', '', '耳机']);
  });

  it('with an empty field searches for an empty keyword and adds no chip', async () => {
    openSearch({ [`GET ${HISTORY}`]: aReply([]) });

    fireEvent.press(screen.getByRole('button', { name: '搜索' }));

    expect(await openedWith()).toEqual({ keywords: '' });
    expect(chips()).toEqual([]);
  });

  it('from a chip searches for its keyword and puts it into the field', async () => {
    openSearch();
    fireEvent.changeText(await screen.findByLabelText('搜索词'), '别的');

    fireEvent.press(await screen.findByRole('button', { name: '耳机' }));

    expect(await openedWith()).toEqual({ keywords: '耳机' });
    expectFieldHolds('耳机');
  });

  it('keeps a keyword searched before the history arrived', async () => {
    let answer!: (reply: unknown) => void;
    const late = new Promise((resolve) => (answer = resolve));
    openSearch({ [`GET ${HISTORY}`]: () => late });

    fireEvent.changeText(field(), '键盘');
    fireEvent(field(), 'submitEditing');
    await openedWith();
    await act(async () => answer(aReply(['手机'])));

    expect(chips()).toEqual(['手机', '键盘']);
  });

  it('resets the previous results before the results open', async () => {
    const { store } = openSearch();
    await screen.findByRole('button', { name: '耳机' });
    act(() => {
      store.dispatch({
        type: 'LIST_MAIN_LIST_GET_SUCCESS',
        data: { _items: [{ unique_id: 'old' }], _meta: { pageCount: 2 } },
        param: { page: 1 },
      });
    });

    fireEvent.press(screen.getByRole('button', { name: '耳机' }));

    await openedWith();
    const { listMain } = store.getState();
    expect([listMain.total, listMain.current, listMain.list.getSize()]).toEqual([0, 0, 0]);
  });
});

describe('focusing the field', () => {
  it('focuses it when the screen opens, once', async () => {
    openSearch();
    await screen.findByRole('button', { name: '耳机' });

    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('focuses it again when the screen comes back into focus', async () => {
    const { navigation } = openSearch();
    fireEvent.press(await screen.findByRole('button', { name: '耳机' }));
    await openedWith();
    fieldFocused = false;
    focus.mockClear();

    await act(async () => navigation.goBack());

    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
  });

  it(`${FIELD_ONLY_WHILE_FOCUSED ? 'drops' : 'keeps'} the text field while another screen is on top`, async () => {
    openSearch();
    fireEvent.press(await screen.findByRole('button', { name: '耳机' }));
    await openedWith();

    // On iOS a text field left behind can keep the keyboard up over the next screen.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(FIELD_ONLY_WHILE_FOCUSED ? 0 : 1);
    expectFieldHolds('耳机');
  });

  it('focuses it when the search tab is pressed, leaving a focused field alone', async () => {
    aShop({ [`GET ${HISTORY}`]: aReply([]) });
    const Tabs = createBottomTabNavigator();
    const Home = () => <Text>首页</Text>;
    render(
      <Provider store={createAppStore(requestRoute)}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="HomeMain" component={Home} options={{ tabBarLabel: '栖木集' }} />
            <Tabs.Screen
              name="SearchMain"
              component={SearchMain}
              options={{ tabBarLabel: '搜索', tabBarAccessibilityLabel: '搜索页' }}
            />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The tab buttons are buttons on iOS and tabs on Android; Android focuses on the next turn.
    const pressTab = async () => {
      fireEvent.press(
        screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name: '搜索页' }),
      );
      await act(() => new Promise((resolve) => setTimeout(resolve, TAB_PRESS_DELAY_MS ?? 0)));
    };
    await pressTab();
    await screen.findByLabelText('搜索词');
    const opened = focus.mock.calls.length;

    await pressTab();
    expect(focus).toHaveBeenCalledTimes(opened);

    fieldFocused = false;
    await pressTab();
    expect(focus).toHaveBeenCalledTimes(opened + 1);
  });
});
