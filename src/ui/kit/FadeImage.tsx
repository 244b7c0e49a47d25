import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeImageProps {
  src: string;
  style?: StyleProp<ViewStyle>;
}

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
