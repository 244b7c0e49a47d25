import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { img2url } from '../../util';
import { Goods, Gradient, Icon, Keyboard, PRICE_COLOR } from '../kit';
import { BottomSheet, type PopupViewProps, Portal, Toasts, useSheet } from '../overlay';
import { WIDTH_SCALE, WINDOW_HEIGHT } from '../style';
import {
  forgetSelections,
  getInfo,
  getStock,
  isOffered,
  preselected,
  rememberedSelections,
  rememberSelection,
  type Selection,
  selectionOf,
  setStock,
  type SkuData,
  type SkuGroup,
  type SkuInfo,
  type SkuProduct,
  type SkuValue,
} from './skuSelection';
import { Stepper } from './Stepper';

/** What the picker needs of the session: the token and the sign-in popup. */
export interface SkuSession {
  user?: { token?: string };
  openLogin: (options: { reset?: boolean }) => void;
}

export interface SkuProps {
  /** The key of the remembered choice (the goods' `product_id`, with ":buy" for the group offer). */
  product_id?: string;
  /** The product to stand on first, when it has stock. */
  id?: string;
  /** Group mode: only products whose group can still grow, one piece, the leader's price. */
  isTuan?: boolean;
  /** "py": a group-postage order. */
  type?: string;
  platform_id?: number;
  /** The session: its token, and the sign-in sheet to open without one. */
  Global: SkuSession;
  /** Accepted and ignored. */
  actions?: unknown;
}

/** The confirmed product, with the quantity (and `type` "py" for a group-postage order). */
export type SkuResult = SkuInfo & { quantity: number; type?: 'py' };

const canGrow = ({ tuan }: SkuProduct) =>
  tuan?.total_number !== undefined && tuan.total_number <= (tuan.tuan_max ?? 0);

/** A copy of the goods' data (the store's record stays untouched) with every value's stock. */
function prepare(data: SkuData | undefined, isTuan: boolean): SkuData {
  const products = data?.products ?? [];
  return setStock({
    sku: (data?.sku ?? []).map((group) => ({ ...group, gps: group.gps.map((v) => ({ ...v })) })),
    products: isTuan ? products.filter(canGrow) : products,
  });
}

function startSelection(id: string | undefined, key: string, data: SkuData): Selection {
  if (Object.prototype.hasOwnProperty.call(rememberedSelections, key)) {
    return { ...rememberedSelections[key] };
  }
  forgetSelections();
  const product = preselected(id, data);
  return product ? selectionOf(product.props) : {};
}

interface Panel {
  selected: Selection;
  stock: number;
  info: SkuInfo;
  quantity: number;
}

const panelOf = (selected: Selection, data: SkuData): Panel => ({
  selected,
  stock: getStock(selected, data),
  info: getInfo(selected, data),
  quantity: 1,
});

