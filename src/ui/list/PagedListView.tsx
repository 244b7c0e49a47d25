/**
 * PagedListView: the one list view of every server-paged screen. It fetches nothing itself.
 *
 *   import { PagedListView } from '../../ui/list';
 *
 *   <PagedListView
 *     dataSource={homeMain}            // { list, current, total } of the slice (initList)
 *     loadData={({ page, ...options }) =>
 *       request({ url: 'HOME_MAIN_LIST_GET', param: { ...query, page }, ...options })}
 *     layoutProvider={layout}          // recyclerlistview's LayoutProvider
 *     rowRenderer={(type, row, index) => …}
 *     deps={[tagId]}                   // optional: a change reloads page 1 while total is 0
 *     footerRenderer={{ 2: (reload) => <MoreComments /> }} // optional, keyed by FooterState
 *   />
 *
 * `loadData({ page, refresh, getInstance })` must return the request's promise as it is:
 * let a failure reject (the footer then reads "网络不稳定，请稍后重试"; never catch it inside).
 * Spread the rest of the record (`refresh`, `getInstance`) into `request`: `refresh` makes the
 * slice replace its rows, and `getInstance` lets the view cancel a page that a reset of the
 * list (total back to 0) has made stale, so it never lands in the new list.
 *
 * The view loads page 1 after the first paint and whenever `total` returns to 0 (the slice's
 * reset) or an element of `deps` changes while `total` is 0; the next page at the end of the
 * list; page 1 with `refresh` on a pull (on the web, which has none, a tap on the "刷新" strip that
 * scrolling up past the first row shows). Only one load runs at a time. `style` is not passed
 * on; every other prop goes to RecyclerListView unchanged. Until it is measured the list takes
 * the window's size (`layoutSize`), so rows draw at the first paint, and it follows later size
 * changes (`canChangeSize`); a 0 × 0 size while covered is ignored.
 * `rowsWhileEmpty` (optional): rows drawn while the slice's list holds none, e.g. a header that
 * needs no page, so that it appears before page 1 arrives; the footer still follows the slice's
 * own rows (spinner, empty and failed states), never these.
 * The first rows are drawn without any rows ahead of the window; the rows ahead
 * (`renderAheadOffset`, or the list's own default; on the web at least 3,000 px, as far as a
 * fast fling goes between two moves of the window) follow after that drawing is on the screen,
 * 500 px at a time, each step after the last one is on the screen.
 * `ref` reaches the RecyclerListView.
 */
