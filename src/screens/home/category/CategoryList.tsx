/*
 * Connects a CategoryPane to a RecyclerListView and a section bar. Scroll, drag and tap events go
 * into the pane; rows, current section, pull offset and loading state come back through the
 * callbacks given to start and become React state. Goods records stay outside that state: rows
 * hold only ids, looked up in the parent's memory when drawn, and a version counter asks for the
 * redraw.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LayoutProvider, RecyclerListView } from 'recyclerlistview';

import { Goods, Spinner } from '../../../ui/kit';
import type { RecyclerRef } from '../../../ui/list';
import type { RowList } from '../../../util';
import { footerH, itemW, leftH, leftW, realH, realW, unit } from './categoryLayout';
import { isComplete, isStub, memoryFor, type PaneRow, type Section } from './CategoryListMemory';
import { CategoryPane, PULL_PREVIOUS } from './CategoryPane';
import { SectionBar, type SectionBarHandle } from './SectionBar';

/**
 * Layout types for the recycler. HEADER is also compared with the lead row's _id, so it has to
 * stay equal to the 'header' that rowsFor writes.
 */
const HEADER = 'header';
const MARKER = 'marker';
const GOODS = 'goods';

export interface CategoryListProps {
  /** The selected column entry: its memory holds the pane's paging state. */
  parentId: string;
  /**
   * In display order: the first and last entries decide the header text and whether the end text
   * may appear.
   */
  sections: readonly Section[];
}

interface Shown {
  rows: RowList<PaneRow>;
  /** Changes when the list is to be created anew. */
  key: number;
}

/**
 * What the rows need besides their own data. No row reads version; a new value makes a new object,
 * and that alone redraws them.
 */
interface Extended {
  pull: number;
  first: boolean;
  version: number;
}

/**
 * The goods pane: one continuous list through consecutive sections, paged section by section,
 * remembering its pages and offset per parent category for the life of the process.
 */
