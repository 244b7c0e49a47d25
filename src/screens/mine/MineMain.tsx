import { StyleSheet, View } from 'react-native';

import { OrderShortcuts } from './OrderShortcuts';

/** The MineMain tab page. */
export function MineMain() {
  return (
    <View style={styles.page}>
      <OrderShortcuts />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
