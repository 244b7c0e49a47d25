import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BADGE_COLORS } from './cardColors';
import { Gradient } from './Gradient';

/** The yellow gradient box of the row card's red-packet badge. */
export function GoodsBadge({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Gradient colors={BADGE_COLORS} style={style}>
      {children}
    </Gradient>
  );
}
