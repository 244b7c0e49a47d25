import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { LayoutProvider, RecyclerListView } from 'recyclerlistview';

import { logger } from '../../../net/api/client';
import type { HttpHandle } from '../../../net/http/types';
import { Goods } from '../../../ui/kit';
import type { RecyclerRef } from '../../../ui/list';
import { RowList } from '../../../util/RowList';
import {
  isComplete,
  isStub,
  memoryFor,
  type PaneRow,
  prepareSections,
  rowsFor,
  type Section,
  storePage,
} from './CategoryListMemory';
import { footerH, itemW, leftH, leftW, realH, realW, unit } from './categoryLayout';
import { requestSectionPage } from './requestSectionPage';
import { SectionBar, type SectionBarHandle } from './SectionBar';

/** A release below this pull offset moves to the previous section. */
const PULL_PREVIOUS = -50;
/** A drag released above the first row by less than this snaps back to it. */
const SNAP_WITHIN = 100;
const SNAP_DELAY_MS = 1000;
/** A tap on the section bar keeps tracking off this long, while its scroll lands. */
const HOLD_MS = 300;
const SCROLL_RETRY_MS = 10;
const SCROLL_GIVE_UP_MS = 300;

const HEADER = 'header';
const MARKER = 'marker';
const GOODS = 'goods';

type ScrollTarget = { offset: number } | { section: string };

export interface CategoryListProps {
  /** The selected column entry: its memory holds the pane's paging state. */
  parentId: string;
  sections: readonly Section[];
}

interface PaneState {
  current: string;
  byTap: boolean;
}

interface Load {
  section: string;
  pageIndex: number;
  handle?: HttpHandle;
}

/**
 * The goods pane: one continuous list through consecutive sections, paged section by section,
 * remembering its pages and offset per parent category for the life of the process.
 */
