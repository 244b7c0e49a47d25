import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { img2url } from '../../util';

import { CarouselMotion } from './CarouselMotion';

export interface CarouselProps {
  /** Picture addresses. */
  dataSource?: readonly string[];
  /** The box of every picture (give it a size). */
  style?: StyleProp<ViewStyle>;
}

const NONE: readonly string[] = [];

/** Pictures that advance by themselves, loop endlessly and show page dots, starting at the first. */
export function Carousel({ dataSource = NONE, style }: CarouselProps) {
  const pictures = Array.isArray(dataSource) ? dataSource : NONE;
  const count = pictures.length;
  const box = StyleSheet.flatten(style) ?? {};
  const [size, setSize] = useState({
    width: typeof box.width === 'number' ? box.width : 0,
    height: typeof box.height === 'number' ? box.height : 0,
  });
  const [page, setPage] = useState(0);
  const [motion] = useState(() => new CarouselMotion(setPage));

  // A new list or size starts again at the first picture.
  useEffect(() => {
    motion.reset(count, size.width);
    return () => motion.stop();
  }, [motion, pictures, count, size.width]);

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };

  if (count === 0) return <View style={style} />;
  if (count === 1) {
    return (
      <View style={[styles.frame, style]}>
        <Image source={{ uri: img2url(pictures[0]) }} style={styles.fill} />
      </View>
    );
  }

  const row = [pictures[count - 1], ...pictures, pictures[0]];
  return (
    <View
      style={[styles.frame, style]}
      onLayout={measure}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={`${page + 1} / ${count}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) =>
        nativeEvent.actionName === 'increment' ? motion.next() : motion.previous()
      }
    >
      <Animated.View
        style={[styles.row, { transform: [{ translateX: motion.offset }] }]}
        {...motion.swipe.panHandlers}
      >
        {row.map((address, slot) => (
          <Image key={slot} source={{ uri: img2url(address) }} style={size} />
        ))}
      </Animated.View>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((_, index) => (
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
