import { StyleSheet, View } from 'react-native';

/** The SearchMain tab page. */
export function SearchMain() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
