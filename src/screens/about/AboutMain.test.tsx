import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { followCards, stackSettled } from '../../testing/screenTesting';
import { testSession } from '../../testing/sessionTesting';
import { ABOUT_MAP } from './aboutList';
import { AboutMain } from './AboutMain';
import { AboutProtocol } from './AboutProtocol';
import { documents } from './documents';

const Stack = createStackNavigator();

/** The about screens over a stand-in for the tabs, opened on `AboutMain`. */
function showAbout() {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const cards = followCards(() => navigation.current?.getRootState());
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={cards}
      >
        <Stack.Screen name="TabBar">{() => <Text>首页</Text>}</Stack.Screen>
        <Stack.Screen name="AboutMain" component={AboutMain} />
        <Stack.Screen name="AboutProtocol" component={AboutProtocol} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.current?.navigate('AboutMain'));
  return navigation;
}

const session = testSession();
beforeEach(() => {
  jest.spyOn(session, 'openLogin').mockReturnValue(undefined);
  session.hasAgreement = false;
  session.user = {};
});
afterEach(() => jest.restoreAllMocks());

describe('AboutMain', () => {
  it('lists the service agreement, then the privacy policy', () => {
    showAbout();

    screen.getByText('关于栖木集');
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows.filter((label) => label !== '返回')).toEqual(['服务协议', '隐私政策']);
  });

  it.each([
    [1, '服务协议', '栖木集服务协议'],
    [2, '隐私政策', '栖木集隐私政策'],
  ])('row %s opens "%s" as a page titled with its name', async (type, name, heading) => {
    showAbout();

    fireEvent.press(screen.getByRole('button', { name }));

    const page = await screen.findByLabelText(name);
    await stackSettled();
    expect(page.props.source.html).toBe(documents[type as 1 | 2]);
    expect(page.props.source.html).toContain(heading);
    expect(page.props.originWhitelist).toEqual(['*']);
    screen.getByRole('header', { name });
  });

  it.each([
    ['accepted and signed out', 1, true, undefined],
    ['accepted and signed in', 0, true, 'tok'],
    ['not accepted', 0, false, undefined],
  ])(
    'leaving it with the agreement %s opens the sign-in %s time(s)',
    (_case, times, agreed, token) => {
      session.hasAgreement = agreed;
      session.user = token ? { token } : {};
      showAbout();

      fireEvent.press(screen.getByRole('button', { name: '返回' }));

      expect(session.openLogin).toHaveBeenCalledTimes(times);
    },
  );

  it('opening a document is not leaving', () => {
    session.hasAgreement = true;
    showAbout();

    fireEvent.press(screen.getByRole('button', { name: '隐私政策' }));

    expect(session.openLogin).not.toHaveBeenCalled();
  });
});

describe('AboutProtocol', () => {
  it('says so when its route names no document', () => {
    const navigation = showAbout();

    act(() => navigation.current?.navigate('AboutProtocol', { type: 9 }));

    screen.getByText('找不到该文档');
  });

  it.each([1, 2] as const)('document %s opens from its map entry', (type) => {
    const navigation = showAbout();

    act(() => navigation.current?.navigate('AboutProtocol', { ...ABOUT_MAP[type] }));

    expect(screen.getByLabelText(ABOUT_MAP[type].name).props.source.html).toBe(documents[type]);
  });
});
