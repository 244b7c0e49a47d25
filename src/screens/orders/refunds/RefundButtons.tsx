import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RefundDetailRecord, RefundRecord } from '../../../domain';
import { TextButton } from '../../../ui/kit';
import { WIDTH_SCALE } from '../../../ui/style';

export type RefundButtonsMode = 'list' | 'detail';

interface RefundButton {
  text: string;
  filled: boolean;
  press: () => void;
}

/** States whose "查看详情" is filled; "钱款去向" only once the money is refunded. */
const KNOWN_STATES: readonly (number | undefined)[] = [0, 1, 2, 3];
const REFUNDED = 1;

/** The buttons of a refund, by its state; in the detail the last one leads home instead. */
export function RefundButtons({
  record,
  mode,
}: {
  record: RefundRecord | RefundDetailRecord;
  mode: RefundButtonsMode;
}) {
  const navigation = useNavigation();
  const { status } = record;
  const params = { data: record, refund_id: record.refund_id };
  const open = (name: 'OrderRefundDetail' | 'OrderRefundRecord') =>
    navigation.navigate(name, params);

  const buttons: RefundButton[] = [];
  if (status === REFUNDED) {
    buttons.push({ text: '钱款去向', filled: false, press: () => open('OrderRefundRecord') });
  }
  buttons.push(
    mode === 'detail'
      ? {
          text: '栖木集首页',
          filled: KNOWN_STATES.includes(status),
          press: () => navigation.navigate('TabBar', { screen: 'HomeMain' }),
        }
      : {
          text: '查看详情',
          filled: KNOWN_STATES.includes(status),
          press: () => open('OrderRefundDetail'),
        },
  );

  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <TextButton
          key={button.text}
          text={button.text}
          onPress={button.press}
          style={[styles.button, button.filled ? styles.filled : styles.outlined]}
          textStyle={button.filled ? styles.filledText : styles.outlinedText}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: {
    height: 56 * WIDTH_SCALE,
    minWidth: 150 * WIDTH_SCALE,
    marginLeft: 20 * WIDTH_SCALE,
    paddingHorizontal: 20 * WIDTH_SCALE,
    borderRadius: 28 * WIDTH_SCALE,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: '#333', borderColor: '#333' },
  outlined: { backgroundColor: '#fff', borderColor: '#999' },
  filledText: { fontSize: 24 * WIDTH_SCALE, color: '#fff' },
  outlinedText: { fontSize: 24 * WIDTH_SCALE, color: '#333' },
});
