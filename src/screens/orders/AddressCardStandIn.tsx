/*
 * Draws one address record as a card, or a prompt to choose an address. The consignee alone
 * decides between the two: a record without one gets the prompt even if its other fields are
 * filled. Fields are read through `recordOf` and `textOf`, while `onPress` receives `data` just as
 * it came in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';
import { recordOf, textOf } from './orderFields';

// Stands in for the shared address card until it lands on main (same inputs).
export function AddressCard({
  data,
  onPress,
  operable = false,
}: {
  data?: unknown;
  /**
   * Without this handler the card is still drawn, but its press is disabled.
   */
  onPress?: (record: unknown, operable: boolean) => void;
  operable?: boolean;
}) {
  const a = recordOf(data);
  // Place names come under two spellings, such as `province_name` or `province`. The first that
  // gives a non-empty text wins.
  const t = (name: string, other: string) => textOf(a[name]) || textOf(a[other]);
  const consignee = textOf(a.consignee);
  // Also the spoken label: 张三 with 13800138000 is read as "收货地址 张三 13800138000", and the prompt is
  // read without the prefix.
  const label = consignee ? `${consignee} ${textOf(a.mobile)}` : '请先选择地址';
  return (
    <Pressable
      style={styles.card}
      onPress={onPress ? () => onPress(data, operable) : undefined}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={consignee ? `收货地址 ${label}` : label}
    >
      <Icon type="addr" size={36} color="#fe9053" />
      <View style={styles.text}>
        {consignee ? (
          <>
            <Text style={styles.name}>{`${consignee} ${textOf(a.mobile)}`}</Text>
            <Text style={styles.place} numberOfLines={2}>
              {`${t('province_name', 'province')}  ${t('city_name', 'city')} ${t('area_name', 'area')} ${textOf(a.address)}`}
            </Text>
          </>
        ) : (
          <Text style={styles.name}>请先选择地址</Text>
        )}
      </View>
      {operable ? <Text style={styles.change}>修改</Text> : null}
    </Pressable>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 24 * u },
  text: { flex: 1, marginLeft: 16 * u },
  name: { fontSize: 28 * u, color: '#222' },
  place: { fontSize: 24 * u, color: '#666', marginTop: 8 * u },
  change: {
    fontSize: 22 * u,
    color: '#fe9053',
    borderWidth: 1,
    borderColor: '#fe9053',
    borderRadius: 6 * u,
    paddingHorizontal: 10 * u,
  },
});
