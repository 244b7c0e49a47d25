import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, Spinner } from '../kit';

/** Its height: the list's scroll box keeps it just above the first row until scrolled to. */
export const REFRESH_STRIP_HEIGHT = 44;
export const REFRESH_TEXT = '刷新';

interface RefreshStripProps {
  onRefresh: () => void;
  /** A load is running: the strip turns and takes no tap. */
  refreshing: boolean;
}

/** The pull to refresh of a page that has no pull: a strip above the first row, tapped. */
export function RefreshStrip({ onRefresh, refreshing }: RefreshStripProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.strip, pressed && styles.pressed]}
      onPress={onRefresh}
      disabled={refreshing}
      accessibilityRole="button"
      accessibilityLabel={REFRESH_TEXT}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
    >
      {refreshing ? (
        <Spinner size="small" color={GREY} />
      ) : (
        <Icon type="update" size={28} color={GREY} />
      )}
      <Text style={styles.text}>{REFRESH_TEXT}</Text>
    </Pressable>
  );
}

const GREY = '#999';

const styles = StyleSheet.create({
  strip: {
    height: REFRESH_STRIP_HEIGHT,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The footer strips' pressed colour.
  pressed: { backgroundColor: '#c8c7cc' },
  text: { marginLeft: 6, color: GREY, fontSize: 14 },
});
