import { Image, StyleSheet, View } from 'react-native';

import type { FadeImageProps } from './FadeImageProps';

export type { FadeImageProps };

/** A picture that fills its box, shown as it loads. */
export function FadeImage({ src, style }: FadeImageProps) {
  return (
    <View style={style}>
      {src ? (
        <Image source={{ uri: src }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
    </View>
  );
}
