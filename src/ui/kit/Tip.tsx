/*
 * Draws a count in a circle of fixed size, placed absolutely so that it overhangs its parent's
 * corner. The circle is touchable either way: a press handler decides whether it is announced as a
 * button or as text, and the count is its spoken name unless the caller gives one.
 */
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { WIDTH_SCALE } from '../style';

/**
 * The inherited touchable props are spread after the default role, so a caller's
 * `accessibilityRole` wins.
 */
export interface TipProps extends TouchableOpacityProps {
  /** The count to show. */
  num?: number | string;
}

const SIDE = 42 * WIDTH_SCALE;
/**
 * Negative, so the badge sticks out 12 of its 42 design units past the top and right edges.
 */
const OFFSET = -12 * WIDTH_SCALE;

/** A round black count badge over the upper right corner of its parent. */
export function Tip({ num, style, accessibilityLabel, ...touchable }: TipProps) {
  // A count of 0 is shown as "0"; a missing one leaves the text empty, with the circle still
  // drawn.
  const text = num === undefined || num === null ? '' : String(num);
  return (
    <TouchableOpacity
      accessibilityRole={touchable.onPress ? 'button' : 'text'}
      accessibilityLabel={accessibilityLabel ?? text}
      {...touchable}
      style={[styles.badge, style]}
    >
      <Text style={styles.num} numberOfLines={1} allowFontScaling={false}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: OFFSET,
    right: OFFSET,
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  num: { color: '#fff', fontFamily: 'st', fontSize: 22 * WIDTH_SCALE },
});
