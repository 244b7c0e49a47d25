import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GoodsAttribute } from '../../domain';
import { SheetHeader } from '../../ui/controls';
import { BottomSheet, type PopupViewProps, Portal, useSheet } from '../../ui/overlay';
import { WIDTH_SCALE, WINDOW_HEIGHT } from '../../ui/style';

/** One attribute row: the name in a fixed column, the value beside it. */
export function AttributeRow({ name, value }: GoodsAttribute) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Every basic attribute of the goods, in a sheet. */
function GoodsAttrSheet({ data, onSure, onClose }: PopupViewProps<void, GoodsAttribute[]>) {
  const sheet = useSheet({ onSure, onClose });
  const attributes = Array.isArray(data) ? data : [];
  return (
    <BottomSheet visible={sheet.visible} onBackdropPress={sheet.close} style={styles.sheet}>
      <SheetHeader title="商品参数" onClose={sheet.close} />
      <ScrollView style={styles.list}>
        {attributes.map((attribute, index) => (
          <AttributeRow key={`${attribute.name}-${index}`} {...attribute} />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const GoodsAttrPortal = new Portal<object, void, unknown, GoodsAttribute[]>(GoodsAttrSheet, {
  cName: 'GoodsAttr',
  promise: false,
});

/** `GoodsAttr.popup(attributes)`: a sheet the shopper closes; it hands nothing back. */
export const GoodsAttr = {
  popup: (attributes: GoodsAttribute[]) =>
    GoodsAttrPortal.popup({ data: attributes, promise: false }),
};

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  sheet: { minHeight: WINDOW_HEIGHT / 2, maxHeight: WINDOW_HEIGHT * 0.8 },
  list: { paddingHorizontal: 30 * u },
  row: { flexDirection: 'row', paddingVertical: 12 * u },
  name: { width: 180 * u, fontSize: 24 * u, color: '#999' },
  value: { flex: 1, fontSize: 24 * u, color: '#333' },
});
