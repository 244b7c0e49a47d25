import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SetTitle } from '../../ui/frame';
import { checkUpdate } from './checkUpdate';

/** The over-the-air update check; only a release build has an update channel. */
export function DebugHRM() {
  return (
    <SetTitle title="DebugHRM" routeName="DebugHRM">
      <View style={styles.page}>
        <Pressable
          style={styles.button}
          onPress={() => checkUpdate()}
          accessibilityRole="button"
          accessibilityLabel="触发 需要使用Release模式"
        >
          <Text style={styles.text}>触发 需要使用Release模式</Text>
        </Pressable>
      </View>
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: '#fff' },
  button: { padding: 14, borderRadius: 6, backgroundColor: '#222', alignItems: 'center' },
  text: { color: '#fff', fontSize: 16 },
});
