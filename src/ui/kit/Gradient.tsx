import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { WIDTH_SCALE, WINDOW_WIDTH } from '../style';

type Colors = readonly [string, string];

const COLORS: Record<string, Colors> = {
  yellow: ['#feaa1c', '#fdc620'],
  red: ['#fe5163', '#fc807c'],
};
const FADE: Colors = ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'];
const FADE_STOPS = [0.3, 1] as const;
const START = { x: 1, y: 1 };

export interface GradientProps {
  /** "yellow" (default); any other type is the red one. */
  type?: string;
  /** Two colours, overriding `type`. */
  colors?: Colors;
  style?: StyleProp<ViewStyle>;
  /** Further settings for the gradient control. */
  others?: Partial<LinearGradientProps>;
  /** A white fade over the foot of the window instead, without children. */
  placeholder?: boolean;
  children?: ReactNode;
}

/** A linear gradient behind its children, starting at the lower right corner. */
export function Gradient({
  type = 'yellow',
  colors,
  style,
  others,
  placeholder = false,
  children,
}: GradientProps) {
  if (placeholder) {
    return (
      <LinearGradient
        colors={FADE}
        locations={FADE_STOPS}
        style={[styles.fade, style]}
        pointerEvents="none"
        {...others}
      />
    );
  }
  return (
    <LinearGradient
      colors={colors ?? (type === 'yellow' ? COLORS.yellow : COLORS.red)}
      start={START}
      style={style}
      {...others}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fade: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: WINDOW_WIDTH,
    height: 168 * WIDTH_SCALE,
  },
});
