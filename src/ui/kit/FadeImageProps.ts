import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeImageProps {
  src: string;
  style?: StyleProp<ViewStyle>;
}
