import { SetTitle, useRouteParams } from '../../ui/frame';
import { WebPage } from '../../ui/kit';

/** A goods' page (or comment page) on its shop platform, inside the app. */
export function GoodsWeb() {
  const uri = useRouteParams<'GoodsWeb'>()?.uri ?? '';
  return (
    // A blank title: the bar is there for its back arrow.
    <SetTitle title={' '} routeName="GoodsWeb">
      <WebPage uri={uri} title="商品页面" />
    </SetTitle>
  );
}
