import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { SetTitle, useRouteParams } from '../../../ui/frame';
import { REFUND_GOODS, REFUND_MONEY } from '../../../ui/kit';
import { WIDTH_SCALE } from '../../../ui/style';

interface Kind {
  type: string;
  picture: ImageSourcePropType;
  title: string;
  note: string;
}

const KINDS: Kind[] = [
  {
    type: '1',
    picture: REFUND_GOODS,
    title: '我要退货退款',
    note: '已收到货，需要腿还已收到的货物',
  },
  {
    type: '2',
    picture: REFUND_MONEY,
    title: '我要退款(无需退货)',
    note: '未收到货，或与商家协商之后申请',
  },
];

/** "申请退款": which kind of refund; the choice replaces this screen by the form. */
export function OrderRefundApply() {
  const navigation = useNavigation();
  const order = useRouteParams<'OrderRefundApply'>()?.data;
  return (
    <SetTitle title="申请退款" routeName="OrderRefundApply">
      <View style={styles.page}>
        {KINDS.map((kind) => (
          <Pressable
            key={kind.type}
            style={styles.card}
            accessibilityRole="button"
            accessibilityLabel={kind.title}
            onPress={() =>
              navigation.dispatch(
                StackActions.replace('OrderRefundEdit', { data: order, type: kind.type }),
              )
            }
          >
            <Image source={kind.picture} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.title}>{kind.title}</Text>
              <Text style={styles.note}>{kind.note}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7', padding: 24 * WIDTH_SCALE },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 200 * WIDTH_SCALE,
    marginBottom: 24 * WIDTH_SCALE,
    paddingHorizontal: 40 * WIDTH_SCALE,
    borderRadius: 12 * WIDTH_SCALE,
    backgroundColor: '#fff',
  },
  picture: { width: 96 * WIDTH_SCALE, height: 96 * WIDTH_SCALE },
  texts: { marginLeft: 36 * WIDTH_SCALE, flex: 1 },
  title: { fontSize: 32 * WIDTH_SCALE, color: '#222' },
  note: { marginTop: 12 * WIDTH_SCALE, fontSize: 24 * WIDTH_SCALE, color: '#999' },
});
