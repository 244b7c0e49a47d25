import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, type ScrollViewProps } from 'react-native';

import type { HttpOptions } from '../../../net/http/types';
import { aGoods } from '../../../testing/fixtures';
import { aStubClient, installClient, TEST_SERVER } from '../../../testing/testClients';
import { footerH } from './categoryLayout';
import { CategoryList } from './CategoryList';
import { CategoryListMemory, memoryFor, type Section } from './CategoryListMemory';

jest.mock('../../../net/api/client');
// The goods card stands in as its name: the pane decides which goods are drawn, not how.
jest.mock('../../../ui/kit', () => {
  const { Text: CardText, ActivityIndicator } = jest.requireActual('react-native');
  return {
    Spinner: ActivityIndicator,
    Goods: {
      Vertical: ({ product_name }: { product_name: string }) => <CardText>{product_name}</CardText>,
    },
  };
});

const PARENT = '10';
const A: Section = { id: '11', name: '上衣' };
const B: Section = { id: '12', name: '裤子' };
const C: Section = { id: '13', name: '鞋子' };

const goodsOf = (section: Section, n: number) =>
  aGoods({ unique_id: `${section.id}-${n}`, product_name: `${section.name}${n}`, price: '12.50' });

interface Asked {
  category_id: string;
  page: number;
  pageSize: number;
  recommend_status?: string;
}

/**
 * A shop whose sections hold `count` goods each, paged by the request's page size; the pages
 * named in `failing` fail once.
 */
function aShop(counts: Record<string, number>, failing: string[] = []) {
  const failOnce = new Set(failing);
  const stub = aStubClient(
    async (options: HttpOptions) => {
      const param = options.param as Record<string, unknown>;
      const id = String(param.category_id);
      const page = Number(param.page);
      const size = Number(param.pageSize);
      if (failOnce.delete(`${id}:${page}`)) return { status: 0, msg: '' };
      const section = [A, B, C].find((s) => s.id === id) ?? { id, name: `分类${id}` };
      const count = counts[id] ?? 0;
      const items = Array.from(
        { length: Math.max(0, Math.min(size, count - (page - 1) * size)) },
        (_, j) => goodsOf(section, (page - 1) * size + j + 1),
      );
      return { status: 1, data: { _items: items, _meta: { pageCount: Math.ceil(count / size) } } };
    },
    { HOME_MAIN_LIST_GET: `${TEST_SERVER}/product/product` },
  );
  installClient(stub.client);
  const asked = (): Asked[] =>
    stub.calls.map((call) => {
      const { category_id, page, pageSize, recommend_status } = call.param as Record<
        string,
        unknown
      >;
      return {
        category_id: String(category_id),
        page: Number(page),
        pageSize: Number(pageSize),
        ...(recommend_status ? { recommend_status: String(recommend_status) } : {}),
      };
    });
  return { asked };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/** Time passes in 10 ms steps, each followed by React's redraw, as it would on a phone. */
async function wait(ms: number) {
  for (let passed = 0; passed < ms; passed += 10) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(10, ms - passed)));
  }
}
/** The pane's replies are in and its opening scroll has landed. */
const opened = () => wait(50);

function showPane(sections: Section[], parentId = PARENT) {
  return render(<CategoryList parentId={parentId} sections={sections} />);
}

const goodsList = () => screen.getByTestId('category-goods');

const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 634, height: 10000 },
    layoutMeasurement: { width: 634, height: 1234 },
  },
});

/** The shopper scrolls the goods list to `y`. */
async function scrollTo(y: number) {
  fireEvent.scroll(goodsList(), scrollEvent(y));
  await settle();
}

async function release() {
  fireEvent(goodsList(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  await settle();
}

/** The ScrollView of react-native's jest setup, a class: a scroll call's `this`. */
interface MockedScrollView {
  props: ScrollViewProps;
}

/** The scrolls the pane asked of its goods list. */
const listScrolls = () =>
  scrollViewScrollTo.mock.calls
    .filter(
      (_, i) =>
        (scrollViewScrollTo.mock.contexts[i] as MockedScrollView).props.testID === 'category-goods',
    )
    .map(([to]) => to);

const scrollViewScrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  CategoryListMemory.clear();
  // As on a phone, a scroll asked for by the app is reported back as a scroll event.
  scrollViewScrollTo.mockImplementation(function (this: MockedScrollView, to: { y?: number }) {
    this.props.onScroll?.(scrollEvent(to.y ?? 0) as never);
  });
});
afterEach(() => {
  scrollViewScrollTo.mockReset();
  jest.useRealTimers();
});

