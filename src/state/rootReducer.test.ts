import { anAction, aRefresh, aSuccess, plain } from '../testing/actions';
import { aGoods, aPage } from '../testing/fixtures';
import type { ActionRecord } from './actions';
import { rootReducer, type RootState } from './rootReducer';

const page = (key: string, items: unknown[], param: Record<string, unknown> = {}) =>
  aSuccess(key, aPage(items, 3), { param: { page: 1, ...param } });

const initialState = (): RootState => rootReducer(undefined, anAction('@@test/INIT'));

/** A store state in which every slice holds something, much of it the shopper's own. */
const filledState = (): RootState =>
  [
    // Signed in first: a sign-in empties what the shopper had.
    anAction('LOGIN_MAIN_INIT', { data: { token: 'tok-a', member: { user_name: '小明' } } }),
    page('HOME_MAIN_LIST_GET', [aGoods({ goods_id: 1 })]),
    page('LIST_MAIN_LIST_GET', [aGoods({ goods_id: 2 })]),
    page('GOODS_COMMENT_LIST_GET', [{ comment_id: 1 }]),
    aSuccess('SEARCH_MAIN_GET', ['耳机']),
    aSuccess('GOODS_MAIN_GET', aGoods({ goods_id: 3 })),
    aSuccess('GOODS_MAIN_COLLECT_GET', [aGoods({ goods_id: 4 })]),
    aSuccess('GOODS_SNAPSHOOT_GET', { product_details: { product_name: '耳机' } }),
    aSuccess('ORDER_MAIN_POST', {
      products: [{ sku_sn: 1, quantity: 1 }],
      shipping_address: { id: 1 },
    }),
    page('ORDER_LIST_GET', [{ order_id: 1 }], { type: 0 }),
    aSuccess('ORDER_DETAIL_GET', { order: { order_id: 1 }, delivery: { consignee: '小明' } }),
    aSuccess('ORDER_LOGISTICS_GET', { express_no: 'SF1' }),
    aSuccess('ORDER_PY_GET', { master_order_id: 1 }),
    page('ORDER_REFUND_LIST_GET', [{ refund_id: 1 }], { type: 0 }),
    aSuccess('ORDER_REFUND_ITEM_GET', { refund_id: 1 }),
    aSuccess('ORDER_REFUND_RECORD_GET', { amount: '1.00' }),
    aSuccess('MINE_MAIN_GET', { collection_count: 2, tip: [1, 0, 0, 0] }),
    page('MINE_MAIN_LIST_GET', [aGoods({ goods_id: 5 })]),
    aSuccess('MINE_COLLECT_LIST_GET', [aGoods({ goods_id: 6 })]),
    aSuccess('MINE_EDIT_ADDR_GET', [
      { shipping_address_id: 1, is_default: '1' },
      { shipping_address_id: 2, is_default: '0' },
    ]),
  ].reduce(rootReducer, initialState());

const SHOPPER_CHANGES = [
  anAction('LOGIN_MAIN_INIT', { data: { token: 'tok-b', member: { user_name: '小红' } } }),
  aSuccess('LOGIN_MAIN_MOBILE_POST', { token: 'tok-b', member: { user_name: '小红' } }),
  aSuccess('LOGIN_MAIN_WECHAT_POST', { token: 'tok-b', member: { user_name: '小红' } }),
  aSuccess('LOGIN_MAIN_DELETE'),
];

const SHOPPER_SLICES: (keyof RootState)[] = [
  'orderPy',
  'orderMain',
  'orderList',
  'orderLogistics',
  'orderRefund',
  'orderDetail',
  'orderRefundDetail',
  'orderRefundRecord',
  'mineMain',
  'mineCollect',
  'mineEditAddr',
  'goodsSnapshoot',
  'searchMain',
];

