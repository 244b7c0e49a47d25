import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface ShadowSetting {
  width?: number;
  height?: number;
  /** A colour; a hex colour is combined with `opacity`. */
  color?: string;
  /** Blur radius of the shadow. */
  border?: number;
  opacity?: number;
  x?: number;
  y?: number;
  /** Corner radius of the box. */
  radius?: number;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

function shadowColor(color: string, opacity: number): string {
  const match = HEX.exec(color);
  if (!match) return color;
  const hex = match[1].length === 3 ? [...match[1]].map((c) => c + c).join('') : match[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The style of a box of `setting`'s size that casts its shadow. */
function shadowStyle({
  width,
  height,
  color = '#000000',
  border = 0,
  opacity = 1,
  x = 0,
  y = 0,
  radius = 0,
}: ShadowSetting): ViewStyle {
  return {
    width,
    height,
    borderRadius: radius,
    boxShadow: [{ offsetX: x, offsetY: y, blurRadius: border, color: shadowColor(color, opacity) }],
  };
}

function Box({ setting, children }: { setting: ShadowSetting; children?: ReactNode }) {
  return <View style={shadowStyle(setting)}>{children}</View>;
}

/** Drop-shadow boxes. */
export const Shadow = { Box };