describe('the goods pane', () => {
  it('asks for the recommended goods of the parent and shows them without a section bar', async () => {
    const shop = aShop({ [PARENT]: 3 });

    showPane([{ id: PARENT, name: '精选' }]);
    await opened();

    expect(shop.asked()).toEqual([
      { category_id: PARENT, page: 1, pageSize: 19, recommend_status: 'selected' },
    ]);
    expect(screen.getByText('分类101')).toBeTruthy();
    expect(screen.getByText('没有更多啦~')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: '精选' })).toBeNull();
  });

  it('ends an empty recommended section with "没有更多啦~"', async () => {
    aShop({});

    showPane([{ id: PARENT, name: '精选' }]);
    await opened();

    expect(memoryFor(PARENT).totals[PARENT]).toBe(1);
    expect(screen.getByText('没有更多啦~')).toBeTruthy();
  });

  it('loads the next section at the end of a complete one and keeps both in one list', async () => {
    const shop = aShop({ [A.id]: 13, [B.id]: 13, [C.id]: 13 });
    showPane([A, B, C]);
    await opened();
    expect(shop.asked()).toEqual([{ category_id: A.id, page: 1, pageSize: 19 }]);

    await scrollTo(2800);

    expect(shop.asked()).toEqual([
      { category_id: A.id, page: 1, pageSize: 19 },
      { category_id: B.id, page: 1, pageSize: 19 },
    ]);
    expect(screen.getByText('上衣13')).toBeTruthy();
    expect(screen.getByText('裤子1')).toBeTruthy();

    await scrollTo(3700);

    expect(screen.getByRole('tab', { name: B.name, selected: true })).toBeTruthy();
    expect(memoryFor(PARENT).id).toBe(B.id);
  });

  it('loads the next page of the current section while it has pages left', async () => {
    const shop = aShop({ [A.id]: 30, [B.id]: 5 });
    showPane([A, B]);
    await opened();

    await scrollTo(4000);

    expect(shop.asked().map(({ category_id, page }) => [category_id, page])).toEqual([
      [A.id, 1],
      [A.id, 2],
    ]);
    expect(memoryFor(PARENT).itemObj[A.id]).toHaveLength(30);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const shop = aShop({ [A.id]: 40, [B.id]: 5 }, [`${A.id}:2`]);
    showPane([A, B]);
    await opened();

    await scrollTo(4000);
    expect(memoryFor(PARENT).pages[A.id]).toBe(1);
    await scrollTo(3000);
    await scrollTo(4000);

    expect(shop.asked().map(({ category_id, page }) => [category_id, page])).toEqual([
      [A.id, 1],
      [A.id, 2],
      [A.id, 2],
    ]);
    expect(memoryFor(PARENT).itemObj[A.id]).toHaveLength(38);
  });

  it('asks for a failed first page again at the end of the list instead of passing it', async () => {
    const shop = aShop({ [A.id]: 5, [B.id]: 5 }, [`${A.id}:1`]);

    showPane([A, B]);
    await opened();

    expect(shop.asked().map(({ category_id, page }) => [category_id, page])).toEqual([
      [A.id, 1],
      [A.id, 1],
    ]);
    expect(screen.getByText('上衣5')).toBeTruthy();
  });

  it("only scrolls to the section's first row when its own button is tapped", async () => {
    const shop = aShop({ [A.id]: 13, [B.id]: 13 });
    showPane([A, B]);
    await opened();
    await scrollTo(900);
    scrollViewScrollTo.mockClear();

    fireEvent(screen.getByRole('tab', { name: A.name }), 'pressIn');
    await wait(250);

    expect(shop.asked()).toHaveLength(1);
    expect(listScrolls()).toEqual([{ x: 0, y: footerH, animated: false }]);
  });

  describe('pulling at the top of a section', () => {
    async function showSecondSection(count = 13) {
      const shop = aShop({ [A.id]: 13, [B.id]: count });
      memoryFor(PARENT).id = B.id;
      showPane([A, B]);
      await opened();
      return shop;
    }

    it.each([
      [-20, '下拉加载上一分类'],
      [-80, '释放加载上一分类'],
    ])('at %i reads %s', async (y, text) => {
      await showSecondSection();

      await scrollTo(y);

      expect(screen.getByText(text)).toBeTruthy();
    });

    it.each([
      ['with its header row', 13],
      ['without a header row (fewer than 6 goods)', 3],
    ])('goes back to the previous section when released below -50, %s', async (_case, count) => {
      const shop = await showSecondSection(count);

      await scrollTo(-80);
      await release();
      await wait(50);

      expect(shop.asked().map(({ category_id }) => category_id)).toEqual([B.id, A.id]);
      expect(memoryFor(PARENT).id).toBe(A.id);
      expect(screen.getByText('上衣1')).toBeTruthy();
      expect(screen.getByRole('tab', { name: A.name, selected: true })).toBeTruthy();
    });

    it('stays when released above -50', async () => {
      const shop = await showSecondSection();

      await scrollTo(-40);
      await release();
      await wait(50);

      expect(shop.asked()).toHaveLength(1);
      expect(memoryFor(PARENT).id).toBe(B.id);
    });
  });

  it('restores its rows and offset from memory when built again', async () => {
    const shop = aShop({ [A.id]: 13, [B.id]: 13 });
    const first = showPane([A, B]);
    await opened();
    await scrollTo(600);
    first.unmount();
    scrollViewScrollTo.mockClear();

    showPane([A, B]);
    await opened();
    await wait(20);

    expect(shop.asked()).toHaveLength(1);
    expect(screen.getByText('上衣3')).toBeTruthy();
    expect(listScrolls()).toContainEqual({ x: 0, y: 600, animated: false });
  });

  it('opens at the first row of its section, the header hidden', async () => {
    aShop({ [A.id]: 13 });
    showPane([A, B]);
    await opened();
    await wait(20);

    expect(listScrolls()).toContainEqual({ x: 0, y: footerH, animated: false });
  });

  it('stops its snap-back and hold timers when it goes away', async () => {
    aShop({ [A.id]: 13, [B.id]: 13 });
    // What unmounting the list leaves behind by itself, for comparison.
    const idle = showPane([A, B]);
    await opened();
    idle.unmount();
    const unmountOwn = jest.getTimerCount();
    jest.clearAllTimers();

    const pane = showPane([A, B]);
    await opened();
    await scrollTo(400);
    fireEvent(goodsList(), 'scrollEndDrag', { nativeEvent: {} });
    fireEvent(screen.getByRole('tab', { name: B.name }), 'pressIn');
    await wait(250);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    pane.unmount();

    expect(jest.getTimerCount()).toBe(unmountOwn);
  });

  it('drops a section change still waiting for its touch delay when it goes away', async () => {
    const shop = aShop({ [A.id]: 13, [B.id]: 13 });
    const pane = showPane([A, B]);
    await opened();

    fireEvent(screen.getByRole('tab', { name: B.name }), 'pressIn');
    pane.unmount();
    await wait(500);

    expect(shop.asked().map(({ category_id }) => category_id)).toEqual([A.id]);
    expect(memoryFor(PARENT).id).not.toBe(B.id);
  });

  it('forgets a page request of a pane that went away, so the next pane asks again', async () => {
    const shop = aShop({ [A.id]: 13 });
    const pane = showPane([A, B]);
    pane.unmount();
    await settle();

    expect(memoryFor(PARENT).pages[A.id]).toBe(0);
    showPane([A, B]);
    await opened();

    expect(shop.asked().map(({ page }) => page)).toEqual([1, 1]);
    expect(screen.getByText('上衣1')).toBeTruthy();
  });

  it('changes section from the bar after the touch delay', async () => {
    const shop = aShop({ [A.id]: 13, [B.id]: 13 });
    showPane([A, B]);
    await opened();

    fireEvent(screen.getByRole('tab', { name: B.name }), 'pressIn');
    await wait(199);
    expect(shop.asked()).toHaveLength(1);
    await wait(1);
    await wait(50);

    expect(shop.asked().map(({ category_id }) => category_id)).toEqual([A.id, B.id]);
    expect(screen.getByRole('tab', { name: B.name, selected: true })).toBeTruthy();
    expect(memoryFor(PARENT).id).toBe(B.id);
  });
});
