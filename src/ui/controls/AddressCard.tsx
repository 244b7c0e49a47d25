import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { ADDRESS_H, ADDRESS_SHADOW, ADDRESS_W, Icon, spokenLabel } from '../kit';
import { WIDTH_SCALE } from '../style';

/**
 * What the card shows of an address (the settlement's, the group's) or of an order's delivery,
 * whose region names may come in its short fields instead.
 */
export interface ShownAddress {
  consignee: string;
  mobile: string;
  address: string;
  province_name?: string;
  city_name?: string;
  area_name?: string;
  province?: string;
  city?: string;
  area?: string;
}

export interface AddressCardProps {
  /** None yet: the card asks for one. */
  data?: ShownAddress;
  /** Called with `operable` when the card is tapped. */
  onPress?: (operable: boolean) => void;
  /** A right arrow at the end. */
  arrow?: boolean;
  /** Without the arrow: an outlined "修改" at the end. */
  operable?: boolean;
  /** The warning that the goods is not delivered to this region. */
  showPostageLimit?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/** "省  市 区 街道", each name from its `_name` field, else its short field. */
export function regionLine(address: ShownAddress): string {
  const province = address.province_name || address.province || '';
  const city = address.city_name || address.city || '';
  const area = address.area_name || address.area || '';
  return `${province}  ${city} ${area} ${address.address}`;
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
  const consignee = data?.consignee ?? '';
  const label = consignee ? `${consignee} ${data?.mobile ?? ''}` : '请先选择地址';
  const region = data ? regionLine(data) : '';
  const limit = showPostageLimit ? '当前商品不支持配送至该地区' : '';
  const change = !arrow && operable ? '修改' : '';
  return (
    <View style={style}>
      <Image source={ADDRESS_W} style={styles.stripeW} resizeMode="repeat" />
      <View style={styles.middle}>
        <Image source={ADDRESS_H} style={styles.stripeH} resizeMode="repeat" />
        <Pressable
          style={[styles.content, contentStyle]}
          onPress={onPress ? () => onPress(operable) : undefined}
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
