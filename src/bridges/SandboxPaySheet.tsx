import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type PopupViewProps, Portal, useSheet } from '../ui/overlay';
import { WIDTH_SCALE } from '../ui/style';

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
      <View style={styles.body}>
        <Text style={styles.title}>模拟支付</Text>
        <Text style={styles.note}>
          {way}
          {amount ? ` ¥${amount}` : ''}
        </Text>
        <Pressable
          style={[styles.button, styles.pay]}
          onPress={() => choose('paid')}
          disabled={chosen}
          accessibilityRole="button"
          accessibilityLabel="支付"
        >
          <Text style={styles.payText}>支付</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.fail]}
          onPress={() => choose('failed')}
          disabled={chosen}
          accessibilityRole="button"
          accessibilityLabel="支付失败"
        >
          <Text style={styles.failText}>支付失败</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

export const SandboxPaySheet = new Portal<SheetProps, SandboxChoice>(SandboxPay, {
  cName: 'SandboxPay',
});

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  body: { padding: 40 * u, paddingBottom: 60 * u },
  title: { fontSize: 34 * u, fontWeight: '600', textAlign: 'center', color: '#222' },
  note: { fontSize: 28 * u, textAlign: 'center', color: '#666', marginTop: 16 * u },
  button: {
    marginTop: 30 * u,
    height: 88 * u,
    borderRadius: 44 * u,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pay: { backgroundColor: '#222' },
  fail: { backgroundColor: '#f2f2f2' },
  payText: { color: '#fff', fontSize: 30 * u },
  failText: { color: '#222', fontSize: 30 * u },
});
