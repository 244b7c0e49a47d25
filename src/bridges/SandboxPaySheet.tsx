import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type PopupViewProps, Portal, useSheet } from '../ui/overlay';
import { WIDTH_SCALE } from '../ui/style';
import { SandboxButton, sandboxStyles } from './SandboxButton';

/** What the shopper picks on the sheet. */
export type SandboxChoice = 'paid' | 'failed';

interface SheetProps {
  /** "支付宝" or "微信支付": which service the sheet stands in for. */
  way: string;
  /** Money text, when the payment record tells it. */
  amount?: string;
}

/** The development stand-in for a payment app: the shopper (or a test) picks the outcome. */
function SandboxPay({ way, amount, onSure, onClose }: SheetProps & PopupViewProps<SandboxChoice>) {
  const sheet = useSheet({ onSure, onClose });
  // A second tap while the first outcome is on its way does nothing.
  const [chosen, setChosen] = useState(false);
  const choose = (choice: SandboxChoice) => {
    if (chosen) return;
    setChosen(true);
    sheet.sure(choice);
  };
  return (
    <BottomSheet visible={sheet.visible} onBackdropPress={sheet.close}>
      <View style={sandboxStyles.body}>
        <Text style={sandboxStyles.title}>模拟支付</Text>
        <Text style={styles.note}>{way}</Text>
        {amount ? <Text style={styles.amount}>{`¥${amount}`}</Text> : null}
        <SandboxButton text="支付" color="#222" onPress={() => choose('paid')} disabled={chosen} />
        <SandboxButton text="支付失败" onPress={() => choose('failed')} disabled={chosen} />
      </View>
    </BottomSheet>
  );
}

export const SandboxPaySheet = new Portal<SheetProps, SandboxChoice>(SandboxPay, {
  cName: 'SandboxPay',
});

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  note: { fontSize: 28 * u, textAlign: 'center', color: '#666', marginTop: 16 * u },
  amount: {
    fontSize: 56 * u,
    fontWeight: '600',
    textAlign: 'center',
    color: '#222',
    marginTop: 12 * u,
  },
});