export function CategoryList({ parentId, sections }: CategoryListProps) {
  const memory = useMemo(() => memoryFor(parentId), [parentId]);
  const [pane, setPane] = useState<PaneState>(() => ({
    current: sections.some((s) => s.id === memory.id) ? memory.id : sections[0].id,
    byTap: false,
  }));
  const [rows, setRows] = useState<{ list: RowList<PaneRow>; key: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [footerLoading, setFooterLoading] = useState(false);
  const [version, setVersion] = useState(0);

  const list = useRef<RecyclerRef>(null);
  const bar = useRef<SectionBarHandle>(null);
  const committed = useRef<RowList<PaneRow> | null>(null);
  const latest = useRef({ sections, pane });
  latest.current = { sections, pane };

  // Everything the handlers share; `epoch` changes when the pane goes away, so late replies and
  // timers of a discarded pane touch nothing.
  const live = useRef({
    epoch: 0,
    busy: false,
    hold: false,
    offset: 0,
    pull: 0,
    rows: [] as PaneRow[],
    inflight: undefined as Load | undefined,
    holdTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    snapTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    scrollTimer: undefined as ReturnType<typeof setInterval> | undefined,
  });

  useLayoutEffect(() => {
    committed.current = rows?.list ?? null;
  }, [rows]);

  const ops = useMemo(() => {
    const p = live.current;
    const sectionsNow = () => latest.current.sections;
    const indexOf = (id: string) => sectionsNow().findIndex((s) => s.id === id);

    const setCurrent = (current: string, byTap: boolean) => {
      latest.current.pane = { current, byTap };
      setPane({ current, byTap });
    };

    const load = async (section: string) => {
      if (p.busy) return;
      p.busy = true;
      const epoch = p.epoch;
      const pageIndex = memory.pages[section] ?? 0;
      memory.pages[section] = pageIndex + 1;
      const attempt: Load = { section, pageIndex };
      p.inflight = attempt;
      try {
        const reply = await requestSectionPage({
          sectionId: section,
          page: pageIndex + 1,
          selected: section === parentId,
          getInstance: (handle) => {
            attempt.handle = handle;
          },
        });
        if (epoch !== p.epoch) return;
        storePage(memory, section, pageIndex, reply?.data, section === parentId);
        setVersion((v) => v + 1);
      } catch (error) {
        if (epoch !== p.epoch) return;
        // The page was not received: ask for it again next time instead of skipping it.
        memory.pages[section] = pageIndex;
        logger.log(error);
      } finally {
        if (epoch === p.epoch) {
          p.inflight = undefined;
          p.busy = false;
        }
      }
    };

    const attemptScroll = (target: ScrollTarget, expected: RowList<PaneRow>): boolean => {
      const view = list.current;
      if (!view || committed.current !== expected) return false;
      if ('offset' in target) {
        view.scrollToOffset(0, target.offset, false);
        return true;
      }
      const index = p.rows.findIndex((row) => isStub(row) && row._category_id === target.section);
      if (index <= 0) return true;
      if (!view.getLayout(index)) return false;
      view.scrollToIndex(index, false);
      return true;
    };

    const scrollTo = (target: ScrollTarget, expected: RowList<PaneRow> | null | undefined) => {
      clearInterval(p.scrollTimer);
      p.scrollTimer = undefined;
      if (!expected) return;
      let waited = 0;
      p.scrollTimer = setInterval(() => {
        waited += SCROLL_RETRY_MS;
        if (attemptScroll(target, expected) || waited >= SCROLL_GIVE_UP_MS) {
          clearInterval(p.scrollTimer);
          p.scrollTimer = undefined;
        }
      }, SCROLL_RETRY_MS);
    };

    let shown: RowList<PaneRow> | undefined;
    const rebuild = (section: string, scroll?: ScrollTarget) => {
      if (p.busy) return;
      const built = rowsFor(memory, section);
      p.rows = built.rows;
      shown = new RowList<PaneRow>().cloneWithRows(built.rows);
      const next = shown;
      // A list that begins at the section opens anew at its first row, the header hidden.
      setRows((old) => ({
        list: next,
        key: (old?.key ?? 0) + (scroll && built.startsAtSection ? 1 : 0),
      }));
      if (scroll) scrollTo(scroll, next);
    };

    const toSection = (section: string) => scrollTo({ section }, shown);

    const build = async () => {
      const { current } = latest.current.pane;
      const target: ScrollTarget =
        memory.offsetY === 0 ? { section: current } : { offset: memory.offsetY };
      if (!memory.pages[current]) await load(current);
      rebuild(current, target);
    };

    const endReached = async () => {
      if (p.busy) return;
      const { current } = latest.current.pane;
      const pages = memory.pages[current] ?? 0;
      // A section whose first page never arrived is asked again rather than passed as empty.
      if (pages === 0 || pages < (memory.totals[current] ?? 0)) {
        setFooterLoading(true);
        await load(current);
        rebuild(current);
        setFooterLoading(false);
        return;
      }
      const at = indexOf(current);
      const next = sectionsNow()[at + 1];
      if (at < 0 || !next) return;
      setFooterLoading(true);
      memory.id = next.id;
      if (!memory.pages[next.id]) await load(next.id);
      // The current section follows the rows of the next one as they come into view.
      rebuild(next.id);
      setFooterLoading(false);
    };

    const pullPrevious = async () => {
      if (p.busy) return;
      const at = indexOf(latest.current.pane.current);
      if (at <= 0) return;
      const previous = sectionsNow()[at - 1].id;
      if (!memory.pages[previous]) await load(previous);
      setCurrent(previous, false);
      memory.id = previous;
      rebuild(previous, { section: previous });
    };

    const change = async (section: string, byTap: boolean) => {
      if (section === latest.current.pane.current) {
        toSection(section);
        return;
      }
      if (byTap) {
        clearTimeout(p.holdTimer);
        p.hold = true;
        p.holdTimer = setTimeout(() => {
          p.hold = false;
        }, HOLD_MS);
      }
      if (p.busy) return;
      setCurrent(section, byTap);
      if (byTap) bar.current?.centre(section, true);
      memory.id = section;
      if (!memory.pages[section]) await load(section);
      rebuild(section, { section });
    };

    const track = (visible: number[]) => {
      if (p.busy || p.hold || visible.length < 2) return;
      const [, second, third] = [...visible].sort((a, b) => a - b);
      const row = isStub(p.rows[second]) ? p.rows[second] : p.rows[third];
      if (!isStub(row)) return;
      const section = row._category_id;
      memory.id = section;
      const { current, byTap } = latest.current.pane;
      if (section === current && !byTap) return;
      setCurrent(section, false);
      bar.current?.centre(section, false);
    };

    const scrolled = (y: number) => {
      memory.offsetY = y;
      p.offset = y;
      const negative = Math.min(y, 0);
      if (negative !== p.pull) {
        p.pull = negative;
        setPull(negative);
      }
    };

    const dragBegin = () => {
      clearTimeout(p.snapTimer);
      p.snapTimer = undefined;
    };

    const dragEnd = () => {
      const { current } = latest.current.pane;
      if (indexOf(current) > 0 && p.offset < PULL_PREVIOUS) {
        void pullPrevious();
      } else if (p.offset < SNAP_WITHIN) {
        toSection(current);
      } else {
        clearTimeout(p.snapTimer);
        p.snapTimer = setTimeout(() => {
          p.snapTimer = undefined;
          if (memory.offsetY < SNAP_WITHIN) toSection(latest.current.pane.current);
        }, SNAP_DELAY_MS);
      }
    };

    // The pane goes away: its timers stop, and a page still on its way is asked again later.
    const dispose = () => {
      p.epoch += 1;
      clearTimeout(p.holdTimer);
      clearTimeout(p.snapTimer);
      clearInterval(p.scrollTimer);
      p.holdTimer = p.snapTimer = p.scrollTimer = undefined;
      p.hold = false;
      const pending = p.inflight;
      p.inflight = undefined;
      p.busy = false;
      if (pending) {
        memory.pages[pending.section] = pending.pageIndex;
        pending.handle?.cancel();
      }
    };

    return { build, endReached, change, track, scrolled, dragBegin, dragEnd, dispose };
  }, [memory, parentId]);

  useEffect(() => {
    prepareSections(memory, latest.current.sections);
    void ops.build();
    return ops.dispose;
  }, [memory, ops]);

  const layout = useMemo(
    () =>
      new LayoutProvider(
        (index) => {
          const row = live.current.rows[index];
          if (isStub(row)) return GOODS;
          return row?._id === HEADER ? HEADER : MARKER;
        },
        (type, dim) => {
          dim.width = type === GOODS ? realW : leftW;
          dim.height = type === GOODS ? realH : type === HEADER ? footerH : 0;
        },
      ),
    [],
  );

  const { current } = pane;
  const first = sections[0]?.id === current;
  const last = sections[sections.length - 1]?.id === current;
  const done =
    !footerLoading && last && (memory.totals[current] ?? 0) !== 0 && isComplete(memory, current);
  const extendedState = useMemo(() => ({ pull, first, version }), [pull, first, version]);

  const renderRow = (type: string | number, row: PaneRow, _index: number, extended?: object) => {
    if (type === HEADER) {
      const state = extended as typeof extendedState | undefined;
      const text = state?.first
        ? '没有更多啦~'
        : (state?.pull ?? 0) < PULL_PREVIOUS
          ? '释放加载上一分类'
          : '下拉加载上一分类';
      return (
        <View style={styles.header}>
          <Text style={styles.note}>{text}</Text>
        </View>
      );
    }
    if (!isStub(row)) return null;
    const goods = memory.dataSource[row.unique_id];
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
          <ActivityIndicator size="small" color="#999" />
        )}
      </View>
      <View style={styles.footerSpace} />
    </View>
  );

  return (
    <View style={styles.pane}>
      {rows ? (
        <RecyclerListView
          key={rows.key}
          ref={list}
          style={styles.list}
          layoutProvider={layout}
          dataProvider={rows.list}
          rowRenderer={renderRow}
          extendedState={extendedState}
          renderFooter={renderFooter}
          initialOffset={footerH}
          layoutSize={{ width: leftW, height: leftH }}
          canChangeSize
          onEndReached={ops.endReached}
          onScroll={(_event: unknown, _x: number, y: number) => ops.scrolled(y)}
          onVisibleIndicesChanged={ops.track}
          scrollViewProps={{
            testID: 'category-goods',
            showsVerticalScrollIndicator: false,
            onScrollBeginDrag: ops.dragBegin,
            onScrollEndDrag: ops.dragEnd,
          }}
        />
      ) : null}
      {sections.length >= 2 ? (
        <SectionBar
          ref={bar}
          sections={sections}
          current={current}
          byTap={pane.byTap}
          onChange={(id: string) => void ops.change(id, true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { width: leftW, height: leftH, maxHeight: '100%', backgroundColor: '#f5f6f7' },
  list: { flex: 1 },
  header: { height: footerH, paddingTop: unit(50), alignItems: 'center' },
  note: { fontSize: unit(24), color: '#949494' },
  cell: { width: realW, height: realH, alignItems: 'center', justifyContent: 'center' },
  footer: { height: footerH, alignItems: 'center', justifyContent: 'center' },
  footerSpace: { height: unit(120) },
});
