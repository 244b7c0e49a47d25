/*
 * Draws a scrolling column of category entries and reports the one the shopper holds. The scroll
 * view and the entries share one touch timer: a press starts the wait, and a drag of the column
 * cancels it, so scrolling over an entry does not select it. The selected id comes from the
 * parent, and a press changes nothing here until the parent passes a new one.
 */
import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { entryH, rightW, unit } from './categoryLayout';
import { useTouchTimer } from './useTouchTimer';

/** One entry of the column: the top-level category ("热卖") or a second-level one. */
export interface ColumnEntry {
  /**
   * Serves as the React key and is what onSelect receives, so it has to be unique within the
   * column.
   */
  id: string;
  name: string;
  picture: ImageSourcePropType;
}

/**
 * The component is wrapped in memo, which compares these props by identity: a new array or
 * callback on each parent render defeats it.
 */
export interface CategoryColumnProps {
  entries: readonly ColumnEntry[];
  selected: string;
  onSelect: (id: string) => void;
}

/** The narrow column of sub-categories beside the goods pane. */
export const CategoryColumn = memo(function CategoryColumn({
  entries,
  selected,
  onSelect,
}: CategoryColumnProps) {
  const timer = useTouchTimer();
  return (
    <View style={styles.column}>
      <ScrollView
        accessibilityRole="tablist"
        showsVerticalScrollIndicator={false}
        onScrollBeginDrag={timer.dragBegin}
        onScrollEndDrag={timer.dragEnd}
      >
        {entries.map((entry) => {
          const on = entry.id === selected;
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="tab"
              accessibilityLabel={entry.name}
              aria-selected={on}
              {...timer.entryPress(() => onSelect(entry.id))}
              style={[styles.entry, on && styles.entryOn]}
            >
              <Image source={entry.picture} resizeMode="contain" style={styles.picture} />
              <Text numberOfLines={1} style={[styles.name, on && styles.nameOn]}>
                {entry.name}
              </Text>
            </Pressable>
          );
        })}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
});

/**
 * The end spacer is as tall as one entry, so the last entry can be scrolled clear of the bottom
 * edge.
 */
const styles = StyleSheet.create({
  column: {
    width: rightW,
    backgroundColor: '#fff',
    boxShadow: [{ offsetX: -1, offsetY: 0, blurRadius: 6, color: 'rgba(0, 0, 0, 0.08)' }],
  },
  entry: {
    height: entryH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  entryOn: { backgroundColor: '#fff2ea' },
  picture: { width: unit(80), height: unit(80), marginBottom: unit(10) },
  name: { fontSize: unit(24), color: '#2b2b2b' },
  nameOn: { color: '#f05e41' },
  end: { height: entryH },
});
