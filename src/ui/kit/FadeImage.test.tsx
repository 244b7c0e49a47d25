import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { FadeImage } from './FadeImage';

const picture = () => screen.UNSAFE_getByType(Image);
const opacity = () => StyleSheet.flatten(picture().props.style).opacity;

describe('FadeImage (iOS)', () => {
  it('hides a picture until it has loaded, and again when a recycled box gets a new address', () => {
    render(<FadeImage src="https://img.example.com/a.jpg" style={{ width: 100, height: 100 }} />);
    expect(opacity()).toBe(0);

    fireEvent(picture(), 'load');
    expect(opacity()).toBe(1);

    screen.rerender(
      <FadeImage src="https://img.example.com/b.jpg" style={{ width: 100, height: 100 }} />,
    );
    expect(opacity()).toBe(0);
    expect(picture().props.source).toEqual({ uri: 'https://img.example.com/b.jpg' });
  });

  it('draws an empty box for a missing address', () => {
    render(<FadeImage src="" style={{ width: 100, height: 100 }} />);

    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
