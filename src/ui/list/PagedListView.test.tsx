import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Platform, RefreshControl, Text } from 'react-native';
import { LayoutProvider } from 'recyclerlistview';

import { appendPage, HEADER_ROW, replacePage } from '../../state/pagedList';
import { afterPaint, initList, type PagedList, RowList } from '../../util';
import { type FooterRenderer, type LoadRequest, PagedListView } from './PagedListView';

// Rows 100 points high in an 844-point window: ten rows make a page taller than the screen.
const WINDOW = { width: 390, height: 844 };
const ROW_HEIGHT = 100;
const layout = new LayoutProvider(
  () => 'row',
  (_type, dim) => {
    dim.width = WINDOW.width;
    dim.height = ROW_HEIGHT;
  },
);

const SPINNER = '加载中';
// The same spinner while more pages wait for the rows' end.
const MORE = '加载更多';
const NO_MORE = '没有更多啦~';
const EMPTY = '没有内容，刷新一下↻';
const FAILED = '网络不稳定，请稍后重试';

interface Row {
  name: string;
}

const aPageOf = (label: string, page: number, size = 10): Row[] =>
  Array.from({ length: size }, (_, index) => ({ name: `${label}${page}-${index + 1}` }));

/** One request the list view made, answered by the test. */
interface Asked {
  page: number;
  refresh?: boolean;
  cancel: jest.Mock;
  /**
   * The reply lands in the slice, then the request is fulfilled; its rows are drawn, and the
   * rows ahead of them in the task after the next frame.
   */
  answer: (rows: Row[], pageCount: number) => Promise<void>;
  fail: () => Promise<void>;
}

interface Options {
  deps?: unknown[];
  footerRenderer?: Record<number, FooterRenderer>;
  /** What is in the slice before the view is shown. */
  initial?: PagedList;
  /** The slice keeps a header placeholder in front of its rows. */
  header?: boolean;
  rowsWhileEmpty?: RowList;
}

const HEADER_ONLY = new RowList().cloneWithRows([HEADER_ROW]);
const HEADER_TEXT = '横幅与分类';

/**
 * The list view over a slice that works like the real ones: a page reply is appended (or
 * replaces the rows on a refresh) before the request is fulfilled; a cancelled request fails.
 */
function showList({
  deps = [],
  footerRenderer,
  initial = initList(),
  header = false,
  rowsWhileEmpty,
}: Options = {}) {
  const asked: Asked[] = [];
  let setSlice!: (update: (state: PagedList) => PagedList) => void;
  let setDeps!: (deps: unknown[]) => void;
  let rowCount = 0;

  const loadData = ({ page, refresh, getInstance }: LoadRequest) =>
    new Promise<void>((resolve, reject) => {
      let over = false;
      const cancel = jest.fn(() => {
        if (over) return;
        over = true;
        reject(new Error('HTTP_CANCEL'));
      });
      getInstance({ cancel });
      asked.push({
        page,
        refresh,
        cancel,
        answer: async (rows, pageCount) => {
          await act(async () => {
            if (over) return;
            over = true;
            const action = {
              type: 'HOME_MAIN_LIST_GET_SUCCESS' as const,
              data: { _items: rows, _meta: { pageCount } },
              param: { page },
            };
            setSlice((state) => (refresh ? replacePage : appendPage)(state, action, header));
            resolve();
          });
          await act(() => new Promise<void>((painted) => afterPaint(painted)));
        },
        fail: () =>
          act(async () => {
            over = true;
            reject(new Error('HTTP_STATUS_ERROR'));
          }),
      });
    });

  function Screen() {
    const [slice, changeSlice] = useState(initial);
    const [extra, changeDeps] = useState(deps);
    setSlice = changeSlice;
    setDeps = changeDeps;
    rowCount = slice.list.getSize();
    return (
      <PagedListView
        testID="goods-list"
        dataSource={slice}
        loadData={loadData}
        deps={extra}
        footerRenderer={footerRenderer}
        rowsWhileEmpty={rowsWhileEmpty}
        layoutProvider={layout}
        layoutSize={WINDOW}
        rowRenderer={(_type, row: Row) => (
          <Text>{(row as object) === HEADER_ROW ? HEADER_TEXT : row.name}</Text>
        )}
      />
    );
  }

  render(<Screen />);

  const last = () => asked[asked.length - 1];
  return {
    asked,
    last,
    /** Pages 1 to n, each answered with ten rows. */
    async loadPages(n: number, pageCount: number, label = '商品') {
      for (let page = 1; page <= n; page += 1) {
        if (page > 1) this.scrollToEnd();
        await last().answer(aPageOf(label, page), pageCount);
      }
    },
    /** A scroll to the last row and the footer below it. */
    scrollToEnd() {
      const contentHeight = rowCount * ROW_HEIGHT + 44;
      fireEvent.scroll(screen.getByTestId('goods-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.max(0, contentHeight - WINDOW.height) },
          contentSize: { width: WINDOW.width, height: contentHeight },
          layoutMeasurement: WINDOW,
        },
      });
    },
    /** The slice's reset (a new search, a changed filter): a fresh paged-list state. */
    reset: () => act(async () => setSlice(() => initList())),
    changeDeps: (next: unknown[]) => act(async () => setDeps(next)),
  };
}

