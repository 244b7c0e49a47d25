/** @jest-environment ./jest/node-fetch-env.js */
import { HEADER_ROW } from '../../../state/pagedList';
import { goodsCardFields, rowsOf, shopAppForEachTest } from './aShopApp';
import { shopServerForFile } from './startShopServer';

jest.mock('../client');

const server = shopServerForFile();

const app = shopAppForEachTest(server);

describe('home', () => {
  it('fills the category strip with the top level and keeps every category', async () => {
    await app.ok({ url: 'HOME_MAIN_CATEGORY_GET' });

    const { category, clone } = app.state().homeMain;
    expect(category.length).toBeGreaterThan(0);
    expect(clone.length).toBeGreaterThan(category.length);
    for (const c of category) {
      expect(c).toEqual(
        expect.objectContaining({
          category_id: expect.any(Number),
          category_name: expect.any(String),
          category_img: expect.stringMatching(/^https?:\/\//),
        }),
      );
      expect(Number(c.parent_id)).toBe(0);
    }
    // Three levels: every lower category hangs under one the reply also holds.
    const ids = new Set(clone.map((c: { category_id: number }) => c.category_id));
    const lower = clone.filter((c: { parent_id: unknown }) => Number(c.parent_id) !== 0);
    expect(lower.every((c: { parent_id: number }) => ids.has(c.parent_id))).toBe(true);
  });

  it('pages the hot list behind the header row, with the page count as total', async () => {
    await app.ok({ url: 'HOME_MAIN_LIST_GET', param: { page: 1, category_id: -1 } });
    const first = app.state().homeMain;
    const rows = rowsOf(first);
    expect(rows[0]).toBe(HEADER_ROW);
    expect(rows.length).toBeGreaterThan(1);
    expect(first.current).toBe(1);
    expect(first.total).toBeGreaterThan(1);
    expect(rows.slice(1)).toEqual(rows.slice(1).map(() => goodsCardFields()));

    await app.ok({ url: 'HOME_MAIN_LIST_GET', param: { page: 2, category_id: -1 } });
    const second = app.state().homeMain;
    expect(second.current).toBe(2);
    const more = rowsOf(second);
    expect(more.filter((row) => row === HEADER_ROW)).toHaveLength(1);
    const ids = more.slice(1).map((g) => g.unique_id);
    expect(new Set(ids).size).toBe(ids.length);

    await app.ok({
      url: 'HOME_MAIN_LIST_GET',
      param: { page: 1, category_id: -1 },
      refresh: true,
    });
    expect(rowsOf(app.state().homeMain)).toHaveLength(rows.length);
  });

  it('answers the waiting groups locally while signed out, and as a list once signed in', async () => {
    const asked = () => server.logs.filter((line) => line.includes('/order/wait-join')).length;
    await expect(
      app.ajax({ url: '_HOME_MAIN_WAIT_JOIN_GET', needLogin: true }),
    ).rejects.toMatchObject({ status: -1000 });
    expect(asked()).toBe(0);

    await app.signInBySms();
    const reply = await app.ajax({ url: '_HOME_MAIN_WAIT_JOIN_GET', needLogin: true });
    expect(Array.isArray(reply.data)).toBe(true);
  });
});

describe('category browser', () => {
  it.each([
    ['the chosen goods of a top-level category', 1, { recommend_status: 'selected' }],
    ['a second-level section', 2, {}],
    ['a third-level section', 3, {}],
  ])('pages %s 19 at a time', async (_what, level, extra) => {
    await app.ok({ url: 'HOME_MAIN_CATEGORY_GET' });
    const all = app.state().homeMain.clone as { category_id: number; parent_id: number }[];
    const levelOf = (c: { parent_id: number }): number => {
      const parent = all.find((p) => p.category_id === Number(c.parent_id));
      return parent ? levelOf(parent) + 1 : 1;
    };
    const section = all.find((c) => levelOf(c) === level);

    const reply = await app.ajax({
      url: app.apis.HOME_MAIN_LIST_GET,
      loading: false,
      param: { page: 1, category_id: section?.category_id, pageSize: 19, ...extra },
    });

    const { _items, _meta } = reply.data as { _items: { unique_id: string }[]; _meta: any };
    expect(_items.length).toBeGreaterThan(0);
    expect(_items.length).toBeLessThanOrEqual(19);
    expect(_items[0].unique_id).toEqual(expect.any(String));
    expect(Number(_meta.pageCount)).toBeGreaterThanOrEqual(1);
    if (Number(_meta.pageCount) > 1) expect(_items).toHaveLength(19);
  });
});

describe('search', () => {
  it('keeps the signed-in shopper’s keywords as a plain history list and clears it with id 0', async () => {
    await app.signInBySms();
    await app.ok({ url: 'LIST_MAIN_LIST_GET', param: { page: 1, keywords: '耳机' } });
    await app.ok({ url: 'LIST_MAIN_LIST_GET', param: { page: 1, keywords: '笔记本' } });
    await app.ok({ url: 'SEARCH_MAIN_GET' });
    // A keyword searched again keeps its place, on the phone and on the server.
    app.emit('LIST_MAIN_LIST_UPDATE', { value: '耳机' });
    await app.ok({ url: 'LIST_MAIN_LIST_GET', param: { page: 1, keywords: '耳机' } });
    const shown = app.state().searchMain.list;
    await app.ok({ url: 'SEARCH_MAIN_GET' });

    expect(shown).toEqual(['耳机', '笔记本']);
    expect(app.state().searchMain.list).toEqual(shown);

    await app.ok({ url: 'SEARCH_MAIN_DELETE', type: 'DELETE', param: { id: 0 } });
    expect(app.state().searchMain.list).toEqual([]);
    await app.ok({ url: 'SEARCH_MAIN_GET' });
    expect(app.state().searchMain.list).toEqual([]);
  });

  it('pages the results without a header row; a search nothing matches still counts as loaded', async () => {
    await app.ok({ url: 'LIST_MAIN_LIST_GET', param: { page: 1, keywords: '耳机' } });
    const found = app.state().listMain;
    expect(rowsOf(found).length).toBeGreaterThan(0);
    expect(rowsOf(found)[0]).toEqual(goodsCardFields());
    expect(rowsOf(found).every((g) => String(g.product_name).includes('耳机'))).toBe(true);

    app.emit('LIST_MAIN_LIST_SEARCH', { query: {} });
    await app.ok({ url: 'LIST_MAIN_LIST_GET', param: { page: 1, keywords: 'zz不存在的词zz' } });
    const none = app.state().listMain;
    expect(rowsOf(none)).toEqual([]);
    expect(none.total).toBe(1);
  });
});

describe('goods', () => {
  it('merges the goods record into the goods slice with what the page and the picker read', async () => {
    await app.ok({ url: 'GOODS_MAIN_GET', param: { id: 'G1001' }, pending: true });

    const { goods, loading, unique_id } = app.state().goodsMain as Record<string, any>;
    expect(loading).toBe(false);
    expect(unique_id).toBe('G1001');
    expect(goods).toEqual(
      expect.objectContaining({
        unique_id: 'G1001',
        product_id: expect.anything(),
        product_name: expect.any(String),
        product_image: expect.stringMatching(/^https?:\/\//),
        ground_images: expect.any(Array),
        all_image: expect.any(Array),
        rebateMin: expect.stringMatching(/^\d+(\.\d{1,2})?$/),
        pin_price: expect.stringMatching(/^\d+(\.\d{1,2})?$/),
        sale_num: expect.any(Number),
        platform_id: expect.any(Number),
        platform_name: expect.any(String),
      }),
    );
    expect(goods.comments).toEqual(
      expect.objectContaining({ tags: expect.any(Array), list: expect.any(Array) }),
    );
    expect(goods.comments.tags[0]).toEqual(
      expect.objectContaining({ tag_id: expect.any(String), total: expect.any(Number) }),
    );
    expect(goods.attrs[0].基本信息.length).toBeGreaterThan(0);
    // The picker's data: groups with values, products whose props name those values.
    const valueIds = new Set<string>();
    for (const group of goods.sku.sku as { id: string; gps: { id: string }[] }[]) {
      for (const value of group.gps) valueIds.add(`${group.id}:${value.id}`);
    }
    expect(goods.sku.products.length).toBeGreaterThan(0);
    for (const product of goods.sku.products) {
      expect(product).toEqual(
        expect.objectContaining({
          id: expect.stringMatching(/.+/),
          props_str: expect.stringMatching(/.+/),
          price: expect.stringMatching(/^\d/),
          pin_price: expect.stringMatching(/^\d/),
          stock: expect.any(Number),
        }),
      );
      for (const entry of product.props.split(';')) expect(valueIds).toContain(entry);
    }
  });

  it('pages the comments of a goods item with their pictures as a list', async () => {
    await app.ok({ url: 'HOME_MAIN_LIST_GET', param: { page: 1, category_id: -1 } });
    const withComments = await (async () => {
      for (const card of rowsOf(app.state().homeMain).slice(1)) {
        await app.ok({ url: 'GOODS_MAIN_GET', param: { id: card.unique_id } });
        if (app.state().goodsMain.goods.comments.tags[0].total > 0) return card.unique_id;
      }
      throw new Error('no goods with comments on the first page');
    })();

    const { tags, list } = app.state().goodsMain.goods.comments;
    expect(list[0]).toEqual(
      expect.objectContaining({
        product_comment_id: expect.stringMatching(/.+/),
        avatar: expect.any(String),
        user_name: expect.any(String),
        comment: expect.any(String),
        picture: expect.any(Array),
      }),
    );

    // Every tag the goods page offers filters the comment list; "all" holds them all.
    for (const tag of tags as { tag_id: string; total: number }[]) {
      app.emit('GOODS_COMMENT_CHANGE', { tag_id: tag.tag_id });
      const tagId = Number(tag.tag_id) <= 0 ? 'all' : tag.tag_id;
      await app.ok({
        url: 'GOODS_COMMENT_LIST_GET',
        param: { page: 1, unique_id: withComments, tag_id: tagId },
      });
      const { goodsComment } = app.state();
      expect(goodsComment.total).toBeGreaterThanOrEqual(1);
      expect(rowsOf(goodsComment).length > 0).toBe(tag.total > 0);
    }
    app.emit('GOODS_COMMENT_INITIAL');
    await app.ok({
      url: 'GOODS_COMMENT_LIST_GET',
      param: { page: 1, unique_id: withComments, tag_id: 'all' },
    });
    const [comment] = rowsOf(app.state().goodsComment);
    expect(comment).toEqual(
      expect.objectContaining({
        avatar: expect.any(String),
        user_name: expect.any(String),
        comment: expect.any(String),
        picture: expect.any(Array),
        sku_value: expect.any(String),
        create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      }),
    );
    if (comment.comment_append) {
      expect(comment.comment_append).toEqual({
        comment: expect.any(String),
        time: expect.any(String),
      });
    }
  });

  it('adds to and clears the compare list, and records a visit only for a signed-in shopper', async () => {
    // Signed out, the visit is answered on the phone and never sent.
    await expect(
      app.request({
        url: 'GOODS_MAIN_RECORD_POST',
        type: 'POST',
        needLogin: true,
        param: { unique_id: 'G1001' },
      }),
    ).rejects.toMatchObject({ status: -1000 });

    await app.signInBySms();
    await app.ok({
      url: 'GOODS_MAIN_RECORD_POST',
      type: 'POST',
      needLogin: true,
      param: { unique_id: 'G1001' },
    });
    await app.ok({ url: 'GOODS_MAIN_GET', param: { id: 'G1001' }, pending: true });
    await app.ok({
      url: 'GOODS_MAIN_COLLECT_POST',
      type: 'POST',
      param: { id: 'G1001', product_id: 'G1001' },
    });
    expect(app.state().goodsMain.is_collect).toBe(1);
    await app.ok({
      url: 'GOODS_MAIN_COLLECT_POST',
      type: 'POST',
      param: { id: 'G1002', product_id: 'G1002' },
    });

    await app.ok({ url: 'GOODS_MAIN_COLLECT_GET' });
    const compare = app.state().goodsMain.compare as Record<string, unknown>[];
    expect(compare.map((g) => g.unique_id).sort()).toEqual(['G1001', 'G1002']);
    expect(compare[0]).toEqual(
      expect.objectContaining({
        product_collection_id: expect.stringMatching(/.+/),
        product_image: expect.stringMatching(/^https?:\/\//),
        product_name: expect.any(String),
        price: expect.stringMatching(/^\d/),
      }),
    );

    // Loading another goods keeps the compare list.
    await app.ok({ url: 'GOODS_MAIN_GET', param: { id: 'G1003' }, pending: true });
    expect(app.state().goodsMain.compare).toHaveLength(2);

    await app.ok({
      url: 'GOODS_MAIN_COLLECT_DELETE',
      type: 'DELETE',
      param: { id: 'G1001', product_id: 'G1001' },
    });
    expect(app.state().goodsMain.is_collect).toBe(0);
    await app.ok({ url: 'GOODS_MAIN_COLLECT_GET' });
    expect(app.state().goodsMain.compare.map((g: { unique_id: string }) => g.unique_id)).toEqual([
      'G1002',
    ]);

    await app.ok({
      url: 'GOODS_MAIN_COLLECT_DELETE',
      type: 'DELETE',
      param: { id: 0, product_id: 0 },
    });
    await app.ok({ url: 'GOODS_MAIN_COLLECT_GET' });
    expect(app.state().goodsMain.compare).toEqual([]);

    await app.ok({ url: 'MINE_MAIN_LIST_GET', param: { page: 1 } });
    const history = rowsOf(app.state().mineMain);
    expect(history[0]).toBe(HEADER_ROW);
    expect(history[1]).toEqual(goodsCardFields());
    expect(history[1].unique_id).toBe('G1001');
  });

  it('refuses a goods id it does not know with a message', async () => {
    const failure = await app.refused({ url: 'GOODS_MAIN_GET', param: { id: 'G999999' } });
    expect(failure).toMatchObject({ status: 0, msg: expect.stringMatching(/.+/) });
  });
});
