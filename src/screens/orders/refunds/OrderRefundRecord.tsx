import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../state';
import { SetTitle, useRouteParams } from '../../../ui/frame';
import { WIDTH_SCALE } from '../../../ui/style';
import { LoadFailed, Loading } from '../Loading';
import { useRecordStatus } from '../useRecordLoad';

const GREEN = '#2fb65a';

/** "钱款去向": where the refunded money went, step by step. */
export function OrderRefundRecord() {
  const refundId = useRouteParams<'OrderRefundRecord'>()?.refund_id;
  const held = useSelector((state: RootState) => state.orderRefundRecord);
  const { ready, failure, retry } = useRecordStatus('ORDER_REFUND_RECORD_GET', refundId, held, {
    heldId: held.id,
  });
  const trace = ready ? held.record : undefined;

  return (
    <SetTitle title="钱款去向" routeName="OrderRefundRecord" style={{ container: styles.page }}>
      {trace ? (
        <ScrollView style={styles.page}>
          <View style={styles.card}>
            <View style={styles.top}>
              <Text style={styles.caption}>退款金额</Text>
              <Text style={styles.amount}>
                <Text style={styles.yuan}>￥</Text>
                {trace.amount}
              </Text>
              <Text style={styles.caption}>
                已申请：<Text style={styles.green}>{trace.pay_way}</Text>
              </Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.lineLabel}>汀岚坊账户</Text>
              <View style={styles.member}>
                {trace.member_info.avatar ? (
                  <Image source={{ uri: trace.member_info.avatar }} style={styles.avatar} />
                ) : null}
                <Text style={styles.lineValue}>{trace.member_info.user_name}</Text>
              </View>
            </View>
            <View style={styles.line}>
              <Text style={styles.lineLabel}>支付渠道</Text>
              <Text style={styles.lineValue}>{trace.pay_way}</Text>
            </View>
            <View style={styles.steps}>
              {trace.refund_log.map((step, index) => (
                <View key={index} style={styles.step}>
                  <View style={styles.stepHead}>
                    <View style={styles.number}>
                      <Text style={styles.numberText}>{index + 1}</Text>
                    </View>
                    <Text style={styles.stepTitle}>{step.type}</Text>
                    <Text style={styles.stepTime}>{step.time}</Text>
                  </View>
                  <Text style={styles.stepContent}>{step.content}</Text>
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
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
  card: { margin: 20 * u, borderRadius: 12 * u, backgroundColor: '#fff', overflow: 'hidden' },
  top: { alignItems: 'center', paddingVertical: 40 * u },
  caption: { fontSize: 26 * u, color: '#666' },
  amount: { marginVertical: 16 * u, fontSize: 64 * u, color: '#222' },
  yuan: { fontSize: 36 * u },
  green: { color: GREEN },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 90 * u,
    paddingHorizontal: 30 * u,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  lineLabel: { fontSize: 26 * u, color: '#666' },
  lineValue: { fontSize: 26 * u, color: '#333' },
  member: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44 * u, height: 44 * u, borderRadius: 22 * u, marginRight: 12 * u },
  steps: { padding: 30 * u, backgroundColor: '#fafafa' },
  step: { marginBottom: 30 * u },
  stepHead: { flexDirection: 'row', alignItems: 'center' },
  number: {
    width: 36 * u,
    height: 36 * u,
    borderRadius: 18 * u,
    borderWidth: 1,
    borderColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 22 * u, color: GREEN },
  stepTitle: { flex: 1, marginLeft: 16 * u, fontSize: 26 * u, color: GREEN },
  stepTime: { fontSize: 22 * u, color: '#999' },
  stepContent: { marginTop: 10 * u, marginLeft: 52 * u, fontSize: 24 * u, color: '#999' },
});
