import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CompareRecord } from '../../domain';
import { NATIVE_DRIVER, SHEET_SLIDE_MS } from '../../ui/overlay';
import { WIDTH_SCALE, WINDOW_HEIGHT } from '../../ui/style';
import { img2url } from '../../util';

export interface CompareSheetProps {
  open: boolean;
  compare: CompareRecord[];
  /** Whether the goods on screen is in the list ("继续加入" is grey then). */
  added: boolean;
  /** Where the sheet stops: the bar's height. */
  bottom: number;
  onClose: () => void;
  onOpenGoods: (record: CompareRecord) => void;
  onRemove: (uniqueId: string) => void;
  onClear: () => void;
  onAdd: () => void;
}

/** The compare list: it slides up over the screen and stops above the goods bar. */
export function CompareSheet({
  open,
  compare,
  added,
  bottom,
  onClose,
  onOpenGoods,
  onRemove,
  onClear,
  onAdd,
}: CompareSheetProps) {
  const [shown] = useState(() => new Animated.Value(0));
  // The rows on screen, or null once slid out. Closed, the sheet keeps the rows it last showed
  // until it has slid out: a removal that empties the list must not shrink it while it leaves.
  const [drawn, setDrawn] = useState<CompareRecord[] | null>(open ? compare : null);
  if (open && drawn !== compare) setDrawn(compare);
  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setDrawn(null);
    });
    return () => slide.stop();
  }, [open, shown]);

  if (!drawn) return null;
  return (
    <View style={[styles.layer, { bottom, pointerEvents: open ? 'auto' : 'none' }]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="收起对比"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          {
            transform: [
              {
                translateY: shown.interpolate({
                  inputRange: [0, 1],
                  outputRange: [PANEL_MAX_HEIGHT, 0],
                }),
              },
            ],
          },
        ]}
      >
        <ScrollView style={styles.rows}>
          {drawn.map((record, index) => {
            const name = record.product_name;
            return (
              <View key={`${record.unique_id}-${index}`} style={styles.row}>
                <Pressable
                  style={styles.goods}
                  onPress={() => onOpenGoods(record)}
                  accessibilityRole="link"
                  accessibilityLabel={name || '商品'}
                >
                  <Image
                    source={{ uri: img2url(record.product_image) || undefined }}
                    style={styles.picture}
                  />
                  <View style={styles.text}>
                    <Text style={styles.name} numberOfLines={1}>
                      {name}
                    </Text>
                    <Text style={styles.price}>￥{record.price}</Text>
                  </View>
                </Pressable>
                <Pressable
                  style={styles.remove}
                  onPress={() => onRemove(record.unique_id)}
                  accessibilityRole="button"
                  accessibilityLabel={`移除${name}`}
                >
                  <Text style={styles.removeText}>移除</Text>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.actions}>
          <Pressable
            style={[styles.action, styles.clear]}
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="清空对比"
          >
            <Text style={styles.clearText}>清空对比</Text>
          </Pressable>
          <Pressable
            style={[styles.action, added ? styles.grey : styles.add]}
            onPress={onAdd}
            accessibilityRole="button"
            accessibilityLabel="继续加入"
          >
            <Text style={styles.addText}>继续加入</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const u = WIDTH_SCALE;
const PANEL_MAX_HEIGHT = WINDOW_HEIGHT * 0.6;
const styles = StyleSheet.create({
  // Clipped at the bar, so the panel slides in and out from behind it.
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    justifyContent: 'flex-end',
    overflow: 'hidden',
    zIndex: 2,
  },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20 * u,
    borderTopRightRadius: 20 * u,
    maxHeight: PANEL_MAX_HEIGHT,
  },
  rows: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30 * u,
    paddingVertical: 16 * u,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  goods: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 100 * u, height: 100 * u, borderRadius: 8 * u, backgroundColor: '#f5f6f7' },
  text: { flex: 1, marginLeft: 20 * u },
  name: { fontSize: 26 * u, color: '#333' },
  price: { marginTop: 10 * u, fontSize: 26 * u, color: '#f05e41' },
  remove: {
    marginLeft: 20 * u,
    paddingHorizontal: 20 * u,
    paddingVertical: 8 * u,
    borderRadius: 24 * u,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
  },
  removeText: { fontSize: 22 * u, color: '#666' },
  actions: { flexDirection: 'row', padding: 20 * u },
  action: {
    flex: 1,
    height: 72 * u,
    borderRadius: 36 * u,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10 * u,
  },
  clear: { backgroundColor: '#f5f6f7' },
  add: { backgroundColor: '#feaa1c' },
  grey: { backgroundColor: '#ccc' },
  clearText: { fontSize: 26 * u, color: '#333' },
  addText: { fontSize: 26 * u, color: '#fff' },
});
