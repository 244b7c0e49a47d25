import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Platform, StyleSheet } from 'react-native';

import { FadeImage } from './FadeImage';

const picture = () => screen.UNSAFE_getByType(Image);
const opacity = () => StyleSheet.flatten(picture().props.style).opacity;

// iOS keeps a recycled box's old picture until the new one has loaded, so it is hidden meanwhile;
// Android's image view drops the old picture by itself.
const whileLoading = Platform.OS === 'ios' ? 0 : undefined;
const loaded = Platform.OS === 'ios' ? 1 : undefined;

describe('FadeImage', () => {
  it('never shows a recycled box’s old picture while its new address loads', () => {
    render(<FadeImage src="https://img.example.com/a.jpg" style={{ width: 100, height: 100 }} />);
    expect(opacity()).toBe(whileLoading);

    fireEvent(picture(), 'load');
    expect(opacity()).toBe(loaded);

    screen.rerender(
      <FadeImage src="https://img.example.com/b.jpg" style={{ width: 100, height: 100 }} />,
    );
    expect(opacity()).toBe(whileLoading);
    expect(picture().props.source).toEqual({ uri: 'https://img.example.com/b.jpg' });
  });

  it('draws an empty box for a missing address', () => {
    render(<FadeImage src="" style={{ width: 100, height: 100 }} />);

    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
