import type { ComponentType, ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { WIDTH_SCALE } from '../style';
import { iconObj } from './iconObj';
import { imageObj } from './imageObj';

export interface IconProps {
  /** Icon name; without it nothing is drawn. */
  type?: string;
  /** Design units. */
  size?: number;
  /** A colour text, or a style record (a `className` result, a platform entry) whose `color` is used. */
  color?: string | { color?: unknown } | null;
  /** Draw the picture of `imageObj` instead of the glyph of `iconObj`. */
  image?: boolean;
  onPress?: () => void;
  /** The container; default a touchable box with `onPress`, a plain box otherwise. */
  tag?: ComponentType<any>;
  style?: StyleProp<ViewStyle>;
  styleIcon?: StyleProp<TextStyle & ImageStyle>;
  children?: ReactNode;
  [other: string]: unknown;
}

const DEFAULT_COLOR = '#000';

function colorOf(color: IconProps['color']): string | undefined {
  if (typeof color === 'string') return color;
  if (color && typeof color === 'object' && typeof color.color === 'string') return color.color;
  return undefined;
}

// Names come from data ("toString" must not find a method of the table).
function entry<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** The glyph text of an icon name; a name missing from the font draws an empty glyph. */
function glyphOf(type: string): string {
  const codePoint = entry(iconObj, type);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}

/** A named glyph of the icon font, or with `image` a named picture icon. */
export function Icon({
  type,
  size = 44,
  color,
  image = false,
  onPress,
  tag,
  style,
  styleIcon,
  children,
  ...others
}: IconProps) {
  if (!type) return null;
  const Tag = tag ?? (onPress ? TouchableOpacity : View);
  const pressable = onPress ? { onPress, accessibilityRole: 'button' as const } : null;
  const tint = colorOf(color);
  const side = size * WIDTH_SCALE;
  const picture = entry(imageObj, type);

  return (
    <Tag {...pressable} {...others} style={[styles.container, style]}>
      {children}
      {image ? (
        picture !== undefined && (
          <Image
            source={picture}
            // Tinted only when asked (the tab bar tints its icons); else it keeps its colours.
            style={[
              { width: side, height: side },
              tint !== undefined && { tintColor: tint },
              styleIcon,
            ]}
            resizeMode="contain"
          />
        )
      ) : (
        <Text
          accessible={false}
          allowFontScaling={false}
          style={[styles.glyph, { fontSize: side, color: tint ?? DEFAULT_COLOR }, styleIcon]}
        >
          {glyphOf(type)}
        </Text>
      )}
    </Tag>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: 'iconfont', includeFontPadding: false },
});
