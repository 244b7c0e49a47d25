import { BetterImage } from '../../ui/kit';
import { WINDOW_WIDTH } from '../../ui/style';
import { img2url, textOf } from '../../util';
import { listOf } from './goodsRecord';

/** Every detail picture of a goods (`all_image`) at window width and its own height. */
export function DetailPictures({ pictures }: { pictures: unknown }) {
  return listOf(pictures).map((address, index) => (
    <BetterImage
      key={`${textOf(address)}-${index}`}
      width={WINDOW_WIDTH}
      source={{ uri: img2url(textOf(address)) }}
    />
  ));
}