/** A scroll back to the top, so that the next scroll to the end counts as reaching it again. */
function scrollToTop() {
  fireEvent.scroll(screen.getByTestId('goods-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: WINDOW },
  });
}

const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('PagedListView', () => {
  // A test that takes fake timers gives them back even when it fails.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads page 1 after the first paint, showing the spinner meanwhile', async () => {
    const list = showList();

    expect(list.asked.map((a) => a.page)).toEqual([1]);
    expect(screen.getByLabelText(SPINNER)).toBeOnTheScreen();

    await list.last().answer(aPageOf('商品', 1), 3);

    expect(screen.getByText('商品1-1')).toBeOnTheScreen();
  });

  it('does not load a list that is already loaded', async () => {
    const loaded = appendPage(initList(), {
      type: 'HOME_MAIN_LIST_GET_SUCCESS',
      data: { _items: aPageOf('商品', 1), _meta: { pageCount: 2 } },
      param: { page: 1 },
    });

    const list = showList({ initial: loaded });

    expect(list.asked).toHaveLength(0);
    expect(screen.getByText('商品1-1')).toBeOnTheScreen();
  });

  it('never asks for page 2 of a one-page list, and says there is no more', async () => {
    const list = showList();
    await list.last().answer(aPageOf('商品', 1), 1);

    list.scrollToEnd();

    expect(list.asked.map((a) => a.page)).toEqual([1]);
    expect(screen.getByText(NO_MORE)).toBeOnTheScreen();
  });

  it('walks a three-page list one page per end reached, then stops', async () => {
    const list = showList();

    await list.loadPages(3, 3);
    scrollToTop();
    list.scrollToEnd();

    expect(list.asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(screen.getByText('商品3-10')).toBeOnTheScreen();
    expect(screen.getByText(NO_MORE)).toBeOnTheScreen();
  });

  it('shows the empty notice for an empty first page, and a tap loads page 1 again', async () => {
    const list = showList();
    await list.last().answer([], 0);
    expect(screen.queryByText(NO_MORE)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: EMPTY }));

    expect(list.asked.map((a) => a.page)).toEqual([1, 1]);
    await list.last().answer(aPageOf('商品', 1), 1);
    expect(screen.getByText('商品1-1')).toBeOnTheScreen();
  });

  it('asks once for the next page when the end is reached twice quickly', async () => {
    const list = showList();
    await list.last().answer(aPageOf('商品', 1), 3);

    list.scrollToEnd();
    scrollToTop();
    list.scrollToEnd();

    expect(list.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('pulled on page 3 of 5, asks for page 1 to replace the rows and goes on from page 2', async () => {
    const list = showList();
    await list.loadPages(3, 5);

    await pull();
    expect(list.last()).toMatchObject({ page: 1, refresh: true });
    await list.last().answer(aPageOf('新', 1), 5);

    scrollToTop();
    expect(screen.queryByText(/^商品/)).toBeNull();
    expect(screen.getByText('新1-1')).toBeOnTheScreen();
    list.scrollToEnd();
    expect(list.last()).toMatchObject({ page: 2 });
  });

  it('ignores a pull while a page is loading', async () => {
    const list = showList();
    await list.last().answer(aPageOf('商品', 1), 3);
    list.scrollToEnd();

    await pull();

    expect(list.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  describe('a failed load', () => {
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['the first page', 1],
      ['a later page', 2],
    ])('of %s reads as a network failure, and a tap retries it', async (_case, page) => {
      const list = showList();
      if (page > 1) {
        await list.last().answer(aPageOf('商品', 1), 3);
        list.scrollToEnd();
      }

      await list.last().fail();

      expect(screen.getByText(FAILED)).toBeOnTheScreen();
      expect(screen.queryByText(EMPTY)).toBeNull();
      expect(screen.queryByText(NO_MORE)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: FAILED }));
      expect(list.last().page).toBe(page);
    });

    it('is retried by the next end reached', async () => {
      const list = showList();
      await list.last().answer(aPageOf('商品', 1), 3);
      list.scrollToEnd();
      await list.last().fail();

      scrollToTop();
      list.scrollToEnd();

      expect(list.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    });
  });

  describe('a reset while a page is loading', () => {
    it('cancels the stale page and loads page 1 of the new list once it has settled', async () => {
      const list = showList();
      await list.last().answer(aPageOf('旧', 1), 3);
      list.scrollToEnd();
      const stale = list.last();

      await list.reset();

      expect(stale.cancel).toHaveBeenCalled();
      expect(list.last()).toMatchObject({ page: 1 });
      await list.last().answer(aPageOf('新', 1), 2);
      expect(screen.queryByText(/^旧/)).toBeNull();
      expect(screen.getByText('新1-1')).toBeOnTheScreen();
      list.scrollToEnd();
      expect(list.last()).toMatchObject({ page: 2 });
    });

    it('also when the reset comes during the very first load', async () => {
      const list = showList();
      const stale = list.last();

      await list.reset();

      expect(stale.cancel).toHaveBeenCalled();
      expect(list.asked.map((a) => a.page)).toEqual([1, 1]);
    });

    it('replaces a stale page that landed anyway, never showing it', async () => {
      const list = showList();
      await list.last().answer(aPageOf('旧', 1), 3);
      list.scrollToEnd();
      const stale = list.last();
      stale.cancel.mockImplementation(() => {}); // a request that cannot be cancelled

      await list.reset();
      await stale.answer(aPageOf('旧', 2), 3);

      expect(screen.queryByText(/^旧/)).toBeNull();
      expect(list.last()).toMatchObject({ page: 1, refresh: true });
      await list.last().answer(aPageOf('新', 1), 3);
      expect(screen.queryByText(/^旧/)).toBeNull();
      expect(screen.getByText('新1-1')).toBeOnTheScreen();
    });
  });

  describe('deps', () => {
    it('reloads page 1 for the new value when an element changes while the list is unloaded', async () => {
      const list = showList({ deps: ['all'] });
      const first = list.last();

      await list.changeDeps(['good']);

      expect(first.cancel).toHaveBeenCalled();
      expect(list.asked.map((a) => a.page)).toEqual([1, 1]);
    });

    it('loads nothing when an element changes while the list is loaded', async () => {
      const list = showList({ deps: ['all'] });
      await list.last().answer(aPageOf('商品', 1), 3);

      await list.changeDeps(['good']);

      expect(list.asked).toHaveLength(1);
    });
  });

  describe('with rows to draw while the list is empty', () => {
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    it('draws them before page 1, with the spinner below, and the page behind them', async () => {
      const list = showList({ header: true, rowsWhileEmpty: HEADER_ONLY });

      expect(screen.getByText(HEADER_TEXT)).toBeOnTheScreen();
      expect(screen.getByLabelText(SPINNER)).toBeOnTheScreen();
      await list.last().answer(aPageOf('商品', 1), 3);

      expect(screen.getAllByText(HEADER_TEXT)).toHaveLength(1);
      expect(screen.getByText('商品1-1')).toBeOnTheScreen();
      expect(screen.getByLabelText(MORE)).toBeOnTheScreen();
    });

    it('shows a failed first page below them, and a tap retries it', async () => {
      const list = showList({ header: true, rowsWhileEmpty: HEADER_ONLY });
      await list.last().fail();

      expect(screen.getByText(HEADER_TEXT)).toBeOnTheScreen();
      fireEvent.press(screen.getByText(FAILED));
      expect(list.asked.map((a) => a.page)).toEqual([1, 1]);
    });

    it.each([
      ['with a header placeholder', true, NO_MORE],
      ['without one', false, EMPTY],
    ])(
      'after an empty reply shows below them the footer of a list %s in the slice',
      async (_case, header, text) => {
        const list = showList({ header, rowsWhileEmpty: HEADER_ONLY });
        await list.last().answer([], 1);

        expect(screen.getByText(HEADER_TEXT)).toBeOnTheScreen();
        expect(screen.getByText(text)).toBeOnTheScreen();
      },
    );
  });

  it('shows a custom footer in place of its state, keeping the defaults of the others', async () => {
    const reloadLink: FooterRenderer = (reload) => (
      <Text accessibilityRole="link" onPress={reload}>
        查看更多评论
      </Text>
    );
    const list = showList({ footerRenderer: { 2: reloadLink } });
    await list.last().answer(aPageOf('评论', 1), 2);
    expect(screen.getByLabelText(MORE)).toBeOnTheScreen();
    list.scrollToEnd();
    await list.last().answer(aPageOf('评论', 2), 2);

    expect(screen.queryByText(NO_MORE)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: '查看更多评论' }));
    expect(list.last().page).toBe(1);
  });

  // Nine 100-point rows reach into the 844-point window. A phone draws the 300 points asked
  // for below it (three rows more); the web at least 3,000 (thirty rows more), since its window
  // moves only every 100 ms. The rows ahead come 500 points (five rows) at a time.
  it.each([
    ['ios', [12]],
    ['web', [14, 19, 24, 29, 34, 39]],
  ] as const)(
    'draws the rows in the window first, and the rows ahead of it a step a frame (%s)',
    (os, steps) => {
      jest.useFakeTimers();
      jest.replaceProperty(Platform, 'OS', os);
      const loaded = appendPage(initList(), {
        type: 'HOME_MAIN_LIST_GET_SUCCESS',
        data: { _items: aPageOf('商品', 1, 40), _meta: { pageCount: 2 } },
        param: { page: 1 },
      });
      const drawn = new Set<number>();
      const drawnAtCommit: number[] = [];

      render(
        <Profiler id="list" onRender={() => drawnAtCommit.push(drawn.size)}>
          <PagedListView
            dataSource={loaded}
            loadData={() => Promise.resolve()}
            layoutProvider={layout}
            layoutSize={WINDOW}
            renderAheadOffset={300}
            rowRenderer={(_type, row: Row, index) => {
              drawn.add(index);
              return <Text>{row.name}</Text>;
            }}
          />
        </Profiler>,
      );

      expect(drawnAtCommit[0]).toBe(9);
      // Each step neither within the task that drew the rows before it, nor in the frame
      // callback that follows: in the task after that frame.
      const seen = [];
      for (let step = 0; step < steps.length + 1; step += 1) {
        act(() => jest.runOnlyPendingTimers());
        expect(drawn.size).toBe(seen[seen.length - 1] ?? 9);
        act(() => jest.runOnlyPendingTimers());
        seen.push(drawn.size);
      }
      expect(seen).toEqual([...steps, steps[steps.length - 1]]);
      const last = steps[steps.length - 1];
      expect(screen.getByText(`商品1-${last}`)).toBeOnTheScreen();
      expect(screen.queryByText(`商品1-${last + 1}`)).toBeNull();
    },
  );
});
