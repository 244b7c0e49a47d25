import type { ApiKey } from '../net/api';
import { anAction, aRefresh, aSuccess, rowsOf } from '../testing/actions';
import { aGoods, aPage } from '../testing/fixtures';
import { anOrder, aRefund } from '../testing/orderFixtures';
import { readReply } from '../testing/readReply';
import type { PagedList } from '../util';
import type { ActionRecord } from './actions';
import { goodsComment } from './goodsComment';
import { homeMain } from './homeMain';
import { listMain } from './listMain';
import { mineMain } from './mineMain';
import { orderList } from './orderList';
import { orderRefund } from './orderRefund';
import { HEADER_ROW } from './pagedList';

type Slice = (state: any, action: ActionRecord) => any;

interface ListCase {
  name: string;
  slice: Slice;
  key: string;
  header: boolean;
  /** The request parameters besides `page` (the tab of a tabbed list). */
  param: Record<string, unknown>;
  pick: (state: any) => PagedList;
  /** A raw item of the list's reply (goods by default). */
  item?: (id: number) => unknown;
}

// Lists keep a goods by its documented id.
const goods = (id: number) => aGoods({ unique_id: `G${id}` });

const lists: ListCase[] = [
  {
    name: 'homeMain',
    slice: homeMain,
    key: 'HOME_MAIN_LIST_GET',
    header: true,
    param: {},
    pick: (s) => s,
  },
  {
    name: 'mineMain',
    slice: mineMain,
    key: 'MINE_MAIN_LIST_GET',
    header: true,
    param: {},
    pick: (s) => s,
  },
  {
    name: 'listMain',
    slice: listMain,
    key: 'LIST_MAIN_LIST_GET',
    header: false,
    param: {},
    pick: (s) => s,
  },
  {
    name: 'goodsComment',
    slice: goodsComment,
    key: 'GOODS_COMMENT_LIST_GET',
    header: false,
    param: {},
    pick: (s) => s,
    item: (id) => ({
      product_comment_id: id,
      user_name: `买家${id}`,
      comment: `评价${id}`,
      picture: [],
    }),
  },
  {
    name: 'orderList tab 2',
    slice: orderList,
    key: 'ORDER_LIST_GET',
    header: false,
    param: { type: 2 },
    pick: (s) => s[2],
    item: (id) => anOrder({ order_id: id }),
  },
  {
    name: 'orderRefund tab 1',
    slice: orderRefund,
    key: 'ORDER_REFUND_LIST_GET',
    header: false,
    param: { type: '1' },
    pick: (s) => s[1],
    item: (id) => aRefund({ refund_id: id }),
  },
];

const fresh = (slice: Slice) => slice(undefined, anAction('@@test/INIT'));

