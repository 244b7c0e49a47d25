import { Image, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type PopupViewProps, Portal, useSheet } from '../ui/overlay';
import { WIDTH_SCALE } from '../ui/style';
import { isRecord, textOf } from '../util';
import { SandboxButton, sandboxStyles } from './SandboxButton';

/** The chat message a share would send. */
export interface ShareMessage {
  title: string;
  description: string;
  thumbImage: string;
  webpageUrl: string;
}

/** The message fields of a share record; anything unreadable is empty. */
export function shareMessageOf(record: unknown): ShareMessage {
  const fields = isRecord(record) ? record : {};
  return {
    title: textOf(fields.title),
    description: textOf(fields.description),
    thumbImage: textOf(fields.thumbImage),
    webpageUrl: textOf(fields.webpageUrl),
  };
}

/** The development stand-in for WeChat's share screen: the message as the friend would get it. */
function SandboxShare({
  title,
  description,
  thumbImage,
  webpageUrl,
  onSure,
  onClose,
}: ShareMessage & PopupViewProps<void>) {
  const sheet = useSheet({ onSure, onClose });
  return (
    <BottomSheet visible={sheet.visible} onBackdropPress={sheet.close}>
      <View style={sandboxStyles.body}>
        <Text style={sandboxStyles.title} accessibilityRole="header">
          模拟分享
        </Text>
        <View style={styles.card}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.row}>
            <Text style={styles.description} numberOfLines={3}>
              {description}
            </Text>
            {thumbImage ? (
              <Image
                source={{ uri: thumbImage }}
                style={styles.thumb}
                accessibilityLabel="缩略图"
              />
            ) : null}
          </View>
        </View>
        <Text style={styles.link} selectable accessibilityLabel={`链接 ${webpageUrl}`}>
          {webpageUrl}
        </Text>
        <SandboxButton text="发送" color="#07c160" onPress={() => sheet.sure()} />
        <SandboxButton text="取消" label="取消分享" onPress={sheet.close} />
      </View>
    </BottomSheet>
  );
}

export const SandboxShareSheet = new Portal<ShareMessage, void>(SandboxShare, {
  cName: 'SandboxShare',
});

/** Shows the message; sent when the shopper presses "发送", cancelled otherwise. */
export async function sandboxShare(record: unknown): Promise<'sent' | 'cancelled'> {
  try {
    await SandboxShareSheet.popup(shareMessageOf(record));
    return 'sent';
  } catch {
    return 'cancelled';
  }
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  card: {
    marginTop: 30 * u,
    padding: 24 * u,
    borderRadius: 12 * u,
    backgroundColor: '#f5f6f7',
  },
  title: { fontSize: 30 * u, color: '#222' },
  row: { flexDirection: 'row', marginTop: 16 * u },
  description: { flex: 1, fontSize: 24 * u, color: '#888' },
  thumb: { width: 110 * u, height: 110 * u, marginLeft: 16 * u, backgroundColor: '#eee' },
  link: { marginTop: 20 * u, fontSize: 22 * u, color: '#576b95' },
});
