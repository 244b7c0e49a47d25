/*
 * Draws a corner panel for the one account that `isDeveloper` accepts; other sessions get nothing.
 * One button navigates to `DebugMain`, the other shows the number and keys of open popups and
 * clears them all when pressed. The component holds no state and subscribes to nothing, so the
 * figures are as fresh as the last render its parent triggers.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import config from '../../config';
import type { OverlaySession } from './OverlaySession';
import type { PopupInstance } from './PopupInstance';

export interface DebugOverlayProps {
  store: { Siblings: PopupInstance[]; Subscribe: { clearAll: () => unknown } };
  Global: OverlaySession;
}

/** Only the configured developer account sees the overlay; an unset setting means nobody. */
export const isDeveloper = (
  session: OverlaySession,
  developerUnionId = config.developerUnionId,
) => {
  // `union_id` is typed `unknown`, so a numeric id fails the string check instead of being
  // converted to match.
  const unionId = session.user?.union_id;
  return developerUnionId !== '' && typeof unionId === 'string' && unionId === developerUnionId;
};

export function DebugOverlay({ store, Global }: DebugOverlayProps) {
  // Must stay above the early return: React needs the same hooks on each render, even when the
  // session's account changes.
  const insets = useSafeAreaInsets();
  if (!isDeveloper(Global)) return null;
  const { Siblings, Subscribe } = store;
  return (
    <View style={[styles.corner, { top: insets.top + 50 }]}>
      <Pressable
        style={styles.button}
        onPress={() => Global.navigation?.navigate('DebugMain')}
        accessibilityRole="button"
        accessibilityLabel="Debug Page"
      >
        <Text style={styles.text}>Debug Page</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.list]}
        onPress={() => Subscribe.clearAll()}
        accessibilityRole="button"
        accessibilityLabel={`Siblings: ${Siblings.length}`}
        accessibilityHint="关闭所有弹层"
      >
        <Text style={styles.text}>{`Siblings: ${Siblings.length}`}</Text>
        <ScrollView style={styles.keys}>
          {Siblings.map((instance) => (
            <Text key={instance.key} style={styles.text}>
              {instance.key}
            </Text>
          ))}
        </ScrollView>
      </Pressable>
    </View>
  );
}

/**
 * `elevation` goes with `zIndex` because Android stacks by it too; `maxHeight` makes a long key
 * list scroll within the panel.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 8, zIndex: 9999, elevation: 9999, alignItems: 'flex-end' },
  button: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 6,
  },
  list: { minWidth: 96 },
  keys: { maxHeight: 200 },
  text: { color: '#fff', fontSize: 12 },
});
