/*
 * Swaps the system keyboard's event subscription for a recorder, so the test can fire the show and
 * hide events itself and read the height of the rendered box after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard as SystemKeyboard, StyleSheet } from 'react-native';

import { Keyboard } from './Keyboard';

describe('Keyboard', () => {
  it('is as high as the on-screen keyboard while it is shown', () => {
    const listeners: Record<string, (event?: unknown) => void> = {};
    // The component subscribes in its mount effect, so the replacement must stand before `render`.
    // Its `remove` is there for the effect's cleanup.
    jest.spyOn(SystemKeyboard, 'addListener').mockImplementation(((
      name: string,
      listener: never,
    ) => {
      listeners[name] = listener;
      return { remove: jest.fn() };
    }) as never);
    render(<Keyboard />);
    const height = () => StyleSheet.flatten(screen.root.props.style).height;
    expect(height()).toBe(0);

    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 291 } }));
    expect(height()).toBe(291);

    act(() => listeners.keyboardDidHide());
    expect(height()).toBe(0);
  });
});
