import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type OverlaySession, Portal, PortalRegistry, RootSiblings } from '../overlay';
import { Link, type LinkProps } from './Link';

const aNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
const settle = () => act(async () => {});

function pressLink(props: Partial<LinkProps>) {
  render(
    <Link accessibilityLabel="去看看" {...props}>
      <Text>去看看</Text>
    </Link>,
  );
  fireEvent.press(screen.getByRole('link', { name: '去看看' }));
}

describe('Link', () => {
  it('opens its route with a copy of its parameters', () => {
    const navigation = aNavigation();
    const state = { data: { unique_id: 'G7' } };

    pressLink({ to: 'GoodsMain', state, navigation });

    expect(navigation.navigate).toHaveBeenCalledWith('GoodsMain', state);
    expect(navigation.navigate.mock.calls[0][1]).not.toBe(state);
  });

  it('prefers its route over going back', () => {
    const navigation = aNavigation();

    pressLink({ to: 'OrderList', back: true, navigation });

    expect(navigation.navigate).toHaveBeenCalledWith('OrderList', undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back without a route, and calls onPress without either', () => {
    const navigation = aNavigation();
    const onPress = jest.fn();

    pressLink({ back: true, onPress, navigation });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    screen.unmount();
    pressLink({ onPress, navigation });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing when disabled, without asking onBefore', async () => {
    const navigation = aNavigation();
    const onBefore = jest.fn(() => Promise.resolve());

    pressLink({ to: 'GoodsMain', disabled: true, onBefore, navigation });
    await settle();

    expect(onBefore).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('waits for onBefore and then navigates', async () => {
    const navigation = aNavigation();
    let answer!: () => void;
    const onBefore = () => new Promise<void>((resolve) => (answer = resolve));

    pressLink({ to: 'AboutMain', onBefore, navigation });
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();

    await act(async () => answer());
    expect(navigation.navigate).toHaveBeenCalledWith('AboutMain', undefined);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('cancel'))],
    [
      'throws',
      () => {
        throw new Error('cancel');
      },
    ],
    ['never settles', () => new Promise<void>(() => {})],
  ])('ends the press when onBefore %s', async (_, onBefore) => {
    const navigation = aNavigation();

    pressLink({ to: 'AboutMain', onBefore, navigation });
    await settle();

    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('asks onBefore again on the next press after an unanswered one', async () => {
    const navigation = aNavigation();
    const onBefore = jest.fn(() => new Promise<void>(() => {}));

    pressLink({ to: 'AboutMain', onBefore, navigation });
    fireEvent.press(screen.getByRole('link', { name: '去看看' }));
    await settle();

    expect(onBefore).toHaveBeenCalledTimes(2);
  });

  it('uses the navigation of the screen that holds it', () => {
    const navigation = aNavigation();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Link to="LoginMobile" accessibilityLabel="编辑资料">
          <Text>编辑资料</Text>
        </Link>
      </NavigationContext.Provider>,
    );

    fireEvent.press(screen.getByRole('link', { name: '编辑资料' }));

    expect(navigation.navigate).toHaveBeenCalledWith('LoginMobile', undefined);
  });

  it('in a popup, takes the navigation the overlay host has when pressed', () => {
    const session: OverlaySession = {};
    const Sheet = new Portal(
      () => (
        <Link to="AboutMain" accessibilityLabel="关于">
          <Text>关于</Text>
        </Link>
      ),
      { cName: 'LinkSheet', promise: false },
    );
    render(<RootSiblings Global={session} />);
    act(() => void Sheet.popup());
    // The navigation arrives after the host was drawn, as it does at start-up.
    session.navigation = aNavigation();

    fireEvent.press(screen.getByRole('link', { name: '关于' }));

    expect(session.navigation.navigate).toHaveBeenCalledWith('AboutMain', undefined);
    act(() => PortalRegistry.clearAll());
  });

  it('does not crash outside every screen before the app has a navigation', () => {
    expect(() => pressLink({ to: 'AboutProtocol' })).not.toThrow();
  });
});
