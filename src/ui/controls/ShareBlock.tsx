import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { type RootState } from '../../state';
import { Icon, RED_PACKET_CARD, spokenLabel } from '../kit';
import { WIDTH_SCALE } from '../style';
import { RootRebate } from './RootRebate';

export interface ShareBlockProps {
  /** The red-packet amount. */
  price?: string;
  showHeader?: boolean;
  unique_id?: string;
  order_id?: string;
  style?: StyleProp<ViewStyle>;
}

/** The invitation to split a red packet with a friend; the card opens the share popup. */
export function ShareBlock({
  price,
  showHeader = true,
  unique_id,
  order_id,
  style,
}: ShareBlockProps) {
  const userName = useSelector((state: RootState) => state.login.member?.user_name);
  const title = `与好友瓜分现金红包￥${price ?? ''}`;
  const note = '30分钟内有效';
  return (
    <View style={[styles.block, style]}>
      {showHeader ? (
        <View style={styles.header}>
          <Icon type="friend" size={32} color="#fb9167" />
          <Text style={styles.headerText}>瓜分现金红包</Text>
        </View>
      ) : null}
      <Pressable
        style={styles.card}
        onPress={() => {
          RootRebate.popup({ unique_id, order_id, price, userName }).catch(() => undefined);
        }}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(title, note)}
      >
        <Image source={RED_PACKET_CARD} style={styles.picture} resizeMode="contain" />
        <View>
          {/* The space keeps the amount apart from the note's "30" for tools that read the
              card's texts as one run (voice control, checkers). */}
          <Text style={styles.title}>{`${title} `}</Text>
          <Text style={styles.note}>{note}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', padding: 24 * u },
  headerText: { marginLeft: 12 * u, fontSize: 28 * u, fontWeight: '600', color: '#222' },
  card: {
    width: 550 * u,
    height: 140 * u,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24 * u,
    borderRadius: 16 * u,
    backgroundColor: '#fb9167',
  },
  picture: { width: 90 * u, height: 90 * u, marginRight: 20 * u },
  title: { fontSize: 30 * u, fontWeight: '600', color: '#fff' },
  note: { marginTop: 8 * u, fontSize: 22 * u, color: '#fff4ec' },
});