function SkuSheet({
  data: given,
  product_id,
  id,
  isTuan = false,
  type,
  Global,
  onSure,
  onClose,
  onDestroy,
}: SkuProps & PopupViewProps<SkuResult, SkuData>) {
  const sheet = useSheet({ onSure, onClose });
  const key = product_id ?? '';
  const [data] = useState(() => prepare(given, isTuan));
  const [panel, setPanel] = useState(() => panelOf(startSelection(id, key, data), data));
  const { selected, info, quantity } = panel;
  const groups = data.sku;
  const members = info.tuan ? String(info.tuan.member_number ?? '') : '1';

  const tap = (group: SkuGroup, value: SkuValue) => {
    const chosen = selected[group.id] === value.id;
    const next = { ...selected, [group.id]: chosen ? null : value.id };
    setPanel(panelOf(next, data));
    rememberSelection(key, next);
  };

  const sure = () => {
    if (!info.id) {
      Toasts.info('请选择规格');
      return;
    }
    // A remembered choice (or the only product) may have sold out since.
    if (panel.stock <= 0) {
      Toasts.info('库存不足');
      return;
    }
    if (!Global.user?.token) {
      Global.openLogin({ reset: false });
      return;
    }
    onSure({ ...info, quantity, ...(type === 'py' ? { type: 'py' as const } : null) });
    onDestroy();
  };

  const stockBound = info.stock && info.stock > 0 ? info.stock : 1;

  return (
    <BottomSheet visible={sheet.visible} onBackdropPress={sheet.close} style={styles.sheet}>
      <View style={styles.header}>
        <Image source={{ uri: img2url(info.img) || undefined }} style={styles.picture} />
        <View style={styles.headerText}>
          {isTuan ? (
            <Text style={styles.line}>
              拼主<Text style={styles.price}>￥0.00</Text>
              <Text style={styles.struck}>￥{info.price}</Text>
              (需找<Text style={styles.red}>{members}</Text>人)
            </Text>
          ) : (
            <View style={styles.priceRow}>
              <Text style={styles.price}>￥{info.price}</Text>
              <Goods.Rebate price={info.rebate} style={styles.rebate} />
              {type ? <Goods.Rebate price={info.rebate} style={styles.rebate} /> : null}
            </View>
          )}
          <Text style={styles.skuName} numberOfLines={1}>
            {info.sku_name}
          </Text>
        </View>
        <Icon
          type="close_1"
          size={40}
          color="#999"
          onPress={sheet.close}
          style={styles.close}
          accessibilityLabel="关闭"
        />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        {groups.map((group, index) => (
          <View key={`${String(group.id)}-${index}`} style={styles.group}>
            <Text style={styles.groupName}>{group.name}</Text>
            <View style={styles.values}>
              {group.gps
                .filter((value) => isOffered(group, value, selected, data))
                .map((value) => (
                  <ValueTag
                    key={String(value.id)}
                    name={value.name}
                    chosen={String(selected[String(group.id)]) === String(value.id)}
                    onPress={() => tap(group, value)}
                  />
                ))}
            </View>
          </View>
        ))}
        <View style={styles.quantity}>
          <Text style={styles.groupName}>数量：</Text>
          <Stepper
            theme={2}
            value={quantity}
            min={1}
            max={isTuan ? 1 : stockBound}
            onChange={(n) => setPanel((p) => ({ ...p, quantity: n }))}
          />
        </View>
        <Keyboard />
      </ScrollView>
      <Pressable onPress={sure} accessibilityRole="button" accessibilityLabel="确定">
        <Gradient style={styles.confirm}>
          <Text style={styles.confirmText}>
            {type !== 'py' ? (
              '确定'
            ) : (
              <>
                24小时内找找<Text style={styles.red}>{members}</Text>
                {isTuan ? '人拼邮成功，立即发货' : `人拼邮成功，立即返￥${info.rebate}`}
              </>
            )}
          </Text>
        </Gradient>
      </Pressable>
    </BottomSheet>
  );
}

function ValueTag({
  name,
  chosen,
  onPress,
}: {
  name: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const label = `\u3000${name}\u3000`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={chosen}
      style={styles.tagBox}
    >
      {chosen ? (
        <Gradient style={styles.tag}>
          <Text style={styles.chosenText}>{label}</Text>
        </Gradient>
      ) : (
        <View style={[styles.tag, styles.plainTag]}>
          <Text style={styles.tagText}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const SkuPortal = new Portal<SkuProps, SkuResult, Promise<SkuResult>, SkuData>(SkuSheet, {
  cName: 'Sku',
});

/** The specification picker: `Sku.popup({ data, product_id, id, isTuan, type, Global })`. */
export const Sku = {
  popup: (options: SkuProps & { data: SkuData | undefined }) =>
    SkuPortal.popup(options as Parameters<typeof SkuPortal.popup>[0]),
};

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  sheet: {
    height: WINDOW_HEIGHT / 1.2,
    borderTopLeftRadius: 20 * u,
    borderTopRightRadius: 20 * u,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', padding: 30 * u, alignItems: 'flex-end' },
  picture: { width: 240 * u, height: 240 * u, borderRadius: 10 * u, backgroundColor: '#f5f6f7' },
  headerText: { flex: 1, marginLeft: 24 * u, paddingRight: 50 * u },
  line: { fontSize: 26 * u, color: '#333' },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: 36 * u, color: PRICE_COLOR, fontWeight: 'bold' },
  struck: { fontSize: 24 * u, color: '#999', textDecorationLine: 'line-through' },
  red: { color: '#e4393c' },
  rebate: { marginLeft: 10 * u },
  skuName: { marginTop: 12 * u, fontSize: 26 * u, color: '#666' },
  close: { position: 'absolute', right: 30 * u, bottom: 30 * u },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 30 * u },
  group: { marginBottom: 20 * u },
  groupName: { fontSize: 28 * u, color: '#333', marginBottom: 16 * u },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
  tagBox: { marginRight: 20 * u, marginBottom: 20 * u },
  tag: { borderRadius: 30 * u, paddingVertical: 12 * u, paddingHorizontal: 10 * u },
  plainTag: { backgroundColor: '#f5f6f7' },
  tagText: { fontSize: 26 * u, color: '#333' },
  chosenText: { fontSize: 26 * u, color: '#fff' },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 20 * u,
  },
  confirm: { height: 100 * u, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#fff', fontSize: 30 * u },
});
