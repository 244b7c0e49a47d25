import { type Ref, useImperativeHandle, useState, useSyncExternalStore } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePay } from '../../net/api';
import { Icon } from '../kit';
import { BottomSheet, type PopupViewProps, Portal, useSheet } from '../overlay';
import { drawnMethods, type PayCode, payMethods, selectedCode } from '../payMethods';
import { WIDTH_SCALE } from '../style';
import { ChoiceRow } from './ChoiceRow';
import { SheetButton, SheetHeader } from './SheetParts';

export interface PaymentHandle {
  /** The selected way; nothing while no way is drawn. */
  getPayType: () => PayCode | undefined;
}

export interface PaymentProps {
  style?: StyleProp<ViewStyle>;
  onChange?: (code: PayCode) => void;
  ref?: Ref<PaymentHandle>;
}

/** The ways drawn and the one selected; redraws when a way is withdrawn while on the screen. */
function usePaymentChoice(onChange?: (code: PayCode) => void) {
  const { data } = usePay();
  useSyncExternalStore(payMethods.subscribe, payMethods.all);
  const drawn = drawnMethods(data);
  const [chosen, setChosen] = useState<PayCode>();
  const choose = (code: PayCode) => {
    setChosen(code);
    onChange?.(code);
  };
  return { drawn, selected: selectedCode(drawn, chosen), choose };
}

type Choice = ReturnType<typeof usePaymentChoice>;

function PaymentRows({ drawn, selected, choose }: Choice) {
  return drawn.map((method) => (
    <ChoiceRow
      key={method.code}
      label={method.label}
      checked={method.code === selected}
      icon={<Icon type={method.icon} size={44} color={method.color} />}
      onPress={() => choose(method.code)}
    />
  ));
}

/** The payment ways the server enables and the phone can use; one of them is always selected. */
function PaymentList({ style, onChange, ref }: PaymentProps) {
  const choice = usePaymentChoice(onChange);
  const { selected } = choice;
  useImperativeHandle(ref, () => ({ getPayType: () => selected }), [selected]);
  return (
    <View style={style}>
      <PaymentRows {...choice} />
    </View>
  );
}

/** The payment sheet of an unpaid order: resolves with the way chosen on "确认付款". */
function PaymentSheet({ onSure, onClose }: PopupViewProps<PayCode>) {
  const sheet = useSheet({ onSure, onClose });
  const choice = usePaymentChoice();
  const { selected } = choice;
  return (
    <BottomSheet visible={sheet.visible} onBackdropPress={sheet.close}>
      <SheetHeader title="选择支付方式" onClose={sheet.close} />
      <PaymentRows {...choice} />
      <View style={styles.foot}>
        <SheetButton
          text="确认付款"
          onPress={() => selected !== undefined && sheet.sure(selected)}
          disabled={selected === undefined}
        />
      </View>
    </BottomSheet>
  );
}

const PaymentPortal = new Portal<object, PayCode>(PaymentSheet, { cName: 'Payment' });

/** The inline picker, with `Payment.popup()` for the sheet. */
export const Payment = Object.assign(PaymentList, {
  popup: () => PaymentPortal.popup({}),
});

const styles = StyleSheet.create({
  foot: { padding: 30 * WIDTH_SCALE },
});
