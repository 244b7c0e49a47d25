import { StyleSheet, Text, View } from 'react-native';

import { Icon, Link } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';

/** The order states of the personal centre, each opening the order list on its tab. */
const SHORTCUTS = [
  { label: '待付款', icon: 'wait_pay', page: 1 },
  { label: '待发货', icon: 'wait_send', page: 2 },
  { label: '待收货', icon: 'wait_rec', page: 3 },
  { label: '待评价', icon: 'wait_comment', page: 4 },
];

/** The personal centre's order row: four shortcuts into the order list. */
export function OrderShortcuts() {
  return (
    <View style={styles.row}>
      {SHORTCUTS.map(({ label, icon, page }) => (
        <Link
          key={label}
          to="OrderList"
          state={{ type: page, initialType: page }}
          style={styles.shortcut}
          accessibilityRole="link"
          accessibilityLabel={label}
        >
          <Icon type={icon} image size={56} />
          <Text style={styles.label}>{label}</Text>
        </Link>
      ))}
    </View>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 30 * u },
  shortcut: { flex: 1, alignItems: 'center' },
  label: { marginTop: 12 * u, fontSize: 24 * u, color: '#333' },
});