import {
  Fragment,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Platform, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { RecyclerListView, type RecyclerListViewProps } from 'recyclerlistview';
import type { RecyclerListViewState } from 'recyclerlistview/dist/reactnative/core/RecyclerListView';

import { afterPaint, type PagedList } from '../../util';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../style';
import { footerFor, FooterState } from './footerFor';
import { ListFooter } from './ListFooter';
import { refreshProps, scrollerProps } from './listScroller';
import { type LoadData, type LoadPhase, PageLoader } from './PageLoader';

export { FooterState, footerFor };
export type { LoadData, LoadHandle, LoadRequest } from './PageLoader';

/** A footer in place of the default one of a state; `reload` loads page 1. */
export type FooterRenderer = (reload: () => void) => ReactNode;

const WINDOW_LAYOUT = { width: WINDOW_WIDTH, height: WINDOW_HEIGHT };

export type RecyclerRef = RecyclerListView<RecyclerListViewProps, RecyclerListViewState>;

type ListProps = Omit<
  RecyclerListViewProps,
  'dataProvider' | 'onEndReached' | 'renderFooter' | 'style'
>;

/** Scroll view props that RecyclerListView hands on to its scroll view. */
type ScrollProps = Pick<
  ScrollViewProps,
  | 'testID'
  | 'showsVerticalScrollIndicator'
  | 'showsHorizontalScrollIndicator'
  | 'scrollEnabled'
  | 'bounces'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollEnd'
  | 'keyboardShouldPersistTaps'
>;

export interface PagedListViewProps extends ListProps, ScrollProps {
  dataSource: PagedList;
  loadData: LoadData;
  footerRenderer?: Partial<Record<FooterState, FooterRenderer>>;
  /** Drawn while `dataSource.list` has no rows; the footer still goes by `dataSource.list`. */
  rowsWhileEmpty?: PagedList['list'];
  /** Extra values: a change while `total` is 0 loads page 1 again. */
  deps?: readonly unknown[];
  /** The default footers' text colour, for a list drawn on a coloured ground. */
  footerTextColor?: string;
  /** Accepted and not passed on to the list. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<RecyclerRef>;
}

const NO_DEPS: readonly unknown[] = [];
// A page's worth of cards drawn at once would be one long task; the window's rows come first,
// then the rows ahead, about three of the hot list's at a time.
const FIRST_AHEAD = 0;
const AHEAD_STEP = 500;
const DEFAULT_AHEAD = RecyclerListView.defaultProps?.renderAheadOffset ?? 0;
const NO_FOOTERS: Partial<Record<FooterState, FooterRenderer>> = {};
// Each window move is a render, a commit and a layout on the page's one thread, however few rows
// it brings. On the web the window moves at most every 100 ms and, to leave no gap, draws at
// least as far ahead as a fast fling (30,000 px/s) travels meanwhile: fewer, larger moves, as
// FlatList batches its own (every 50 ms, ten screens ahead).
const WEB_THROTTLE = 100;
const SCROLL_THROTTLE = Platform.OS === 'web' ? WEB_THROTTLE : 16;
const FAST_FLING = 30000;
const WEB_AHEAD = (FAST_FLING * WEB_THROTTLE) / 1000;

interface Shown {
  phase: LoadPhase;
  masked: boolean;
}

/** The paged list of a slice, with its footer strip, triggers and one load at a time. */
export function PagedListView({
  dataSource,
  loadData,
  footerRenderer = NO_FOOTERS,
  deps = NO_DEPS,
  footerTextColor,
  rowsWhileEmpty,
  style: _notPassedOn,
  scrollViewProps,
  ref,
  ...listProps
}: PagedListViewProps) {
  const { list, total, current } = dataSource;
  // A list fresh from `initList` (or from a reset) is a new row list: its identity tells.
  const fresh = total === 0 && current === 0 ? list : null;
  const inputs = { total, current, fresh, deps, loadData };

  // First show: the footer of the list as it is.
  const [shown, setShown] = useState<Shown>({
    phase: { kind: 'settled', page: current },
    masked: false,
  });
  const [loader] = useState(
    () => new PageLoader(inputs, (phase, masked) => setShown({ phase, masked })),
  );
  useLayoutEffect(() => loader.sync(inputs));

  // After the first paint, on a reset, and on a change of `deps` while nothing is loaded.
  useEffect(() => {
    if (total === 0) loader.unloaded();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each element of `deps` is a trigger
  }, [loader, total, fresh, ...deps]);

  const { phase, masked } = shown;
  const footer: FooterState =
    phase.kind === 'loading'
      ? FooterState.LOADING
      : phase.kind === 'failed'
        ? FooterState.FAILED
        : footerFor(phase.page, total, list);

  const retry = () => {
    if (phase.kind === 'failed') loader.load(phase.page, phase.refresh);
  };
  const custom = footerRenderer[footer];
  const footerStrip = custom ? (
    <>{custom(loader.reload)}</>
  ) : (
    <ListFooter state={footer} reload={loader.reload} retry={retry} textColor={footerTextColor} />
  );

  const standIn = list.getSize() === 0 && rowsWhileEmpty !== undefined;
  const rows = standIn ? rowsWhileEmpty : list;
  const drawn = rows.getSize() > 0 && !masked;

  // The rows ahead follow once the slice's own rows are drawn (stand-in rows do not count), and
  // again for each new list after a reset.
  const recycler = useRef<RecyclerRef | null>(null);
  const holdsRows = drawn && !standIn;
  const ahead = Math.max(
    listProps.renderAheadOffset ?? DEFAULT_AHEAD,
    Platform.OS === 'web' ? WEB_AHEAD : 0,
  );
  useEffect(() => {
    if (!holdsRows) return undefined;
    // Only once the window's rows are on the screen: raised in the same task, the rows ahead
    // would be drawn with them, in one long task, before anything shows. Then a few rows at a
    // time, each step once the last is on the screen: a screenful of cards or more drawn in one
    // go is a long task however its rendering yields, since it is laid out and drawn at once.
    let reached = FIRST_AHEAD;
    const grow = () => {
      reached = Math.min(ahead, reached + AHEAD_STEP);
      recycler.current?.updateRenderAheadOffset(reached);
      if (reached < ahead) cancel = afterPaint(grow);
    };
    let cancel = afterPaint(grow);
    return () => cancel();
  }, [holdsRows, ahead]);
  const setRef = useCallback(
    (instance: RecyclerRef | null) => {
      recycler.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );

  if (!drawn) return footerStrip;

  return (
    <RecyclerListView
      ref={setRef}
      // A list on a screen that is covered (or a tab that is away) measures 0 × 0 on the web:
      // it keeps its last size instead of throwing.
      suppressBoundedSizeException
      layoutSize={WINDOW_LAYOUT}
      canChangeSize
      scrollThrottle={SCROLL_THROTTLE}
      {...scrollerProps}
      {...listProps}
      renderAheadOffset={FIRST_AHEAD}
      dataProvider={rows}
      // Under the stand-in rows the strip is replaced when page 1 comes, not moved down: a strip
      // sliding down the page would count as a layout shift.
      renderFooter={() => <Fragment key={standIn ? 'stand-in' : 'rows'}>{footerStrip}</Fragment>}
      onEndReached={() =>
        loader.nextPage(footer === FooterState.NO_MORE || footer === FooterState.LOADING)
      }
      scrollViewProps={{
        ...(scrollViewProps as object | undefined),
        ...refreshProps({
          onRefresh: () => loader.load(1, true),
          refreshing: footer === FooterState.LOADING,
        }),
      }}
    />
  );
}
