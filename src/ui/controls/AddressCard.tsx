import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { textOf } from '../../util';
import { ADDRESS_H, ADDRESS_SHADOW, ADDRESS_W, Icon, spokenLabel } from '../kit';
import { WIDTH_SCALE } from '../style';

/** An address record as the settlement, the address book and the order detail hold it. */
export type AddressRecord = Record<string, unknown>;

export interface AddressCardProps {
  data?: unknown;
  /** Called with the record and `operable` when the card is tapped. */
  onPress?: (data: AddressRecord, operable: boolean) => void;
  /** A right arrow at the end. */
  arrow?: boolean;
  /** Without the arrow: an outlined "修改" at the end. */
  operable?: boolean;
  /** The warning that the goods is not delivered to this region. */
  showPostageLimit?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

const recordOf = (value: unknown): AddressRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as AddressRecord)
    : {};

/** "省  市 区 街道", each name from its `_name` field, else its short field. */
export function regionLine(address: AddressRecord): string {
  const name = (field: string) => textOf(address[`${field}_name`]) || textOf(address[field]);
  return `${name('province')}  ${name('city')} ${name('area')} ${textOf(address.address)}`;
}

/** The delivery address inside the striped frame of an envelope. */
export function AddressCard({
  data,
  onPress,
  arrow = false,
  operable = false,
  showPostageLimit = false,
  style,
  contentStyle,
}: AddressCardProps) {
  const address = recordOf(data);
  const consignee = textOf(address.consignee);
  const label = consignee ? `${consignee} ${textOf(address.mobile)}` : '请先选择地址';
  const region = regionLine(address);
  const limit = showPostageLimit ? '当前商品不支持配送至该地区' : '';
  const change = !arrow && operable ? '修改' : '';
  return (
    <View style={style}>
      <Image source={ADDRESS_W} style={styles.stripeW} resizeMode="repeat" />
      <View style={styles.middle}>
        <Image source={ADDRESS_H} style={styles.stripeH} resizeMode="repeat" />
        <Pressable
          style={[styles.content, contentStyle]}
          onPress={onPress ? () => onPress(address, operable) : undefined}
          disabled={!onPress}
          accessibilityRole="button"
          // It speaks all it shows.
          accessibilityLabel={
            consignee
              ? `收货地址 ${spokenLabel(label, region, limit, change)}`
              : spokenLabel(label, change)
          }
        >
          <Icon type="gps" size={40} color="#fb9167" />
          <View style={styles.texts}>
            {consignee ? (
              <>
                <Text style={styles.name} numberOfLines={1}>
                  {label}
                </Text>
                <Text style={styles.region} numberOfLines={2}>
                  {region}
                </Text>
                {limit ? <Text style={styles.limit}>{limit}</Text> : null}
              </>
            ) : (
              <Text style={styles.empty}>{label}</Text>
            )}
          </View>
          {arrow ? (
            <Icon type="right" size={28} color="#999" />
          ) : change ? (
            <View style={styles.change}>
              <Text style={styles.changeText}>{change}</Text>
            </View>
          ) : null}
        </Pressable>
        <Image source={ADDRESS_H} style={styles.stripeH} resizeMode="repeat" />
      </View>
      <Image source={ADDRESS_W} style={styles.stripeW} resizeMode="repeat" />
      <Image source={ADDRESS_SHADOW} style={styles.shadow} resizeMode="stretch" />
    </View>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  stripeW: { width: '100%', height: 6 * u },
  stripeH: { width: 6 * u, alignSelf: 'stretch', height: 'auto' },
  shadow: { width: '100%', height: 12 * u },
  middle: { flexDirection: 'row', backgroundColor: '#fff' },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24 * u,
    paddingVertical: 28 * u,
  },
  texts: { flex: 1, marginHorizontal: 20 * u },
  name: { fontSize: 30 * u, fontWeight: '600', color: '#222' },
  region: { marginTop: 10 * u, fontSize: 26 * u, lineHeight: 36 * u, color: '#555' },
  limit: { marginTop: 8 * u, fontSize: 24 * u, color: '#ca1622' },
  empty: { fontSize: 28 * u, color: '#999' },
  change: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 24 * u,
    paddingHorizontal: 20 * u,
    paddingVertical: 6 * u,
  },
  changeText: { fontSize: 24 * u, color: '#555' },
});
