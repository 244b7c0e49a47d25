import { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';

export interface BetterImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  /** Points. */
  width: number;
  source: { uri?: string };
}

/** A picture `width` wide whose height follows the picture's own proportions. */
export function BetterImage({ width, source, style, ...others }: BetterImageProps) {
  const uri = source?.uri;
  // The proportions read for an address; another address has none until its own are read.
  const [read, setRead] = useState<{ uri: string; ratio: number }>();

  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setRead({ uri, ratio: h / w });
      },
      // A picture that cannot be read keeps no height rather than breaking the page.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri]);

  if (!uri) return null;
  const ratio = read?.uri === uri ? read.ratio : 0;
  return <Image {...others} source={{ uri }} style={[{ width, height: width * ratio }, style]} />;
}
