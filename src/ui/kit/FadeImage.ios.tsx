import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { FadeImageProps } from './FadeImageProps';

export type { FadeImageProps };

/**
 * A picture that fills its box. A recycled row gets a new address: its old picture is hidden
 * until the new one has loaded, so it never shows the goods of another row meanwhile.
 */
export function FadeImage({ src, style }: FadeImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <View style={style}>
      {src ? (
        <Image
          source={{ uri: src }}
          style={[StyleSheet.absoluteFill, { opacity: loaded === src ? 1 : 0 }]}
          resizeMode="cover"
          onLoad={() => setLoaded(src)}
        />
      ) : null}
    </View>
  );
}
