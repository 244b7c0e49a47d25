import * as Clipboard from 'expo-clipboard';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { type PushTools, pushTools } from '../../notify';
import { logger } from '../../session';
import { SetTitle } from '../../ui/frame';
import { Dialog } from '../../ui/overlay';

const SAMPLE_MOBILE = '13800000000';

/** One answer of the push service: copied, logged and shown, under its prefix. */
export function report(prefix: string, event: unknown): void {
  const text = `${prefix}:${JSON.stringify(event ?? null)}`;
  Clipboard.setStringAsync(text).catch(() => undefined);
  logger.log(text);
  Dialog.alert(text).catch(() => undefined);
}

/** The buttons, in order, each an operation with fixed sample arguments. */
export const operations = (tools: PushTools): [string, () => unknown][] => [
  ['setLoggerEnable', () => tools.setLoggerEnable(true)],
  // Reported as the push service's answer record, as every other answer is.
  [
    'getRegisterID',
    () => tools.getRegistrationID().then((registerID) => report('registerID', { registerID })),
  ],
  ['addTags', () => tools.addTags({ tags: ['1', '2', '3'], sequence: 1 })],
  ['updateTags', () => tools.updateTags({ tags: ['4', '5', '6'], sequence: 2 })],
  ['deleteTag', () => tools.deleteTags({ tags: ['4', '5', '6'], sequence: 3 })],
  ['deleteTags', () => tools.cleanTags({ sequence: 4 })],
  ['queryTag', () => tools.queryTag({ tag: '1', sequence: 4 })],
  ['queryTags', () => tools.queryTags({ sequence: 5 })],
  ['setAlias', () => tools.setAlias({ alias: 'xxx', sequence: 6 })],
  ['deleteAlias', () => tools.deleteAlias({ sequence: 7 })],
  ['queryAlias', () => tools.queryAlias({ sequence: 8 })],
  ['setMobileNumber', () => tools.setMobileNumber({ mobileNumber: SAMPLE_MOBILE, sequence: 9 })],
  ['setBadge - 仅iOS', () => tools.setBadge({ badge: 1, appBadge: 1 })],
  ['initCrashHandler', () => tools.initCrashHandler()],
  [
    'addLocalNotification',
    () =>
      tools.addLocalNotification({
        messageID: '123456789',
        title: 'title123',
        content: 'content123',
        extras: { key123: 'value123' },
      }),
  ],
  ['removeLocalNotification', () => tools.removeLocalNotification({ messageID: '123456789' })],
];

/** Every operation of the push service, with its answers reported as they come. */
export function DebugPushNotifications({ tools = pushTools }: { tools?: PushTools }) {
  useEffect(() => {
    tools.init();
    return tools.subscribe(report);
  }, [tools]);

  return (
    <SetTitle title="推送测试" routeName="DebugPushNotifications">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.note}>
          生产环境和开发环境id一致，设备处于什么模式，就用什么模式推才会收到
        </Text>
        {operations(tools).map(([name, run]) => (
          <Pressable
            key={name}
            style={styles.button}
            onPress={() => {
              Promise.resolve()
                .then(run)
                .catch((error: unknown) => report(name, String(error)));
            }}
            accessibilityRole="button"
            accessibilityLabel={name}
          >
            <Text style={styles.text}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12, gap: 8 },
  note: { fontSize: 13, color: '#ca1622', lineHeight: 18 },
  button: { padding: 12, borderRadius: 6, backgroundColor: '#2b2b2b', alignItems: 'center' },
  text: { color: '#fff', fontSize: 15 },
});
