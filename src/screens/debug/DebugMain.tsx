import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { removeAgreement } from '../../session';
import { SetTitle } from '../../ui/frame';
import { Icon } from '../../ui/kit';
import { reloadApp } from './reloadApp';

type Page = 'DebugPushNotifications' | 'DebugHRM' | 'DebugPlayground';

interface Entry {
  name: string;
  run: (open: (page: Page) => void) => unknown;
}

const ENTRIES: readonly Entry[] = [
  { name: '推送测试', run: (open) => open('DebugPushNotifications') },
  { name: 'Updates', run: (open) => open('DebugHRM') },
  { name: 'Playground', run: (open) => open('DebugPlayground') },
  {
    name: 'Reload Clear Agreement',
    // The agreement dialog shows again after the reload.
    run: () => removeAgreement().finally(reloadApp),
  },
  { name: 'Reload', run: () => reloadApp() },
];

/** The developers' menu. */
export function DebugMain() {
  const navigation = useNavigation();
  const open = (page: Page) => navigation.navigate(page);
  return (
    <SetTitle title="Debug 模式" routeName="DebugMain">
      <ScrollView style={styles.page}>
        {ENTRIES.map((entry) => (
          <Pressable
            key={entry.name}
            style={styles.row}
            onPress={() => entry.run(open)}
            accessibilityRole="button"
            accessibilityLabel={entry.name}
          >
            <Text style={styles.name}>{entry.name}</Text>
            <Icon type="right" size={28} color="#999" />
          </Pressable>
        ))}
      </ScrollView>
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 54,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  name: { fontSize: 16, color: '#222' },
});
