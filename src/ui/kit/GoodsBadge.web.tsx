import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { BADGE_COLORS } from './cardColors';

// The gradient runs from the right edge to the left whatever the box's size, so CSS draws it
// without the gradient control measuring every recycled row whose price text changed width.
const FILL = {
  backgroundImage: `linear-gradient(270deg, ${BADGE_COLORS[0]}, ${BADGE_COLORS[1]})`,
} as ViewStyle;

/** The yellow gradient box of the row card's red-packet badge. */
export function GoodsBadge({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, FILL]}>{children}</View>;
}
