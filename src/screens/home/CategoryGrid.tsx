import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { CategoryRecord } from '../../domain';
import { Picture } from '../../ui/kit';
import { className, WIDTH_SCALE } from '../../ui/style';
import {
  GRID_CELL_WIDTH,
  gridColumns,
  showsIndicator,
  THUMB_WIDTH,
  thumbFraction,
} from './categoryGrid';

export interface CategoryGridProps {
  categories: readonly CategoryRecord[];
  /** Tapped cell i (the category at index i). */
  onPick: (index: number) => void;
}

/** The top-level categories in two rows that scroll sideways, with a thumb that follows. */
export function CategoryGrid({ categories, onPick }: CategoryGridProps) {
  const [fraction, setFraction] = useState(0);
  const indicator = showsIndicator(categories.length);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setFraction(thumbFraction(event.nativeEvent.contentOffset.x, categories.length));

  return (
    <View style={styles.grid}>
      <ScrollView
        testID="category-grid"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={indicator ? onScroll : undefined}
        contentContainerStyle={styles.content}
      >
        {gridColumns(categories.map((category, index) => ({ category, index }))).map((column) => (
          <View key={column[0].index}>
            {column.map(({ category, index }) => (
              <Pressable
                key={category.category_id}
                style={styles.cell}
                onPress={() => onPick(index)}
                accessibilityRole="button"
                accessibilityLabel={category.category_name}
              >
                <Picture source={{ uri: category.category_img }} style={styles.picture} />
                <Text style={styles.name} numberOfLines={1}>
                  {category.category_name}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      {indicator && (
        <View style={styles.track} testID="grid-indicator">
          <View
            style={[styles.thumb, { left: THUMB_WIDTH * fraction }]}
            testID="grid-indicator-thumb"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { height: 2 * 146 * WIDTH_SCALE, backgroundColor: 'white' },
  content: { paddingHorizontal: 20 * WIDTH_SCALE },
  cell: {
    width: GRID_CELL_WIDTH,
    height: 118 * WIDTH_SCALE,
    marginVertical: 14 * WIDTH_SCALE,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  picture: { width: 80 * WIDTH_SCALE, height: 80 * WIDTH_SCALE },
  name: { ...className('g-c-black-mid'), fontSize: 24 * WIDTH_SCALE },
  track: {
    position: 'absolute',
    bottom: 4 * WIDTH_SCALE,
    alignSelf: 'center',
    width: 2 * THUMB_WIDTH,
    height: 10 * WIDTH_SCALE,
    borderRadius: 5 * WIDTH_SCALE,
    backgroundColor: '#eee',
    overflow: 'hidden',
  },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB_WIDTH,
    height: 10 * WIDTH_SCALE,
    borderRadius: 5 * WIDTH_SCALE,
    backgroundColor: '#f8b101',
  },
});
