import { Image } from 'react-native';

import type { PictureProps } from './PictureProps';

/** A picture that fills its box (the platform's image view; the web draws it more cheaply). */
export function Picture({ source, style, resizeMode = 'cover', tintColor }: PictureProps) {
  return (
    <Image
      source={source}
      style={[style, tintColor !== undefined && { tintColor }]}
      resizeMode={resizeMode}
    />
  );
}
