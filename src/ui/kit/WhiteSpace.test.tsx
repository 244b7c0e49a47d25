/*
 * Renders the box and reads back the style it was drawn with, first from the defaults alone and
 * then with the optional props set.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WIDTH_SCALE, WINDOW_WIDTH } from '../style';
import { WhiteSpace } from './WhiteSpace';

/**
 * The component passes an array, its own style before the caller's; flattening merges them in that
 * order, so a later value wins.
 */
const box = () => StyleSheet.flatten(screen.root.props.style);

describe('WhiteSpace', () => {
  it('is as wide as the window and its height in design units when only the height is given', () => {
    render(<WhiteSpace height={20} />);

    expect(box()).toMatchObject({
      width: WINDOW_WIDTH,
      height: 20 * WIDTH_SCALE,
      backgroundColor: 'transparent',
    });
  });

  it('takes a width in design units, a colour, and lets its style win', () => {
    render(<WhiteSpace height={10} width={100} bg="#f5f5f5" style={{ height: 1 }} />);

    // The caller's height of 1 replaces 10 * WIDTH_SCALE and is not scaled itself.
    expect(box()).toMatchObject({
      width: 100 * WIDTH_SCALE,
      height: 1,
      backgroundColor: '#f5f5f5',
    });
  });
});
