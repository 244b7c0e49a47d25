import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useOperations } from '../../net/api';
import { ImgsPicker } from '../../ui/controls';
import { SetTitle, useRouteParams } from '../../ui/frame';
import { Icon, Keyboard } from '../../ui/kit';
import { showFailure, Toasts } from '../../ui/overlay';
import { PLACEHOLDER, WIDTH_SCALE } from '../../ui/style';
import { useSubmitGuard } from '../../util';
import {
  type CommentForm,
  commentForm,
  type CommentItem,
  commentRecords,
  GRADES,
} from './commentItems';
import { SubmitBar } from './SubmitBar';

const STARS = [0, 1, 2, 3, 4];

function Stars({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (grade: number) => void;
}) {
  return (
    <View style={styles.gradeRow}>
      <Text style={styles.gradeLabel}>{label}</Text>
      {STARS.map((i) => (
        <Pressable
          key={i}
          style={styles.star}
          onPress={() => onChange(i + 1)}
          accessibilityRole="button"
          accessibilityLabel={`${label}${i + 1}星`}
          accessibilityState={{ selected: value > i }}
        >
          <Icon
            type={value > i ? 'star' : 'star_1'}
            size={40}
            color={value > i ? '#fdc620' : '#ccc'}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** "晒单评价": stars, a text and pictures for each goods of the order, sent together at the end. */
export function OrderComment() {
  const navigation = useNavigation();
  const order = useRouteParams<'OrderComment'>()?.data;
  const { orders } = useOperations();
  const { busy, run } = useSubmitGuard();
  const [form, setForm] = useState<CommentForm>(() => commentForm(order));
  const [step, setStep] = useState(0);

  const key = form.keys[step];
  const item = form.items[key];
  const last = key === form.keys[form.keys.length - 1];

  const change = (fields: Partial<CommentItem>) =>
    setForm((current) => ({
      ...current,
      items: { ...current.items, [key]: { ...current.items[key], ...fields } },
    }));

  const submit = () =>
    run(() =>
      orders
        .comment({ orderId: item.entry.order_id, comments: commentRecords(form) })
        .then((reply) => {
          if (!reply) return;
          navigation.dispatch(StackActions.popTo('OrderList', { type: 0, initialType: 0 }));
          Toasts.info(reply.msg, 1.5);
        }, showFailure),
    );

  if (!item) {
    return <SetTitle title="晒单评价" routeName="OrderComment" />;
  }
  return (
    <SetTitle title="晒单评价" routeName="OrderComment">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.goods}>
          <Image source={{ uri: item.entry.product_img || undefined }} style={styles.picture} />
          <Text style={styles.name} numberOfLines={2}>
            {item.entry.product_name}
          </Text>
        </View>
        <View style={styles.block}>
          {GRADES.map((grade) => (
            <Stars
              key={grade.key}
              label={grade.label}
              value={item[grade.key]}
              onChange={(value) => change({ [grade.key]: value })}
            />
          ))}
        </View>
        <View style={styles.block}>
          <TextInput
            style={styles.text}
            value={item.comment}
            onChangeText={(comment) => change({ comment })}
            placeholderTextColor={PLACEHOLDER}
            placeholder="亲，您对这个商品满意吗？您的评价会帮助我们选择更好的商品哦~"
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            accessibilityLabel="评价内容"
          />
          {/* One picker per step: an upload that ends after "下一个" lands on its own goods. */}
          <ImgsPicker key={key} value={item.picture} onChange={(picture) => change({ picture })} />
        </View>
        <Keyboard />
      </ScrollView>
      {last ? (
        <SubmitBar text="提交评论" onPress={submit} busy={busy} />
      ) : (
        <SubmitBar text="下一个" onPress={() => setStep(step + 1)} />
      )}
    </SetTitle>
  );
}

const u = WIDTH_SCALE;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  goods: { flexDirection: 'row', alignItems: 'center', padding: 30 * u, backgroundColor: '#fff' },
  picture: { width: 120 * u, height: 120 * u, borderRadius: 6 * u, backgroundColor: '#eee' },
  name: { flex: 1, marginLeft: 20 * u, fontSize: 28 * u, color: '#333' },
  block: { marginTop: 20 * u, padding: 30 * u, backgroundColor: '#fff' },
  gradeRow: { flexDirection: 'row', alignItems: 'center', height: 70 * u },
  gradeLabel: { width: 160 * u, fontSize: 28 * u, color: '#333' },
  star: { paddingHorizontal: 8 * u },
  text: { minHeight: 200 * u, marginBottom: 20 * u, fontSize: 26 * u, color: '#333', padding: 0 },
});
