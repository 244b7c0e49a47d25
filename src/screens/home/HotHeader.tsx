import { Image, StyleSheet, View } from 'react-native';

import type { CategoryRecord } from '../../domain';
import { firstScreenDrawn } from '../../ui/frame';
import { IMG_INDEX } from '../../ui/kit';
import { WIDTH_SCALE, WINDOW_WIDTH } from '../../ui/style';
import { CategoryGrid } from './CategoryGrid';

/** Height of the hot list's header row: the banner and the two-row category grid. */
export const HOT_HEADER_HEIGHT = 609 * WIDTH_SCALE;

export interface HotHeaderProps {
  categories: readonly CategoryRecord[];
  onPick: (index: number) => void;
}

/** The banner picture and the category grid above the hot goods. */
export function HotHeader({ categories, onPick }: HotHeaderProps) {
  return (
    <View style={styles.header}>
      {/* The static first screen of the web shows this banner until it has loaded here. */}
      <Image
        source={IMG_INDEX}
        style={styles.banner}
        resizeMode="cover"
        onLoad={firstScreenDrawn}
        onError={firstScreenDrawn}
      />
      <CategoryGrid categories={categories} onPick={onPick} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: WINDOW_WIDTH, height: HOT_HEADER_HEIGHT, backgroundColor: 'white' },
  banner: { width: WINDOW_WIDTH, height: 317 * WIDTH_SCALE },
});
