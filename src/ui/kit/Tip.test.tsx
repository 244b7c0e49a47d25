/*
 * Renders the badge and checks its look and its accessible name, without and with a press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WIDTH_SCALE } from '../style';
import { Tip } from './Tip';

describe('Tip', () => {
  it('shows its count in white on a black circle over the corner of its parent', () => {
    render(<Tip num={3} />);

    const count = screen.getByText('3');
    expect(StyleSheet.flatten(count.props.style)).toMatchObject({
      color: '#fff',
      fontFamily: 'st',
      fontSize: 22 * WIDTH_SCALE,
    });
    // With no label given, the badge is named by its count, so the label "3" finds the touchable
    // around the text.
    expect(StyleSheet.flatten(screen.getByLabelText('3').props.style)).toMatchObject({
      position: 'absolute',
      top: -12 * WIDTH_SCALE,
      right: -12 * WIDTH_SCALE,
      width: 42 * WIDTH_SCALE,
      backgroundColor: '#000',
    });
  });

  it('is a button a screen reader can name when pressable', () => {
    const onPress = jest.fn();
    render(<Tip num={12} onPress={onPress} accessibilityLabel="对比列表 12 件" />);

    // The role is `button` only because `onPress` is given, and the caller's label replaces the
    // bare "12".
    fireEvent.press(screen.getByRole('button', { name: '对比列表 12 件' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
