import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { WIDTH_SCALE, WINDOW_WIDTH } from '../style';
import { Gradient, type GradientProps } from './Gradient';

const gradient = () => screen.UNSAFE_getByType(LinearGradient).props;

describe('Gradient', () => {
  it.each<[string, GradientProps, readonly string[]]>([
    ['yellow by default', {}, ['#feaa1c', '#fdc620']],
    ['red for any other type', { type: 'red' }, ['#fe5163', '#fc807c']],
    [
      'the given colours over the type',
      { type: 'red', colors: ['#111', '#222'] },
      ['#111', '#222'],
    ],
  ])('runs %s from the lower right corner', (_, props, colors) => {
    render(
      <Gradient {...props}>
        <Text>立即支付</Text>
      </Gradient>,
    );

    expect(gradient()).toMatchObject({ colors, start: { x: 1, y: 1 } });
    expect(screen.getByText('立即支付')).toBeTruthy();
  });

  it('draws a white fade over the foot of the window as a placeholder, without children', () => {
    render(
      <Gradient placeholder>
        <Text>hidden</Text>
      </Gradient>,
    );

    expect(screen.queryByText('hidden')).toBeNull();
    expect(gradient()).toMatchObject({
      colors: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'],
      locations: [0.3, 1],
    });
    expect(StyleSheet.flatten(gradient().style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      width: WINDOW_WIDTH,
      height: 168 * WIDTH_SCALE,
    });
  });
});
