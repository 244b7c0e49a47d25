import { ScrollView, StyleSheet } from 'react-native';

import { SetTitle } from '../../ui/frame';
import { EmptyNotice } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';

/** The coupons: the shop has none to give yet, so the page only says so. */
export function MineCoupon() {
  return (
    <SetTitle title="优惠券" routeName="MineCoupon" style={{ container: styles.page }}>
      <ScrollView contentContainerStyle={styles.content}>
        <EmptyNotice text="还没有优惠券哦~~" />
      </ScrollView>
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingVertical: 300 * WIDTH_SCALE },
});