describe('a change of shopper', () => {
  const cases = SHOPPER_CHANGES.flatMap((action) =>
    SHOPPER_SLICES.map((slice) => ({ slice, action })),
  );

  it.each(cases)('brings $slice back to its initial state on $action.type', ({ slice, action }) => {
    const before = filledState();
    expect(plain(before[slice])).not.toEqual(plain(initialState()[slice]));

    const state = rootReducer(before, action);

    expect(plain(state[slice])).toEqual(plain(initialState()[slice]));
  });

  it.each(SHOPPER_CHANGES)('clears only the compare list of the goods page on $type', (action) => {
    const before = filledState();

    const { goodsMain } = rootReducer(before, action);

    expect(goodsMain).toEqual({ ...before.goodsMain, compare: [] });
  });

  it.each(SHOPPER_CHANGES)('keeps the lists everybody sees on $type', (action) => {
    const before = filledState();

    const state = rootReducer(before, action);

    expect(state.homeMain).toBe(before.homeMain);
    expect(state.listMain).toBe(before.listMain);
    expect(state.goodsComment).toBe(before.goodsComment);
  });
});

describe('every handled action', () => {
  const handled: [keyof RootState, ActionRecord][] = [
    ['homeMain', aSuccess('HOME_MAIN_CATEGORY_GET', [{ id: 1, parent_id: 0 }])],
    ['homeMain', page('HOME_MAIN_LIST_GET', [aGoods({ goods_id: 7 })], { page: 2 })],
    [
      'homeMain',
      aRefresh('HOME_MAIN_LIST_GET', aPage([aGoods({ goods_id: 7 })], 3), { param: { page: 1 } }),
    ],
    ['searchMain', aSuccess('SEARCH_MAIN_GET', ['a'])],
    ['searchMain', aSuccess('SEARCH_MAIN_DELETE')],
    ['searchMain', anAction('LIST_MAIN_LIST_UPDATE', { value: '耳机' })],
    ['listMain', page('LIST_MAIN_LIST_GET', [aGoods({ goods_id: 7 })], { page: 2 })],
    [
      'listMain',
      aRefresh('LIST_MAIN_LIST_GET', aPage([aGoods({ goods_id: 7 })], 3), { param: { page: 1 } }),
    ],
    ['listMain', anAction('LIST_MAIN_LIST_SEARCH', { query: {} })],
    ['goodsMain', anAction('GOODS_MAIN_GET_PENDING')],
    ['goodsMain', aSuccess('GOODS_MAIN_GET', aGoods({ goods_id: 8 }))],
    ['goodsMain', aSuccess('GOODS_MAIN_COLLECT_GET', [])],
    ['goodsMain', aSuccess('GOODS_MAIN_COLLECT_POST')],
    ['goodsMain', aSuccess('GOODS_MAIN_COLLECT_DELETE')],
    ['goodsMain', aSuccess('ORDER_PY_GET', { order_id: 2 })],
    ['goodsComment', page('GOODS_COMMENT_LIST_GET', [{ comment_id: 2 }], { page: 2 })],
    ['goodsComment', aRefresh('GOODS_COMMENT_LIST_GET', aPage([], 3), { param: { page: 1 } })],
    ['goodsComment', anAction('GOODS_COMMENT_CHANGE', { tag_id: 2 })],
    ['goodsComment', anAction('GOODS_COMMENT_INITIAL')],
    ['goodsSnapshoot', anAction('GOODS_SNAPSHOOT_INITIAL')],
    ['goodsSnapshoot', aSuccess('GOODS_SNAPSHOOT_GET', { order_items: [] })],
    ['login', aSuccess('LOGIN_MAIN_PUT', { user_name: '小明明' })],
    ['orderMain', aSuccess('ORDER_MAIN_POST', { products: [] })],
    ['orderMain', anAction('ORDER_MAIN_ADDR_UPDATE', { data: { id: 2 } })],
    ['orderMain', anAction('ORDER_MAIN_QUANTITY_UPDATE', { sku_sn: 1, quantity: 2 })],
    ['orderList', page('ORDER_LIST_GET', [{ order_id: 2 }], { type: 0, page: 2 })],
    ['orderList', aRefresh('ORDER_LIST_GET', aPage([], 3), { param: { type: 1, page: 1 } })],
    ['orderList', anAction('ORDER_LIST_UPDATE')],
    ['orderList', aSuccess('ORDER_LIST_ITEM_ALONE_POST')],
    ['orderDetail', aSuccess('ORDER_DETAIL_GET', { order: {} })],
    ['orderDetail', anAction('ORDER_DETAIL_ADDR_UPDATE', { data: { address: '和平路' } })],
    ['orderDetail', aSuccess('ORDER_LIST_ITEM_PUT')],
    ['orderDetail', anAction('ORDER_DETAIL_INITIAL')],
    ['orderLogistics', aSuccess('ORDER_LOGISTICS_GET', { express_no: 'SF2' })],
    ['orderPy', aSuccess('ORDER_PY_GET', { order_id: 2 })],
    ['orderRefund', page('ORDER_REFUND_LIST_GET', [{ refund_id: 2 }], { type: 0, page: 2 })],
    [
      'orderRefund',
      aRefresh('ORDER_REFUND_LIST_GET', aPage([], 3), { param: { type: 1, page: 1 } }),
    ],
    ['orderRefund', aSuccess('ORDER_REFUND_ITEM_PUT')],
    ['orderRefundDetail', anAction('ORDER_REFUND_ITEM_GET_ON')],
    ['orderRefundDetail', aSuccess('ORDER_REFUND_ITEM_GET', { refund_id: 2 })],
    ['orderRefundDetail', aSuccess('ORDER_REFUND_ITEM_DELETE')],
    ['orderRefundRecord', anAction('ORDER_REFUND_RECORD_GET_ON')],
    ['orderRefundRecord', aSuccess('ORDER_REFUND_RECORD_GET', { amount: '2.00' })],
    ['mineMain', aSuccess('MINE_MAIN_GET', { collection_count: 3 })],
    ['mineMain', page('MINE_MAIN_LIST_GET', [aGoods({ goods_id: 9 })], { page: 2 })],
    ['mineMain', aRefresh('MINE_MAIN_LIST_GET', aPage([], 3), { param: { page: 1 } })],
    ['mineMain', aSuccess('GOODS_MAIN_COLLECT_DELETE')],
    ['mineCollect', aSuccess('MINE_COLLECT_LIST_GET', [aGoods({ goods_id: 10 })])],
    ['mineCollect', aRefresh('MINE_COLLECT_LIST_GET', [aGoods({ goods_id: 10 })])],
    ['mineCollect', anAction('MINE_COLLECT_ROUTE_CHANGE')],
    ['mineEditAddr', aSuccess('MINE_EDIT_ADDR_GET', [])],
    ['mineEditAddr', aSuccess('MINE_EDIT_ADDR_POST', { shipping_address_id: 2 })],
    [
      'mineEditAddr',
      aSuccess(
        'MINE_EDIT_ADDR_PUT',
        { shipping_address_id: 2, is_default: '1' },
        { extra: { id: 2 } },
      ),
    ],
    ['mineEditAddr', aSuccess('MINE_EDIT_ADDR_DELETE', null, { extra: { id: 1 } })],
    ...SHOPPER_CHANGES.map((action): [keyof RootState, ActionRecord] => ['login', action]),
  ];

  it.each(handled.map(([slice, action]) => ({ slice, action })))(
    'yields a new $slice record and leaves the old state untouched on $action.type',
    ({ slice, action }) => {
      // Given a state and a deep copy of it
      const before = filledState();
      const snapshot = plain(before);

      const state = rootReducer(before, action);

      expect(state[slice]).not.toBe(before[slice]);
      expect(plain(before)).toEqual(snapshot);
    },
  );

  it('leaves the whole state as it was for an action no slice takes', () => {
    const before = filledState();
    expect(rootReducer(before, anAction('ROUTER_CHANGE'))).toBe(before);
  });
});
