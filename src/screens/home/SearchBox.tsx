/*
 * Draws a button that looks like a search field. It holds no state and knows nothing of
 * navigation: the tap goes straight to the onPress of its owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';

/**
 * Both the visible text and the accessibility label, so the two cannot drift apart.
 */
export const SEARCH_PLACEHOLDER = '搜索您需要的商品';

/** The grey search field of the home screen; it takes no input, a tap opens the search. */
export function SearchBox({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.box}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={SEARCH_PLACEHOLDER}
      >
        <Icon type="search" size={30} color="#999" />
        <Text style={styles.placeholder}>{SEARCH_PLACEHOLDER}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 34 is half the height of 68, which makes the ends round; change both together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 30 * WIDTH_SCALE, paddingVertical: 12 * WIDTH_SCALE },
  box: {
    height: 68 * WIDTH_SCALE,
    borderRadius: 34 * WIDTH_SCALE,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24 * WIDTH_SCALE,
  },
  placeholder: { marginLeft: 12 * WIDTH_SCALE, fontSize: 26 * WIDTH_SCALE, color: '#999' },
});
