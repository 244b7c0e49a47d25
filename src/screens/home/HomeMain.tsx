import { StyleSheet, View } from 'react-native';

/** The HomeMain tab page. */
export function HomeMain() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
