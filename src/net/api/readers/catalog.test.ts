import { readReply } from '../../../testing/readReply';
import {
  readCategories,
  readGoods,
  readGoodsDetail,
  readPayWays,
  readSku,
  readSnapshot,
  readWaitJoins,
} from './catalog';

describe('the goods card record', () => {
  it('keeps prices as written and reads counts and codes as numbers', () => {
    expect(
      readGoods({
        unique_id: 1001,
        product_name: '纯棉T恤',
        product_image: '//pic.example/1.png',
        price: 12.5,
        rebate: '5.00',
        sale_num: '12',
        platform_id: '2',
        extra_field: 'left out',
      }),
    ).toEqual({
      unique_id: '1001',
      product_name: '纯棉T恤',
      product_image: '//pic.example/1.png',
      price: '12.5',
      rebate: '5.00',
      sale_num: 12,
      platform_id: 2,
    });
  });

  it('gives every missing or mistyped field its blank', () => {
    expect(readGoods({ product_name: {}, price: [], sale_num: 'many', platform_id: '' })).toEqual({
      unique_id: '',
      product_name: '',
      product_image: '',
      price: '',
      rebate: '',
      sale_num: 0,
      platform_id: undefined,
    });
  });
});

describe('the goods page record', () => {
  it.each([
    ['a text', '0x1F'],
    ['a list', [null]],
    ['nothing', undefined],
  ])('is unreadable from %s', (_case, data) => {
    expect(readReply('GOODS_MAIN_GET', { status: 1, data })).toMatchObject({
      unreadable: true,
    });
  });

  it('reads an empty record as a goods with nothing to show', () => {
    expect(readGoodsDetail({})).toMatchObject({
      pin_price: '',
      comments: { tags: [], list: [] },
      attrs: [],
      all_image: [],
      sku: undefined,
    });
  });

  it('reads the comments, leaving out entries that are no records', () => {
    const goods = readGoodsDetail({
      comments: {
        tags: [{ tag_id: 0, tag_name: '全部', total: '3' }, 'odd'],
        list: [{ product_comment_id: 9, comment: '好', picture: ['a.png', null, 7] }],
      },
    })!;
    expect(goods.comments).toEqual({
      tags: [{ tag_id: '0', tag_name: '全部', total: 3 }],
      list: [
        {
          product_comment_id: '9',
          avatar: '',
          user_name: '',
          comment: '好',
          picture: ['a.png', '7'],
        },
      ],
    });
  });
});

describe('the picker data', () => {
  it('reads groups given as a record keyed by group, in its order', () => {
    const data = readSku({
      sku: { a: { id: 12, name: '颜色', gps: [{ id: 40, name: '红' }] }, b: { id: 13 } },
      products: [{ id: 1, props: '12:40', stock: '3', tuan: { member_number: '2' } }],
    })!;
    expect(data.sku).toEqual([
      { id: '12', name: '颜色', gps: [{ id: '40', name: '红' }] },
      { id: '13', name: '', gps: [] },
    ]);
    expect(data.products[0]).toMatchObject({
      id: '1',
      stock: 3,
      tuan: { member_number: 2, total_number: undefined, tuan_max: undefined },
    });
  });

  it.each([
    ['no sku', undefined, undefined],
    ['a text', 'none', undefined],
    ['no groups or products', {}, { sku: [], products: [] }],
  ])('reads %s', (_case, value, data) => {
    expect(readSku(value)).toEqual(data);
  });
});

it('reads the categories, and a reply with no list as unreadable', () => {
  expect(readCategories([{ category_id: '3', parent_id: '0', category_name: 7 }])).toEqual([
    { category_id: 3, category_name: '7', category_img: '', parent_id: 0 },
  ]);
  expect(readCategories({ list: [] })).toBeUndefined();
});

it.each([
  ['a record', { order_id: 1 }, []],
  ['a list ending in a text', [{ order_id: 1 }, 'x'], ['1']],
  ['nothing', undefined, []],
])('reads the waiting groups of %s', (_case, data, ids) => {
  expect(readWaitJoins(data).map((group) => group.order_id)).toEqual(ids);
});

it('reads the snapshot of an order without items or details', () => {
  expect(readSnapshot({ order_items: 'none' })).toEqual({
    product_details: { product_image: '', ground_images: [], product_name: '', all_image: [] },
    order_items: [],
  });
});

it.each([
  ['a record of ways', { 2: {}, 1: {} }, ['1', '2']],
  ['a list', ['x'], []],
  ['nothing', null, []],
])('reads the pay ways of %s', (_case, data, ways) => {
  expect(readPayWays(data)).toEqual(ways);
});

it.each([
  ['a list of texts', ['耳机', 7, null], ['耳机', '7', '']],
  ['a record', { 0: '耳机' }, undefined],
])('reads the search history of %s', (_case, data, history) => {
  const read = readReply('SEARCH_MAIN_GET', { status: 1, data });
  if (history) expect(read).toMatchObject({ data: history });
  else expect(read).toMatchObject({ unreadable: true });
});

it.each([
  ['no list of items', { _meta: { pageCount: 3 } }, { _items: [], _meta: { pageCount: 0 } }],
  [
    'a follow-up that is no record',
    { _items: [{ comment_append: 'x' }], _meta: { pageCount: '2' } },
    { _items: [{ comment: '', comment_append: undefined }], _meta: { pageCount: 2 } },
  ],
])('reads a comment page with %s', (_case, data, page) => {
  expect(readReply('GOODS_COMMENT_LIST_GET', { status: 1, data })).toMatchObject({ data: page });
});
