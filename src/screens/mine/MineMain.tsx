import { StyleSheet, View } from 'react-native';

/** The MineMain tab page. */
export function MineMain() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
