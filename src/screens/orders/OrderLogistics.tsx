import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../state';
import { SetTitle, useRouteParams } from '../../ui/frame';
import { Icon } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';
import { img2url } from '../../util';
import { CopyTag } from './CopyTag';
import { LoadFailed, Loading } from './Loading';
import { traceTime } from './traceTime';
import { useRecordStatus } from './useRecordLoad';

const TRACE_STATES: Record<string, string> = { 2: '在途中', 3: '已签收', 4: '问题件' };
const PURPLE = '#8e6cf0';

/** Dials the carrier when the phone can open the link; otherwise, or on failure, nothing. */
async function dial(phone: string) {
  if (!phone) return;
  const link = `tel:${phone}`;
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // A phone without a dialler shows nothing.
  }
}

/** "物流详情": carrier, waybill and service number, then the parcel's trace, newest first. */
export function OrderLogistics() {
  const orderId = useRouteParams<'OrderLogistics'>()?.id;
  const logistics = useSelector((state: RootState) => state.orderLogistics);
  const { ready, failure, retry } = useRecordStatus('ORDER_LOGISTICS_GET', orderId, logistics, {
    heldId: logistics.id,
    followInvalidation: false,
  });
  const record = logistics.record;

  if (!ready || !record) {
    return (
      <SetTitle title="物流详情" routeName="OrderLogistics" style={{ container: styles.page }}>
        {failure === undefined ? <Loading /> : <LoadFailed message={failure} onRetry={retry} />}
      </SetTitle>
    );
  }
  const { express, delivery_sn: deliverySn, phone_number: phone } = record;
  const entries = express.data;
  const picture = img2url(record.product_img);
  return (
    <SetTitle title="物流详情" routeName="OrderLogistics" style={{ container: styles.page }}>
      <ScrollView style={styles.page}>
        <View style={styles.card}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
          <View style={styles.lines}>
            <View style={styles.line}>
              <Text style={styles.text}>{`承运公司：${record.express_name}`}</Text>
              <Text style={styles.state}>{TRACE_STATES[String(express.state)] ?? ''}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.text} numberOfLines={1}>
                {`运单号：${deliverySn}`}
              </Text>
              <CopyTag text={deliverySn} />
            </View>
            <Pressable
              style={styles.line}
              onPress={() => dial(phone)}
              accessibilityRole="link"
              accessibilityLabel={`官方电话：${phone}`}
            >
              <Text style={styles.text}>
                官方电话：<Text style={styles.phone}>{phone}</Text>
              </Text>
              <Icon type="right" size={24} color="#999" />
            </Pressable>
          </View>
        </View>
        <View style={styles.timeline}>
          {entries.length > 0 && <View style={styles.rail} />}
          {entries.map((entry, index) => {
            const { date, time } = traceTime(entry.time);
            const newest = index === 0;
            return (
              <View key={index} style={styles.entry}>
                <View style={styles.when}>
                  <Text style={[styles.date, newest && styles.newest]}>{date}</Text>
                  <Text style={styles.time}>{time}</Text>
                </View>
                <View style={styles.marker}>
                  {newest ? (
                    <View style={styles.newestMarker}>
                      <Icon type="order_3" size={24} color="#fff" />
                    </View>
                  ) : (
                    <Text style={styles.dot}>●</Text>
                  )}
                </View>
                <Text
                  style={[styles.context, newest && styles.newest]}
                  numberOfLines={newest ? 2 : 3}
                >
                  {entry.context}
                </Text>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </SetTitle>
  );
}

const u = WIDTH_SCALE;
const WHEN_WIDTH = 110 * u;
const MARKER_WIDTH = 60 * u;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  card: { flexDirection: 'row', padding: 30 * u, backgroundColor: '#fff' },
  picture: { width: 140 * u, height: 140 * u, borderRadius: 6 * u, marginRight: 24 * u },
  lines: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50 * u,
  },
  text: { flexShrink: 1, fontSize: 26 * u, color: '#333' },
  state: { fontSize: 26 * u, color: '#fe5163' },
  phone: { color: '#2f7cf6' },
  timeline: { marginTop: 20 * u, paddingVertical: 30 * u, backgroundColor: '#fff' },
  rail: {
    position: 'absolute',
    top: 40 * u,
    bottom: 40 * u,
    left: 30 * u + WHEN_WIDTH + MARKER_WIDTH / 2,
    width: StyleSheet.hairlineWidth,
    backgroundColor: '#ddd',
  },
  entry: { flexDirection: 'row', paddingHorizontal: 30 * u, marginBottom: 30 * u },
  when: { width: WHEN_WIDTH, alignItems: 'flex-end' },
  date: { fontSize: 24 * u, color: '#999' },
  time: { fontSize: 20 * u, color: '#999' },
  newest: { color: '#333' },
  marker: { width: MARKER_WIDTH, alignItems: 'center' },
  newestMarker: {
    width: 44 * u,
    height: 44 * u,
    borderRadius: 22 * u,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { fontSize: 20 * u, color: '#ccc' },
  context: { flex: 1, fontSize: 24 * u, color: '#999' },
});
