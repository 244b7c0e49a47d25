/*
 * Checks how a shadow setting becomes the style of one box, with its size, corners and a single
 * `boxShadow` entry, for a hex colour and for one in another notation.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Shadow } from './Shadow';

describe('Shadow.Box', () => {
  it('casts the shadow of its setting around a box of its size, children on it', () => {
    render(
      <Shadow.Box
        setting={{
          width: 200,
          height: 600,
          color: '#000000',
          border: 10,
          opacity: 0.1,
          x: -1,
          y: 0,
          radius: 0,
        }}
      >
        <Text>上装</Text>
      </Shadow.Box>,
    );

    expect(screen.getByText('上装')).toBeTruthy();
    // `#000000` splits into three pairs of value 0 and takes the opacity 0.1; `border` 10 comes
    // out as the blur radius.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      width: 200,
      height: 600,
      borderRadius: 0,
      boxShadow: [{ offsetX: -1, offsetY: 0, blurRadius: 10, color: 'rgba(0, 0, 0, 0.1)' }],
    });
  });

  it('keeps a colour that is not hex as it is', () => {
    // The colour fails the hex pattern, so it keeps its own alpha of 0.5 and the opacity 0.1 is
    // not applied.
    render(<Shadow.Box setting={{ color: 'rgba(1, 2, 3, 0.5)', opacity: 0.1 }} />);

    expect(StyleSheet.flatten(screen.root.props.style).boxShadow[0].color).toBe(
      'rgba(1, 2, 3, 0.5)',
    );
  });
});
