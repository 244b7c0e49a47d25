import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../state';
import { SetTitle, useRouteParams } from '../../../ui/frame';
import { Gradient, Icon, ORDER_IMAGE } from '../../../ui/kit';
import { ON_ORANGE_TEXT, WIDTH_SCALE } from '../../../ui/style';
import { img2url } from '../../../util';
import { CopyTag } from '../CopyTag';
import { LoadFailed, Loading } from '../Loading';
import { useRecordStatus } from '../useRecordLoad';
import { RefundButtons } from './RefundButtons';
import { labelOf, reasonType, receiveStatus, refundType } from './refundTables';

const ORANGE_TO_YELLOW = ['#fe9053', '#fdc620'] as const;

/** The header line of a refund state; the pending one promises the automatic refund. */
function StateText({ status }: { status: number | undefined }) {
  switch (status) {
    case 0:
      return (
        <View>
          <Text style={styles.stateText}>申请已提交，商家处理中</Text>
          <Text style={styles.stateNote}>
            超过<Text style={styles.red}>1</Text>天后系统自动为您退款
          </Text>
        </View>
      );
    case 1:
      return <Text style={styles.stateText}>退款成功</Text>;
    case 2:
      return <Text style={styles.stateText}>退款拒绝</Text>;
    case 3:
      return <Text style={styles.stateText}>申请已撤销</Text>;
    default:
      return null;
  }
}

function Row({ label, value, children }: { label: string; value: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable>
        {value}
      </Text>
      {children}
    </View>
  );
}

/** "退款、换货详情": one refund, loaded for the route's id (a notice hands only the id). */
export function OrderRefundDetail() {
  const refundId = useRouteParams<'OrderRefundDetail'>()?.refund_id;
  const held = useSelector((state: RootState) => state.orderRefundDetail);
  const insets = useSafeAreaInsets();
  const { ready, failure, retry } = useRecordStatus('ORDER_REFUND_ITEM_GET', refundId, held, {
    heldId: held.id,
    pending: true,
  });
  const detail = ready ? held.record : undefined;

  return (
    <SetTitle
      title="退款、换货详情"
      routeName="OrderRefundDetail"
      style={{ container: styles.page }}
    >
      {detail ? (
        <>
          <ScrollView style={styles.page}>
            <Gradient colors={ORANGE_TO_YELLOW} style={styles.header}>
              <StateText status={detail.status} />
              <Image source={ORDER_IMAGE} style={styles.headerImage} />
            </Gradient>
            <View style={styles.shop}>
              <Text style={styles.label}>店铺名称：</Text>
              {detail.brand_logo ? (
                <Image source={{ uri: img2url(detail.brand_logo) }} style={styles.logo} />
              ) : null}
              <Text style={styles.value}>{detail.brand_name}</Text>
              <Icon type="msg" size={32} color="#999" />
            </View>
            <View style={styles.block}>
              <Row label="售后类型：" value={labelOf(refundType, detail.type)} />
              <Row label="收货状态：" value={labelOf(receiveStatus, detail.receive_status)} />
              <Row label="退款金额：" value={`￥${detail.amount}`} />
              <Row label="退款原因：" value={labelOf(reasonType, detail.reason_type)} />
              <Row label="商品名称：" value={detail.product_name} />
              <Row label="订单编号：" value={detail.order_sn}>
                <CopyTag text={detail.order_sn} />
              </Row>
              <Row label="申请时间：" value={detail.supply_time} />
            </View>
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: insets.bottom + 20 * WIDTH_SCALE }]}>
            <RefundButtons record={detail} mode="detail" />
          </View>
        </>
      ) : failure ? (
        <LoadFailed message={failure} onRetry={retry} />
      ) : (
        <Loading />
      )}
    </SetTitle>
  );
}

const u = WIDTH_SCALE;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 200 * u,
    paddingHorizontal: 40 * u,
  },
  headerImage: { width: 120 * u, height: 120 * u },
  // Deep brown on the orange-to-yellow ground: white would not read on its yellow end.
  stateText: { fontSize: 32 * u, fontWeight: '600', color: ON_ORANGE_TEXT },
  stateNote: { marginTop: 12 * u, fontSize: 24 * u, color: ON_ORANGE_TEXT },
  red: { color: '#ca1622', fontWeight: '700' },
  shop: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 90 * u,
    paddingHorizontal: 30 * u,
    backgroundColor: '#fff',
  },
  logo: { width: 40 * u, height: 40 * u, borderRadius: 20 * u, marginRight: 12 * u },
  block: { marginTop: 20 * u, paddingVertical: 10 * u, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64 * u,
    paddingHorizontal: 30 * u,
  },
  label: { fontSize: 26 * u, color: '#999' },
  value: { flex: 1, fontSize: 26 * u, color: '#333' },
  bar: { paddingTop: 20 * u, paddingHorizontal: 30 * u, backgroundColor: '#fff' },
});
