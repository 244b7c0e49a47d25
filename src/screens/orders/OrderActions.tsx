import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { OrderRecord } from '../../domain';
import { useActions, useOperations } from '../../net/api';
import { Gradient } from '../../ui/kit';
import type { PayCode } from '../../ui/payMethods';
import { WIDTH_SCALE } from '../../ui/style';
import { useSubmitGuard } from '../../util';
import { type BarMode, type OrderButton, orderButtons } from './orderButtons';
import { isSending, runFlow } from './orderFlows';

export interface OrderActionsProps {
  /** The order (in the detail: with its goods list). */
  order: OrderRecord;
  mode: BarMode;
  /** Detail only: "取消订单" of an open group explains instead of cancelling. */
  diff?: boolean;
  /** Detail only: the way the detail's picker stands on when "立即支付" is pressed. */
  getPayWay?: () => PayCode | undefined;
  /** Detail only: the delivery record's id. */
  deliveryId?: string;
  style?: StyleProp<ViewStyle>;
}

function BarButton({
  text,
  filled,
  onPress,
}: {
  text: string;
  filled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
      {filled ? (
        <Gradient style={[styles.button, styles.filled]}>
          <Text style={styles.filledText}>{text}</Text>
        </Gradient>
      ) : (
        <View style={[styles.button, styles.outlined]}>
          <Text style={styles.outlinedText}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The row of buttons an order's state offers. Whatever sends something runs once at a time:
 * a second tap while a flow is under way does nothing.
 */
export function OrderActions({
  order,
  mode,
  diff = false,
  getPayWay,
  deliveryId,
  style,
}: OrderActionsProps) {
  const navigation = useNavigation();
  const { request, emit } = useActions(['request', 'emit']);
  const { orders } = useOperations();
  const guard = useSubmitGuard();
  const buttons = orderButtons(order, mode);

  const press = ({ action }: OrderButton) => {
    const context = {
      order,
      mode,
      diff,
      getPayWay,
      deliveryId,
      request,
      orders,
      emit,
      navigation,
    };
    if (isSending(action)) guard.run(() => runFlow(action, context));
    else runFlow(action, context);
  };

  return (
    <View style={[styles.bar, style]}>
      {buttons.map((button, index) => (
        <BarButton
          key={button.action}
          text={button.text}
          filled={index === buttons.length - 1}
          onPress={() => press(button)}
        />
      ))}
    </View>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: {
    height: 56 * u,
    paddingHorizontal: 22 * u,
    marginLeft: 16 * u,
    borderRadius: 28 * u,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { overflow: 'hidden' },
  outlined: { borderWidth: 1, borderColor: '#ccc', backgroundColor: '#fff' },
  filledText: { fontSize: 24 * u, color: '#fff' },
  outlinedText: { fontSize: 24 * u, color: '#333' },
});
