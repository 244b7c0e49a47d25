import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../ui/kit';

/** What a screen shows until its own record is in. */
export function Loading() {
  return (
    <View style={styles.box}>
      <ActivityIndicator accessibilityLabel="加载中" />
    </View>
  );
}

/** What it shows instead when its record could not be loaded: why, and "重试". */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{message}</Text>
      <TextButton text="重试" onPress={onRetry} style={styles.retry} textStyle={styles.retryText} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginBottom: 24, paddingHorizontal: 32, fontSize: 15, color: '#666' },
  retry: {
    minWidth: 96,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    alignItems: 'center',
  },
  retryText: { fontSize: 15, color: '#333' },
});
