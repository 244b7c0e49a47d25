/*
 * Checks the height `BetterImage` derives from a picture's size, with `Image.getSize` replaced so
 * that each case decides the answer. The style of the drawn `Image` is then read back flattened.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { BetterImage } from './BetterImage';

type SizeReply = (success: (w: number, h: number) => void, failure: () => void) => void;

/**
 * The reply runs synchronously within the component's effect. The `never` casts merely fit the
 * mock to the overloaded type of `getSize`.
 */
function pictureSizes(reply: SizeReply) {
  return jest.spyOn(Image, 'getSize').mockImplementation(((
    _: string,
    success: never,
    failure: never,
  ) => {
    reply(success, failure);
  }) as never);
}
const drawn = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);

afterEach(() => jest.restoreAllMocks());

describe('BetterImage', () => {
  it("is as high as the picture's proportions make it at its width", async () => {
    pictureSizes((success) => success(750, 1500));

    render(<BetterImage width={375} source={{ uri: 'https://cdn.example.com/detail.jpg' }} />);
    await act(async () => {});

    // 1500 / 750 gives a ratio of 2, and 375 * 2 = 750.
    expect(drawn()).toMatchObject({ width: 375, height: 750 });
  });

  it('keeps no height for a picture that cannot be read', async () => {
    pictureSizes((_, failure) => failure());

    render(<BetterImage width={375} source={{ uri: 'https://cdn.example.com/broken.jpg' }} />);
    await act(async () => {});

    expect(drawn()).toMatchObject({ width: 375, height: 0 });
  });

  it('draws nothing without an address', () => {
    // A reply that does nothing suffices, since without an address the effect returns before
    // asking for a size.
    const sizes = pictureSizes(() => {});

    render(<BetterImage width={375} source={{}} />);

    expect(screen.toJSON()).toBeNull();
    expect(sizes).not.toHaveBeenCalled();
  });
});
