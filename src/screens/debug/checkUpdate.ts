import * as Updates from 'expo-updates';

import config from '../../config';
import { Dialog, Toasts } from '../../ui/overlay';
import { reloadApp } from './reloadApp';

export const UNSIGNED_TEXT = '本构建未配置代码签名，不接受更新';

const messageOf = (error: unknown) => {
  const { message, msg } = (error ?? {}) as { message?: unknown; msg?: unknown };
  return typeof message === 'string' ? message : typeof msg === 'string' ? msg : '';
};

/**
 * Looks for a newer script package and, when there is one, fetches it and restarts with it.
 * A build without our code-signing certificate takes no update at all, as at start-up.
 */
export async function checkUpdate(
  updates: Pick<typeof Updates, 'checkForUpdateAsync' | 'fetchUpdateAsync'> = Updates,
) {
  if (!config.updatesSigned) {
    await Dialog.alert('更新失败', UNSIGNED_TEXT).catch(() => undefined);
    return;
  }
  const busy = Toasts.loading({ coverScreen: false });
  try {
    const check = await updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      Toasts.hide(busy);
      Dialog.alert('不存在更新').catch(() => undefined);
      return;
    }
    Dialog.alert('存在更新').catch(() => undefined);
    await updates.fetchUpdateAsync();
    Toasts.hide(busy);
    Toasts.info('2秒后强制重载', 1.5, reloadApp);
  } catch (error) {
    Toasts.hide(busy);
    Dialog.alert('更新失败', messageOf(error)).catch(() => undefined);
  }
}
