import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture or `{ uri }`; an empty address draws the box alone. */
  source: ImageSourcePropType;
  /** The box; the picture fills it as `resizeMode` says. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** Draws the picture's shape in this colour. */
  tintColor?: string;
}
