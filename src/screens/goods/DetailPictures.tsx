import { BetterImage } from '../../ui/kit';
import { WINDOW_WIDTH } from '../../ui/style';
import { img2url } from '../../util';

/** Every detail picture of a goods (`all_image`) at window width and its own height. */
export function DetailPictures({ pictures }: { pictures: readonly string[] }) {
  return pictures.map((address, index) => (
    <BetterImage
      key={`${address}-${index}`}
      width={WINDOW_WIDTH}
      source={{ uri: img2url(address) }}
    />
  ));
}
