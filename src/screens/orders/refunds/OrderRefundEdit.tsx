import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { readRefundSubject, useOperations } from '../../../net/api';
import { ImgsPicker, Select } from '../../../ui/controls';
import { SetTitle, useRouteParams } from '../../../ui/frame';
import { Icon, Keyboard } from '../../../ui/kit';
import { showFailure, Toasts } from '../../../ui/overlay';
import { PLACEHOLDER, WIDTH_SCALE } from '../../../ui/style';
import { useSubmitGuard } from '../../../util';
import { SubmitBar } from '../SubmitBar';
import { acceptsQuantity, refundAmount } from './refundForm';
import { labelOf, reasonType, receiveStatus, type RefundChoice, refundType } from './refundTables';

interface ChoiceRowProps {
  label: string;
  table: readonly RefundChoice[];
  value: string;
  title: string;
  onChange: (value: string) => void;
}

/** A form row showing the label of its code; a tap opens a choice sheet over its table. */
function ChoiceField({ label, table, value, title, onChange }: ChoiceRowProps) {
  const choose = () =>
    Select.popup({ title, dataSource: [...table], current: value }).then(
      (chosen) => onChange(String(chosen)),
      () => {},
    );
  return (
    <Pressable
      style={styles.row}
      onPress={choose}
      accessibilityRole="button"
      accessibilityLabel={`${label}：${labelOf(table, value)}`}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{labelOf(table, value)}</Text>
      <Icon type="right" size={24} color="#999" />
    </Pressable>
  );
}

/** "申请退款": the application for the order's first goods entry. */
export function OrderRefundEdit() {
  const navigation = useNavigation();
  const params = useRouteParams<'OrderRefundEdit'>();
  const subject = readRefundSubject(params?.data);
  const ordered = subject.quantity;
  // A reloaded page may bring the kind back as a number.
  const kind = String(params?.type) === '2' ? '2' : '1';

  const { refunds } = useOperations();
  const { busy, run } = useSubmitGuard();
  const [type, setType] = useState(kind);
  const [receive, setReceive] = useState('1');
  const [reason, setReason] = useState('1');
  const [quantity, setQuantity] = useState('1');
  const [explanation, setExplanation] = useState('');
  const [voucher, setVoucher] = useState<string[]>([]);
  const [mobile, setMobile] = useState(subject.mobile);

  const submit = () =>
    run(() =>
      refunds
        .apply({
          orderId: subject.order_id,
          orderItemId: subject.order_item_id,
          type,
          reasonType: reason,
          receiveStatus: receive,
          reason: explanation,
          quantity,
          voucher,
          contactMobile: mobile,
        })
        .then((taken) => {
          if (!taken) return;
          Toasts.info('申请成功', 1.5);
          // The list takes the form's place: going back never returns to a sent application.
          navigation.dispatch(StackActions.replace('OrderRefund'));
        }, showFailure),
    );

  return (
    <SetTitle title="申请退款" routeName="OrderRefundEdit">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <ChoiceField
            label="申请类型"
            title="请选择申请类型"
            table={refundType}
            value={type}
            onChange={setType}
          />
          {kind === '1' && (
            <ChoiceField
              label="收货状态"
              title="请选择收货状态"
              table={receiveStatus}
              value={receive}
              onChange={setReceive}
            />
          )}
          <ChoiceField
            label="申请原因"
            title="请选择申请原因"
            table={reasonType}
            value={reason}
            onChange={setReason}
          />
        </View>
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.label}>退款数量</Text>
            <TextInput
              style={styles.quantity}
              value={quantity}
              onChangeText={(text) => {
                if (acceptsQuantity(text, ordered)) setQuantity(text);
              }}
              placeholderTextColor={PLACEHOLDER}
              placeholder="请输入退款数量"
              keyboardType="number-pad"
              accessibilityLabel="退款数量"
            />
            <Text style={styles.hint}>{`最多${ordered}件`}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>退款金额</Text>
            <Text style={styles.amount}>{`￥${refundAmount(subject.price, quantity)}`}</Text>
          </View>
        </View>
        <View style={[styles.block, styles.padded]}>
          <Text style={styles.label}>申请说明</Text>
          <TextInput
            style={styles.area}
            value={explanation}
            onChangeText={setExplanation}
            placeholderTextColor={PLACEHOLDER}
            placeholder="请您详细填写申请说明"
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            accessibilityLabel="申请说明"
          />
          <ImgsPicker value={voucher} onChange={setVoucher} />
        </View>
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.label}>联系电话</Text>
            <TextInput
              style={styles.input}
              value={mobile}
              onChangeText={setMobile}
              placeholderTextColor={PLACEHOLDER}
              placeholder="请输入联系电话"
              keyboardType="phone-pad"
              accessibilityLabel="联系电话"
            />
          </View>
        </View>
        <Keyboard />
      </ScrollView>
      <SubmitBar text="提交申请" onPress={submit} busy={busy} />
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  block: { marginTop: 20 * WIDTH_SCALE, backgroundColor: '#fff' },
  padded: { padding: 30 * WIDTH_SCALE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 96 * WIDTH_SCALE,
    paddingHorizontal: 30 * WIDTH_SCALE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { width: 170 * WIDTH_SCALE, fontSize: 28 * WIDTH_SCALE, color: '#333' },
  value: { flex: 1, fontSize: 28 * WIDTH_SCALE, color: '#666' },
  quantity: { flex: 1, fontSize: 28 * WIDTH_SCALE, color: '#fe5163', padding: 0 },
  hint: { fontSize: 24 * WIDTH_SCALE, color: '#999' },
  amount: { flex: 1, fontSize: 28 * WIDTH_SCALE, color: '#fe5163' },
  area: {
    minHeight: 160 * WIDTH_SCALE,
    marginVertical: 20 * WIDTH_SCALE,
    fontSize: 26 * WIDTH_SCALE,
    color: '#333',
    padding: 0,
  },
  input: { flex: 1, fontSize: 28 * WIDTH_SCALE, color: '#333', padding: 0 },
});
