import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../ui/kit';

export interface FallbackProps {
  message: string;
  onRetry: () => void;
  /** Shows "返回" when given. */
  onBack?: () => void;
}

/** A plain page in place of content that failed: a message, "返回" where there is a way back, "重试". */
export function Fallback({ message, onRetry, onBack }: FallbackProps) {
  return (
    <View style={styles.page}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        {onBack ? (
          <TextButton text="返回" onPress={onBack} style={styles.button} textStyle={styles.label} />
        ) : null}
        <TextButton
          text="重试"
          onPress={onRetry}
          style={[styles.button, styles.primary]}
          textStyle={[styles.label, styles.primaryLabel]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  message: { fontSize: 16, color: '#333', marginBottom: 24 },
  actions: { flexDirection: 'row' },
  button: {
    minWidth: 96,
    marginHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    alignItems: 'center',
  },
  primary: { backgroundColor: '#faac5f', borderColor: '#faac5f' },
  label: { fontSize: 15, color: '#333' },
  primaryLabel: { color: '#fff' },
});