describe.each(lists)('the paged list of $name', (list) => {
  const { slice, key, header, param, pick, item = goods } = list;
  const pageOf = (page: number, items: unknown[], pageCount: unknown = 3) =>
    aSuccess(key, aPage(items, pageCount), { param: { ...param, page } });
  const refreshOf = (items: unknown[], pageCount: unknown = 3) =>
    aRefresh(key, aPage(items, pageCount), { param: { ...param, page: 1 } });
  const head = header ? [HEADER_ROW] : [];
  // The rows as the slice keeps them: the items read by the key's reply reader.
  const read = (...items: unknown[]) =>
    (readReply(key as ApiKey, { data: aPage(items) }) as { data: { _items: unknown[] } }).data
      ._items;

  it('starts empty and unloaded', () => {
    expect(pick(fresh(slice))).toMatchObject({ current: 0, total: 0 });
    expect(rowsOf(pick(fresh(slice)))).toEqual([]);
  });

  it('appends each page after the rows so far, with one header row in front', () => {
    const [a, b, c, d] = [1, 2, 3, 4].map(item);
    // Given the first page of three items
    const first = slice(fresh(slice), pageOf(1, [a, b, c]));
    // When the second page arrives
    const second = slice(first, pageOf(2, [d], '3'));
    // Then
    expect(rowsOf(pick(first))).toEqual([...head, ...read(a, b, c)]);
    expect(rowsOf(pick(second))).toEqual([...head, ...read(a, b, c, d)]);
    expect(pick(second)).toMatchObject({ current: 2, total: 3 });
    expect(rowsOf(pick(second))[head.length + 2]).toBe(rowsOf(pick(first))[head.length + 2]);
  });

  it('replaces every row on a refresh and goes back to page 1', () => {
    const loaded = slice(slice(fresh(slice), pageOf(1, [item(1)])), pageOf(2, [item(2)]));

    const refreshed = slice(loaded, refreshOf([item(9)], 5));

    expect(rowsOf(pick(refreshed))).toEqual([...head, ...read(item(9))]);
    expect(pick(refreshed)).toMatchObject({ current: 1, total: 5 });
  });

  it.each([0, '0', undefined, null, 'many', -2])(
    'counts a list with page count %p as one loaded page',
    (pageCount) => {
      const reply = { _items: [], _meta: { pageCount } };
      const state = slice(fresh(slice), aSuccess(key, reply, { param: { ...param, page: 1 } }));
      expect(pick(state)).toMatchObject({ current: 1, total: 1 });
    },
  );

  it.each([null, 'oops', { _items: 'oops' }, []])(
    'takes an unreadable reply %p as a page without items',
    (data) => {
      const state = slice(fresh(slice), aSuccess(key, data, { param: { ...param, page: 1 } }));
      expect(rowsOf(pick(state))).toEqual(head);
      expect(pick(state).total).toBe(1);
    },
  );

  it.each([
    ['no items', { _meta: { pageCount: 3 } }],
    ['items that are no list', { _items: { 0: item(2) }, _meta: { pageCount: '3' } }],
  ])('takes a page with %s as its last page, whatever page count it claims', (_case, data) => {
    const first = slice(fresh(slice), pageOf(1, [item(1)]));

    const second = slice(first, aSuccess(key, data, { param: { ...param, page: 2 } }));

    expect(rowsOf(pick(second))).toEqual(rowsOf(pick(first)));
    expect(pick(second)).toMatchObject({ current: 2, total: 2 });
  });

  it('keeps its state when the request fails', () => {
    const loaded = slice(fresh(slice), pageOf(1, [aGoods({ unique_id: 'G1' })]));
    expect(slice(loaded, anAction(`${key}_FAIL`, { param: { ...param, page: 2 } }))).toBe(loaded);
  });
});

describe.each<{ name: string; slice: Slice; key: string; reset: string }>([
  {
    name: 'listMain on a new search',
    slice: listMain,
    key: 'LIST_MAIN_LIST_GET',
    reset: 'LIST_MAIN_LIST_UPDATE',
  },
  {
    name: 'listMain on the magnifier',
    slice: listMain,
    key: 'LIST_MAIN_LIST_GET',
    reset: 'LIST_MAIN_LIST_SEARCH',
  },
  {
    name: 'goodsComment on a tag',
    slice: goodsComment,
    key: 'GOODS_COMMENT_LIST_GET',
    reset: 'GOODS_COMMENT_CHANGE',
  },
  {
    name: 'goodsComment on its initial event',
    slice: goodsComment,
    key: 'GOODS_COMMENT_LIST_GET',
    reset: 'GOODS_COMMENT_INITIAL',
  },
])('the reset of $name', ({ slice, key, reset }) => {
  it('empties the list so that its view loads page 1 again', () => {
    const loaded = slice(
      fresh(slice),
      aSuccess(key, aPage([aGoods({ unique_id: 'G1' })], 3), { param: { page: 1 } }),
    );

    const state = slice(loaded, anAction(reset, { tag_id: 3, query: {} }));

    expect(state).toMatchObject({ current: 0, total: 0 });
    expect(rowsOf(state)).toEqual([]);
  });
});
