import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { WaitJoinRecord } from '../../domain';
import { getWaitJoin } from '../../net/api';
import { DownCount, Link } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';
import { img2url } from '../../util';
import { groupDeadline, partnersWanted } from './waitJoin';

/**
 * The shopper's group order still waiting for a partner, asked for whenever the home is shown
 * (the group may have formed, or been given up, meanwhile); none when signed out.
 */
function useWaitingGroup() {
  const focused = useIsFocused();
  const [record, setRecord] = useState<WaitJoinRecord>();
  useEffect(() => {
    if (!focused) return undefined;
    let live = true;
    getWaitJoin().then(
      // Only the last of several is shown.
      (records) => {
        if (live) setRecord(records[records.length - 1]);
      },
      // Signed out or failed: no banner.
      () => {
        if (live) setRecord(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [focused]);
  return { record, leave: () => setRecord(undefined) };
}

/**
 * The shopper's group order still waiting for a partner, floating over the foot of the hot list;
 * it leaves when the group's day is over or the group no longer waits. A component of its own:
 * the record's arrival redraws the banner, not the list beside it.
 */
export function WaitJoinBanner() {
  const { record, leave } = useWaitingGroup();
  if (!record) return null;
  const wanted = partnersWanted(record.wait_num);
  return (
    <Link
      to="OrderPy"
      state={{ data: record, id: record.order_id }}
      style={styles.banner}
      accessibilityRole="button"
      accessibilityLabel={`找${wanted}人拼邮`}
    >
      <Image source={{ uri: img2url(record.product_img) }} style={styles.picture} />
      <Text style={styles.text}>拼邮仅剩</Text>
      <DownCount
        targetTime={groupDeadline(record.create_time)}
        format="HH:mm:ss:ms"
        T={10}
        style={styles.text}
        onEnd={leave}
      />
      <View style={styles.space} />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>
          找<Text style={styles.number}>{wanted}</Text>人拼邮
        </Text>
      </View>
    </Link>
  );
}

/**
 * Sizes are design lengths times WIDTH_SCALE. The flexible space pushes the badge to the right
 * edge, and a radius of 25 on a height of 50 gives it fully round ends.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80 * WIDTH_SCALE,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20 * WIDTH_SCALE,
  },
  picture: {
    width: 60 * WIDTH_SCALE,
    height: 60 * WIDTH_SCALE,
    borderRadius: 6 * WIDTH_SCALE,
    marginRight: 16 * WIDTH_SCALE,
  },
  text: { color: 'white', fontSize: 26 * WIDTH_SCALE },
  space: { flex: 1 },
  badge: {
    height: 50 * WIDTH_SCALE,
    borderRadius: 25 * WIDTH_SCALE,
    paddingHorizontal: 20 * WIDTH_SCALE,
    justifyContent: 'center',
    backgroundColor: '#ffd535',
  },
  badgeText: { color: '#333', fontSize: 26 * WIDTH_SCALE },
  number: { color: '#e60012', fontWeight: 'bold' },
});
