import { type StyleProp, View, type ViewStyle } from 'react-native';

import { WIDTH_SCALE, WINDOW_WIDTH } from '../style';

export interface WhiteSpaceProps {
  /** Design units. */
  height?: number;
  /** Design units; default the full window width. */
  width?: number;
  bg?: string;
  style?: StyleProp<ViewStyle>;
}

/** An empty box of a fixed size. */
export function WhiteSpace({ height = 0, width, bg = 'transparent', style }: WhiteSpaceProps) {
  return (
    <View
      style={[
        {
          height: height * WIDTH_SCALE,
          width: width === undefined ? WINDOW_WIDTH : width * WIDTH_SCALE,
          backgroundColor: bg,
        },
        style,
      ]}
    />
  );
}
