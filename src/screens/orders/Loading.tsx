import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What a screen shows until its own record is in. */
export function Loading() {
  return (
    <View style={styles.box}>
      <ActivityIndicator accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
