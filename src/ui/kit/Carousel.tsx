import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { img2url } from '../../util';
import { SWIPE_ANY, SWIPE_SIDEWAYS } from '../style';
import { CarouselMotion } from './CarouselMotion';

export interface CarouselProps {
  /** Picture addresses. */
  dataSource?: readonly string[];
  /** Pages of any content, drawn instead of pictures. */
  pages?: readonly ReactNode[];
  /** The box of every page (give it a size). */
  style?: StyleProp<ViewStyle>;
  /** Pages move up and down instead of sideways. */
  vertical?: boolean;
  /** The page shown first. */
  initialPage?: number;
  /** Told the index of every page turned to. */
  onChange?: (page: number) => void;
}

const NONE: readonly string[] = [];

/** Pages that advance by themselves, loop endlessly and show page dots. */
export function Carousel({
  dataSource = NONE,
  pages,
  style,
  vertical = false,
  initialPage = 0,
  onChange,
}: CarouselProps) {
  const pictures = Array.isArray(dataSource) ? dataSource : NONE;
  const drawn: readonly ReactNode[] = Array.isArray(pages)
    ? pages
    : pictures.map((address, index) => (
        <Image key={index} source={{ uri: img2url(address) }} style={styles.fill} />
      ));
  const count = drawn.length;
  const box = StyleSheet.flatten(style) ?? {};
  const [size, setSize] = useState({
    width: typeof box.width === 'number' ? box.width : 0,
    height: typeof box.height === 'number' ? box.height : 0,
  });
  const [page, setPage] = useState(() =>
    Math.min(Math.max(Math.floor(initialPage) || 0, 0), Math.max(count - 1, 0)),
  );
  const [motion] = useState(() => new CarouselMotion(setPage, vertical));
  const length = vertical ? size.height : size.width;
  const first = useRef(initialPage);
  const told = useRef(onChange);
  useEffect(() => {
    told.current = onChange;
  });
  useEffect(() => told.current?.(page), [page]);

  // A new list or size starts again at the first page.
  useEffect(() => {
    motion.reset(count, length, first.current);
    return () => motion.stop();
  }, [motion, pictures, pages, count, length]);

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };

  if (count === 0) return <View style={style} />;
  if (count === 1) return <View style={[styles.frame, style]}>{drawn[0]}</View>;

  const row = [drawn[count - 1], ...drawn, drawn[0]];
  return (
    <View
      style={[styles.frame, style]}
      onLayout={measure}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={`${page + 1} / ${count}`}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={page + 1}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) =>
        nativeEvent.actionName === 'increment' ? motion.next() : motion.previous()
      }
    >
      <Animated.View
        style={[
          vertical ? styles.column : styles.row,
          // Its swipes turn the pages; the page around it scrolls across them.
          vertical ? SWIPE_ANY : SWIPE_SIDEWAYS,
          { transform: [vertical ? { translateY: motion.offset } : { translateX: motion.offset }] },
        ]}
        {...motion.swipe.panHandlers}
      >
        {row.map((content, slot) => (
          <View key={slot} style={size}>
            {content}
          </View>
        ))}
      </Animated.View>
      <View style={styles.dots} pointerEvents="none">
        {drawn.map((_, index) => (
          <View key={index} style={[styles.dot, index === page && styles.activeDot]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  activeDot: { backgroundColor: '#fff' },
});
