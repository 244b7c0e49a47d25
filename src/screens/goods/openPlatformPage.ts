import type { NavigationProp } from '@react-navigation/native';

import { Dialog } from '../../ui/overlay';

/** Asks first, then opens the goods' page on its shop platform inside the app. */
export function openPlatformPage(
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>,
  platformName: string,
  uri: string,
): void {
  // A goods without a platform page has nowhere to go.
  if (!uri) return;
  Dialog.confirm('提醒', `当前跳转到“${platformName}”平台查看该商品，是否继续？`).then(
    () => navigation.navigate('GoodsWeb', { uri }),
    // "取消" leaves the shopper where they are.
    () => undefined,
  );
}
