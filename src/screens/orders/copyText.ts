import * as Clipboard from 'expo-clipboard';

import { Toasts } from '../../ui/overlay';

/** "复制": puts a text on the clipboard and says so; a copy that fails shows nothing. */
export function copyText(text: string): Promise<void> {
  return Clipboard.setStringAsync(text).then(
    () => {
      Toasts.info(`复制成功：${text}`);
    },
    () => {},
  );
}
