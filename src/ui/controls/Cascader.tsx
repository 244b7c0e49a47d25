import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RegionNode } from '../../net/api';
import { Icon } from '../kit';
import { BottomSheet, type PopupViewProps, Portal, useSheet } from '../overlay';
import { HEIGHT_SCALE, WIDTH_SCALE } from '../style';

export interface CascaderProps {
  /** The tree, top level first. */
  dataSource?: RegionNode[];
  /** The path chosen so far, as codes from the top level down. */
  value?: (string | number)[];
}

const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
const childrenOf = (node: RegionNode | undefined) =>
  Array.isArray(node?.children) ? node.children : [];

/** The nodes along `codes`, as far as the tree has them. */
export function pathOf(tree: RegionNode[], codes: readonly unknown[]): RegionNode[] {
  const path: RegionNode[] = [];
  let level = tree;
  for (const code of codes) {
    const node = level.find((n) => same(n.value, code));
    if (!node) break;
    path.push(node);
    level = childrenOf(node);
  }
  return path;
}

interface CascadeListProps {
  dataSource: RegionNode[];
  value: readonly unknown[];
  /** The completed path: one node per level down to a node without children. */
  onSelect: (path: RegionNode[]) => void;
}

/**
 * One level at a time: the tabs name the nodes chosen so far, the list offers the nodes of the
 * level in view; choosing a node opens the next level, or reports the path at the last one.
 */
export function CascadeList({ dataSource, value, onSelect }: CascadeListProps) {
  const [path, setPath] = useState(() => pathOf(dataSource, value));
  // A stored path opens on its last level, so that the district can be changed at once.
  const [level, setLevel] = useState(() => Math.max(0, Math.min(path.length, value.length) - 1));
  const nodes = level === 0 ? dataSource : childrenOf(path[level - 1]);

  const choose = (node: RegionNode) => {
    const next = [...path.slice(0, level), node];
    setPath(next);
    if (childrenOf(node).length === 0) onSelect(next);
    else setLevel(level + 1);
  };

  const tabs = path.map((node) => node.label);
  const open = path.length === 0 || childrenOf(path[path.length - 1]).length > 0;
  if (open) tabs.push('请选择');

  return (
    <View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((label, index) => (
          <Pressable
            key={`${index}-${label}`}
            style={styles.tab}
            onPress={() => setLevel(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: index === level }}
          >
            <Text style={[styles.tabText, index === level && styles.active]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.list}>
        {nodes.map((node) => {
          const chosen = same(path[level]?.value, node.value);
          return (
            <Pressable
              key={String(node.value)}
              style={styles.row}
              onPress={() => choose(node)}
              accessibilityRole="radio"
              accessibilityLabel={node.label}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
            >
              <Text style={[styles.rowText, chosen && styles.active]}>{node.label}</Text>
              {chosen ? <Icon type="hook" size={30} color="#fb9167" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The region sheet: resolves with the chosen path, rejects when dismissed. */
function CascaderSheet({
  dataSource,
  value,
  onSure,
  onClose,
}: CascaderProps & PopupViewProps<RegionNode[]>) {
  const sheet = useSheet({ onSure, onClose });
  return (
    <BottomSheet visible={sheet.visible} onBackdropPress={sheet.close}>
      <View style={styles.header}>
        <Text style={styles.title}>选择地区</Text>
      </View>
      <CascadeList
        dataSource={Array.isArray(dataSource) ? dataSource : []}
        value={Array.isArray(value) ? value : []}
        onSelect={sheet.sure}
      />
    </BottomSheet>
  );
}

const CascaderPortal = new Portal<CascaderProps, RegionNode[]>(CascaderSheet, {
  cName: 'Cascader',
});

/** `Cascader.popup({ dataSource, value })` resolves with the nodes chosen, top level first. */
export const Cascader = Object.assign(CascadeList, {
  popup: (options: CascaderProps) => CascaderPortal.popup(options),
});

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  header: { height: 90 * u, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 30 * u, fontWeight: '600', color: '#222' },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 20 * u,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  tab: { paddingHorizontal: 16 * u, height: 80 * u, justifyContent: 'center', maxWidth: 240 * u },
  tabText: { fontSize: 28 * u, color: '#333' },
  active: { color: '#fb9167' },
  list: { height: 700 * HEIGHT_SCALE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 84 * u,
    paddingHorizontal: 36 * u,
  },
  rowText: { fontSize: 28 * u, color: '#333' },
});
