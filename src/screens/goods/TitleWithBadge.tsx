import { StyleSheet, Text, View } from 'react-native';

import { Gradient } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';

/** The goods name in bold, two lines at most, with the "包邮" badge over its indent. */
export function TitleWithBadge({ name }: { name: string }) {
  return (
    <View>
      <Gradient style={styles.badge}>
        <Text style={styles.badgeText}>包邮</Text>
      </Gradient>
      <Text style={styles.title} numberOfLines={2}>
        {'\u3000 \u3000'}
        {name}
      </Text>
    </View>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 0,
    top: 6 * u,
    borderRadius: 6 * u,
    paddingHorizontal: 8 * u,
    zIndex: 1,
  },
  badgeText: { fontSize: 20 * u, color: '#fff', lineHeight: 30 * u },
  title: { fontSize: 30 * u, lineHeight: 44 * u, fontWeight: 'bold', color: '#222' },
});
