import { Asset } from 'expo-asset';
import { type ImageSourcePropType, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PictureProps } from './PictureProps';

const SIZES = { cover: 'cover', contain: 'contain', stretch: '100% 100%' } as const;

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return (source as { uri?: string } | null)?.uri || undefined;
}

/**
 * A picture that fills its box, drawn by CSS as a background of a plain box. The web's image
 * view watches every picture for size changes and measures each one (a forced layout per
 * picture), which a list full of pictures pays for on every page; a fixed box needs neither.
 * A tint paints the colour through the picture's shape.
 */
export function Picture({ source, style, resizeMode = 'cover', tintColor }: PictureProps) {
  const uri = uriOf(source);
  if (!uri) return <View style={[styles.box, style as ViewStyle]} />;
  const size = SIZES[resizeMode];
  if (tintColor === undefined) {
    const fill = { backgroundImage: `url("${uri}")`, backgroundSize: size } as ViewStyle;
    return <View style={[styles.box, styles.picture, style as ViewStyle, fill]} />;
  }
  // A mask would cut the box's own background too: the tint goes on a layer of its own.
  const tint = {
    backgroundColor: tintColor,
    maskImage: `url("${uri}")`,
    maskSize: size,
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
  } as unknown as ViewStyle;
  return (
    <View style={[styles.box, style as ViewStyle]}>
      <View style={[styles.fill, tint]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', zIndex: 0 },
  picture: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: -1,
  } as ViewStyle,
});
