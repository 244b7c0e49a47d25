import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { CategoryRecord } from '../../../domain';
import type { RootState } from '../../../state';
import { HOT } from '../../../ui/kit';
import { CategoryColumn, type ColumnEntry } from './CategoryColumn';
import { leftH, leftW } from './categoryLayout';
import { CategoryList } from './CategoryList';
import type { Section } from './CategoryListMemory';

export interface CategoryMainProps {
  /** The top-level category of the tab. */
  category: CategoryRecord;
}

/** The recommended goods of the top-level category itself. */
const SELECTED_LABEL = '精选';

const childrenOf = (all: readonly CategoryRecord[], id: number) =>
  all.filter((c) => c.parent_id === id && c.category_id !== id);

/** A category tab's page: the goods pane over sections, and the column of sub-categories. */
export function CategoryMain({ category }: CategoryMainProps) {
  const all = useSelector((state: RootState) => state.homeMain.clone);
  const topId = category.category_id;
  const [selected, setSelected] = useState(String(topId));

  const entries = useMemo<ColumnEntry[]>(
    () => [
      { id: String(topId), name: '热卖', picture: HOT },
      ...childrenOf(all, topId).map((c) => ({
        id: String(c.category_id),
        name: c.category_name,
        picture: { uri: c.category_img },
      })),
    ],
    [all, topId],
  );

  const sections = useMemo<Section[]>(() => {
    if (selected === String(topId)) return [{ id: selected, name: SELECTED_LABEL }];
    return childrenOf(all, Number(selected)).map((c) => ({
      id: String(c.category_id),
      name: c.category_name,
    }));
  }, [all, selected, topId]);

  return (
    <View style={styles.page}>
      <View style={styles.pane}>
        {sections.length ? (
          <CategoryList key={selected} parentId={selected} sections={sections} />
        ) : null}
      </View>
      <CategoryColumn entries={entries} selected={selected} onSelect={setSelected} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
  pane: { width: leftW, height: leftH, maxHeight: '100%', backgroundColor: '#f5f6f7' },
});
