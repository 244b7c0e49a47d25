/*
 * A notice shown on demand through a portal. `OrderCancel.popup` opens the view, `useSheet` holds
 * its visibility, and both ways out lead to `sheet.close`. The result type is void, so a caller
 * learns nothing from how it was closed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '../../ui/kit';
import { BottomSheet, type PopupViewProps, Portal, useSheet } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';

/** Why an open group whose goods differ from the platform's price cannot be cancelled now. */
function OrderCancelView({ onSure, onClose }: PopupViewProps<void>) {
  // The portal's callbacks go into the hook, and the view calls `sheet.close` instead of
  // `onClose`, so visibility and callback are handled in one place.
  const sheet = useSheet({ onSure, onClose });
  return (
    <BottomSheet
      visible={sheet.visible}
      onBackdropPress={sheet.close}
      placement="center"
      style={styles.card}
    >
      <View accessibilityRole="alert" style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          暂时无法取消订单
        </Text>
        <Text style={styles.line}>发起拼邮24小时以内</Text>
        <Text style={styles.line}>未拼邮成功将会自动取消订单并退款</Text>
      </View>
      <GradientButton text="我知道了" onPress={sheet.close} style={styles.button} />
    </BottomSheet>
  );
}

/**
 * One portal, created with the module, serves every call.
 */
const OrderCancelPortal = new Portal<object, void>(OrderCancelView, { cName: 'OrderCancel' });

/** `OrderCancel.popup()`: closed by its button or the backdrop; nothing is sent. */
export const OrderCancel = {
  // The view has no props of its own, hence the empty object.
  popup: () => OrderCancelPortal.popup({}),
};

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  card: {
    width: 560 * u,
    borderRadius: 20 * u,
    backgroundColor: '#fff',
    paddingBottom: 40 * u,
    alignItems: 'center',
  },
  body: { paddingVertical: 40 * u, alignItems: 'center' },
  title: { fontSize: 34 * u, fontWeight: '600', color: '#222', marginBottom: 24 * u },
  line: { fontSize: 26 * u, lineHeight: 40 * u, color: '#666' },
  button: { width: 400 * u },
});
