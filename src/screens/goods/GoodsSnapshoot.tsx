import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useActions } from '../../net/api';
import type { RootState } from '../../state';
import { SetTitle, useRouteParams } from '../../ui/frame';
import { Carousel } from '../../ui/kit';
import { showFailure } from '../../ui/overlay';
import { WIDTH_SCALE, WINDOW_WIDTH } from '../../ui/style';
import { DetailPictures } from './DetailPictures';
import { carouselOf } from './goodsRecord';
import { TitleWithBadge } from './TitleWithBadge';

// Until the snapshot is in: an empty square, the badge and nothing chosen.
const NO_DETAILS = { product_image: '', ground_images: [], product_name: '', all_image: [] };

/** The goods as it was when the order was placed; the title bar's back leads to the order. */
export function GoodsSnapshoot() {
  const orderId = String(useRouteParams<'GoodsSnapshoot'>()?.order_id ?? '');
  const snapshot = useSelector((state: RootState) => state.goodsSnapshoot);
  const { request, emit } = useActions(['request', 'emit']);

  useEffect(() => {
    if (orderId) {
      request({ url: 'GOODS_SNAPSHOOT_GET', param: { id: orderId } }).catch(showFailure);
    }
    return () => emit('GOODS_SNAPSHOOT_INITIAL');
  }, [request, emit, orderId]);

  const details = snapshot.product_details ?? NO_DETAILS;
  const firstItem = snapshot.order_items?.[0];
  return (
    <SetTitle title="商品快照" routeName="GoodsSnapshoot" style={{ container: styles.page }}>
      <ScrollView style={styles.page}>
        <Carousel dataSource={carouselOf(details)} style={styles.carousel} />
        <View style={styles.card}>
          <TitleWithBadge name={details.product_name} />
          <Text style={styles.chosen}>已选：{firstItem?.sku_value}</Text>
        </View>
        <View style={styles.detail}>
          <Text style={styles.heading}>商品详情</Text>
        </View>
        <DetailPictures pictures={details.all_image} />
      </ScrollView>
    </SetTitle>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  carousel: { width: WINDOW_WIDTH, height: WINDOW_WIDTH, backgroundColor: '#fff' },
  card: { padding: 30 * u, backgroundColor: '#fff' },
  chosen: { marginTop: 16 * u, fontSize: 24 * u, color: '#666' },
  detail: { marginTop: 20 * u, padding: 30 * u, backgroundColor: '#fff' },
  heading: { fontSize: 28 * u, fontWeight: 'bold', color: '#333' },
});
