// The control index: screens name every shared control by its index name.
export { BetterImage, type BetterImageProps } from './BetterImage';
export { Carousel, type CarouselProps } from './Carousel';
export { deadlineAfter, parseDeadline, type DeadlineUnit } from './countdown';
export { DownCount, type CountdownParts, type DownCountProps } from './DownCount';
export { Goods, type GoodsRecord } from './Goods';
export { platformOf } from './goodsRowTexts';
export { PRICE_COLOR } from './cardColors';
export { splitPrice, twoDecimals } from './splitPrice';
export { Gradient, type GradientProps } from './Gradient';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { Icon, type IconProps } from './Icon';
export { Inert } from './Inert';
export { Keyboard } from './Keyboard';
export { Link, type LinkProps } from './Link';
export { Picture } from './Picture';
export type { PictureProps } from './PictureProps';
export { Shadow, type ShadowSetting } from './Shadow';
export { EmptyNotice } from './EmptyNotice';
export { Spinner } from './Spinner';
export { spokenLabel } from './spokenLabel';
export { TextButton, type TextButtonProps } from './TextButton';
export { Tip, type TipProps } from './Tip';
export { WebPage } from './WebPage';
export type { WebPageProps } from './WebPageProps';
export { WhiteSpace, type WhiteSpaceProps } from './WhiteSpace';

// Named glyphs and pictures.
export { iconObj } from './iconObj';
export { imageObj } from './imageObj';
export {
  AVATAR,
  ADDRESS_H,
  ADDRESS_SHADOW,
  ADDRESS_W,
  HOME_1,
  HOT,
  IMG_INDEX,
  LOGO,
  ORDER_IMAGE,
  ORDER_HEADER,
  RED_PACKET_CARD,
  RED_PACKET_OPEN,
  REFUND_GOODS,
  REFUND_MONEY,
} from './pictures';
export { fonts } from './fonts';