export function CategoryList({ parentId, sections }: CategoryListProps) {
  const list = useRef<RecyclerRef>(null);
  const bar = useRef<SectionBarHandle>(null);
  // The rows of the last committed render, set in a layout effect so that it matches what the
  // mounted list holds.
  const drawn = useRef<RowList<PaneRow> | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const [section, setSection] = useState<{ current: string; byTap: boolean } | null>(null);
  const [pull, setPull] = useState(0);
  const [footerLoading, setFooterLoading] = useState(false);
  const [version, setVersion] = useState(0);

  // Built once per mount from the props of the first render; another parent or section list
  // reaches it only through a new mount.
  const [pane] = useState(() => new CategoryPane(parentId, memoryFor(parentId), sections));

  useLayoutEffect(() => {
    drawn.current = shown?.rows ?? null;
  }, [shown]);

  useEffect(() => {
    void pane.start({
      // A reopen raises the key, say from 2 to 3, and React then builds a new list that starts at
      // its initial offset. Otherwise the key stays and the list takes the new rows in place.
      showRows: (rows, reopen) =>
        setShown((old) => ({ rows, key: (old?.key ?? 0) + (reopen ? 1 : 0) })),
      showSection: (current, byTap) => setSection({ current, byTap }),
      showPull: setPull,
      showFooterLoading: setFooterLoading,
      // Received goods may change while their row stubs stay the same objects, which the list
      // would not notice.
      showGoods: () => setVersion((v) => v + 1),
      centreBar: (id, animated) => bar.current?.centre(id, animated),
      // Hands out the list only when it already shows the rows asked about; until they are
      // committed the pane gets null and cannot scroll the wrong content.
      listFor: (rows) => (drawn.current === rows ? list.current : null),
    });
    return () => pane.dispose();
  }, [pane]);

  const layout = useMemo(
    () =>
      new LayoutProvider(
        (index) => {
          // Read from the pane at call time, since this provider is kept for as long as the pane
          // is.
          const row = pane.rows[index];
          if (isStub(row)) return GOODS;
          return row?._id === HEADER ? HEADER : MARKER;
        },
        (type, dim) => {
          // The lead row takes the full width, so the goods start on a line of their own; a marker
          // has no height.
          dim.width = type === GOODS ? realW : leftW;
          dim.height = type === GOODS ? realH : type === HEADER ? footerH : 0;
        },
      ),
    [pane],
  );

  // A plain object changed outside React, so its values are only as fresh as the last render.
  const memory = memoryFor(parentId);
  // Until the pane first reports a section, its own current one is used.
  const current = section?.current ?? pane.current;
  const first = sections[0]?.id === current;
  const last = sections[sections.length - 1]?.id === current;
  // The total must differ from 0 because isComplete also accepts 0 of 0 pages. With 1 of 2 pages
  // requested the spinner stays; with 2 of 2 the end text appears once loading stops.
  const done =
    !footerLoading && last && (memory.totals[current] ?? 0) !== 0 && isComplete(memory, current);
  const extendedState = useMemo<Extended>(() => ({ pull, first, version }), [pull, first, version]);

  const renderRow = (type: string | number, row: PaneRow, _index: number, extended?: object) => {
    if (type === HEADER) {
      const { first: atFirst, pull: offset } = extended as Extended;
      // Offsets are negative while pulling, so "less than" means pulled further: -80 asks for a
      // release, -20 for more pull.
      const text = atFirst
        ? '没有更多啦~'
        : offset < PULL_PREVIOUS
          ? '释放加载上一分类'
          : '下拉加载上一分类';
      return (
        <View style={styles.header}>
          <Text style={styles.note}>{text}</Text>
        </View>
      );
    }
    // The lead marker and a stub whose record is not in memory both draw nothing.
    const goods = isStub(row) ? memory.dataSource[row.unique_id] : undefined;
    if (!goods) return null;
    return (
      <View style={styles.cell}>
        <Goods.Vertical {...goods} width={itemW} />
      </View>
    );
  };

  const renderFooter = () => (
    <View>
      <View style={styles.footer}>
        {done ? (
          <Text style={styles.note}>没有更多啦~</Text>
        ) : (
          <Spinner size="small" color="#999" accessibilityLabel="加载中" />
        )}
      </View>
      <View style={styles.footerSpace} />
    </View>
  );

  return (
    <View style={styles.pane}>
      {shown ? (
        <RecyclerListView
          key={shown.key}
          ref={list}
          style={styles.list}
          layoutProvider={layout}
          dataProvider={shown.rows}
          rowRenderer={renderRow}
          extendedState={extendedState}
          renderFooter={renderFooter}
          initialOffset={footerH}
          layoutSize={{ width: leftW, height: leftH }}
          canChangeSize
          // A screen pushed on top hides this one (zero size on the web): keep the last layout.
          suppressBoundedSizeException
          onEndReached={pane.endReached}
          onScroll={(_event: unknown, _x: number, y: number) => pane.scrolled(y)}
          onVisibleIndicesChanged={pane.track}
          scrollViewProps={{
            testID: 'category-goods',
            showsVerticalScrollIndicator: false,
            onScrollBeginDrag: pane.dragBegin,
            onScrollEndDrag: pane.dragEnd,
          }}
        />
      ) : null}
      {sections.length >= 2 ? (
        <SectionBar
          ref={bar}
          sections={sections}
          current={current}
          byTap={section?.byTap ?? false}
          onChange={(id: string) => void pane.change(id, true)}
        />
      ) : null}
    </View>
  );
}

/**
 * The header and cell sizes repeat those of the layout provider and have to agree with them,
 * because the list places rows by the provider's numbers without measuring.
 */
const styles = StyleSheet.create({
  pane: { width: leftW, height: leftH, maxHeight: '100%', backgroundColor: '#f5f6f7' },
  list: { flex: 1 },
  header: { height: footerH, paddingTop: unit(50), alignItems: 'center' },
  note: { fontSize: unit(24), color: '#949494' },
  cell: { width: realW, height: realH, alignItems: 'center', justifyContent: 'center' },
  footer: { height: footerH, alignItems: 'center', justifyContent: 'center' },
  footerSpace: { height: unit(120) },
});
