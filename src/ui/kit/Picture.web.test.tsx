/*
 * Renders the web picture and reads back the flattened styles of the boxes drawn, since the
 * picture exists only as CSS on them. One box with a background, a box with a masked layer inside,
 * or a single box are the outcomes told apart.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Picture } from './Picture.web';

// A bundled picture is a number that `uriOf` resolves through `Asset`; this fake turns 7 into
// `/assets/picture-7.png`, the address the second case expects.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/picture-${id}.png` }) },
}));

const BOX = { width: 40, height: 40 };

/** The style of each box drawn, flattened, outermost first. */
const boxes = () => screen.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style));

describe('Picture on the web', () => {
  it.each([
    ['an address', { uri: 'https://shop.test/a.png' }, 'url("https://shop.test/a.png")'],
    ['a bundled picture', 7, 'url("/assets/picture-7.png")'],
  ])('draws %s as the background of one fixed box, no image view', (_case, source, url) => {
    render(
      <Picture source={source} style={{ ...BOX, backgroundColor: '#eee' }} resizeMode="contain" />,
    );

    // Comparing the whole list also proves that there is exactly one box.
    expect(boxes()).toEqual([
      expect.objectContaining({
        ...BOX,
        overflow: 'hidden',
        // The box's own colour stays under the picture while it loads.
        backgroundColor: '#eee',
        backgroundImage: url,
        backgroundSize: 'contain',
      }),
    ]);
  });

  it('paints a tint through the picture’s shape', () => {
    render(<Picture source={{ uri: '/icon.png' }} style={BOX} tintColor="#faac5f" />);

    expect(boxes()).toHaveLength(2);
    expect(boxes()[1]).toMatchObject({
      backgroundColor: '#faac5f',
      maskImage: 'url("/icon.png")',
      maskSize: 'cover',
    });
    // A background image would show the picture in its own colours; under a tint it serves only as
    // the mask.
    expect(boxes()[1]).not.toHaveProperty('backgroundImage');
  });

  // `uriOf` gives undefined for both sources, so `Picture` returns before it builds a tint or a
  // background.
  it.each([
    ['an empty address', { uri: '' }],
    ['no address', { uri: undefined }],
  ])('with %s draws the box alone', (_case, source) => {
    render(<Picture source={source} style={BOX} />);

    expect(boxes()).toHaveLength(1);
  });
});
