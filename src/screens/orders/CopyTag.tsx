import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { TextButton } from '../../ui/kit';
import { Toasts } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';

/** "复制": puts a text on the clipboard and says so; a copy that fails shows nothing. */
function copyText(text: string): Promise<void> {
  return Clipboard.setStringAsync(text).then(
    () => {
      Toasts.info(`复制成功：${text}`);
    },
    () => {},
  );
}

/** The small "复制" tag after a number. */
export function CopyTag({ text }: { text: string }) {
  return (
    <TextButton
      text="复制"
      onPress={() => copyText(text)}
      style={styles.tag}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  tag: {
    marginLeft: 12 * WIDTH_SCALE,
    paddingHorizontal: 14 * WIDTH_SCALE,
    paddingVertical: 4 * WIDTH_SCALE,
    borderRadius: 6 * WIDTH_SCALE,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  text: { fontSize: 22 * WIDTH_SCALE, color: '#666' },
});
