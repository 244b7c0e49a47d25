import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { fonts } from '../ui/kit';
import { Portal, SiblingManager } from '../ui/overlay';
import App from './App';
import { wireApp } from './wiring';

jest.mock('expo-secure-store', () => require('../testing/secureStoreFake').secureStoreFake());
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => true) }));

const loadFonts = Font.loadAsync as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  loadFonts.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The wiring is made once; the root screen takes the same session and store.
  (await wireApp()).session.user = {};
});
afterEach(() => jest.restoreAllMocks());

describe('the root screen', () => {
  it('shows nothing until the fonts and the stored user are in, then the tabs with that user', async () => {
    const user = { token: 'tok', union_id: 'u1', member: { user_name: '小林' } };
    await AsyncStorage.setItem('@qmj/user', JSON.stringify(user));
    const { session, store } = await wireApp();
    const setNavigation = jest.spyOn(session, 'setNavigation');

    render(<App />);
    expect(screen.queryByLabelText('栖木集')).toBeNull();

    await screen.findByLabelText('栖木集');
    screen.getByLabelText('搜索');
    screen.getByLabelText('个人中心');
    expect(loadFonts).toHaveBeenCalledWith(fonts);
    expect(Object.keys(fonts)).toEqual(['iconfont', 'num', 'st']);
    expect(session.user).toEqual(user);
    expect(store.getState().login).toMatchObject(user);
    expect(setNavigation).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the fonts cannot be loaded, and starts on it', async () => {
    loadFonts.mockRejectedValueOnce(new Error('font missing'));
    render(<App />);

    await screen.findByText('加载失败');
    expect(screen.queryByLabelText('栖木集')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));

    await screen.findByLabelText('栖木集');
    expect(loadFonts).toHaveBeenCalledTimes(2);
  });

  it('a popup that fails to draw gives way to a fallback whose "返回" closes the popups', async () => {
    const Broken = new Portal(
      () => {
        throw new Error('bad popup record');
      },
      { cName: 'BrokenPopup' },
    );
    render(<App />);
    await screen.findByLabelText('栖木集');

    act(() => void Broken.popup().catch(() => undefined));

    screen.getByText('页面出错了');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await screen.findByLabelText('栖木集');
    // The home tab's own loading toasts may be up again; the broken popup must be gone.
    expect(SiblingManager.Siblings.filter((open) => open.key.startsWith('BrokenPopup'))).toEqual(
      [],
    );
  });
});
