/*
 * Tests the product routes over HTTP against one server filled with demo data and shared by the
 * whole file. Where a case needs goods of a certain shape, a helper walks the hot list and opens
 * goods pages until one fits, so the case does not depend on a particular id. Changes made by one
 * case stay for the later ones, so cases that change data compare with a page read just before.
 * Some changes go through a second database connection, to prove that the goods page notices
 * writes the server did not make itself.
 */
import http from 'node:http';
import path from 'node:path';

import Database from 'better-sqlite3';

import { startTestServer, type TestServer } from '../../test/testServer';
import { DATABASE_FILE } from '../server';
import { aGoodsInStock, aShopper, orderBody } from './orders/orderTestKit';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The query is spread after the default page, so a case can replace page 1, even with an invalid
 * value.
 */
const list = (query: Record<string, string | number>, token?: string) =>
  server.get('/product/product', { query: { page: 1, ...query }, token });

describe('categories', () => {
  it('answers three levels, each with a picture served by this server', async () => {
    const { data } = await server.get('/product/category');
    const byId = new Map<number, any>(data.map((c: any) => [c.category_id, c]));
    // Counts the steps up to the root: a category with parent 0 is level 1, its child is 1 + 1 = 2
    // and a grandchild is 3. A parent id missing from the list would make this throw, so the case
    // also proves that the tree is complete.
    const level = (c: any): number => (c.parent_id === 0 ? 1 : 1 + level(byId.get(c.parent_id)));
    // Comparing sets means that all three levels must occur and that nothing may lie deeper.
    expect(new Set(data.map(level))).toEqual(new Set([1, 2, 3]));
    expect(data.every((c: any) => c.category_img.startsWith(server.url + '/art/category/'))).toBe(
      true,
    );
    const picture = await server.call('GET', new URL(data[0].category_img).pathname);
    expect(picture.http).toBe(200);
  });
});

describe('demo data', () => {
  it('is the same on every new database', async () => {
    const other = await startTestServer();
    try {
      // The two servers differ in their address, which is part of the picture links, so it is cut
      // out before comparing. Split and join removes each occurrence without having to escape the
      // address for a regular expression.
      const strip = (r: unknown, url: string) => JSON.stringify(r).split(url).join('');
      for (const p of ['/product/product?page=3&category_id=-1', '/product/product/G1001']) {
        expect(strip(await other.get(p), other.url)).toBe(strip(await server.get(p), server.url));
      }
    } finally {
      await other.close();
    }
  });
});

describe('home record', () => {
  it('answers banner pictures and the top-level categories', async () => {
    const { data } = await server.get('/agent/agent/home.json');
    expect(data.banner[0]).toContain('/art/banner/');
    expect(data.category.map((c: any) => c.category_name)).toContain('数码');
    // An empty list would also pass this check; the line above it rules that out by naming a
    // category that must be there.
    expect(data.category.every((c: any) => c.parent_id === 0)).toBe(true);
  });
});

describe('goods lists', () => {
  it('answers the hot list as a paged envelope of goods cards', async () => {
    const reply = await list({ category_id: -1 });
    expect(reply.status).toBe(1);
    expect(reply.data._items).toHaveLength(10);
    // At ten goods a page, 20 pages means at least 191 goods.
    expect(reply.data._meta.pageCount).toBeGreaterThanOrEqual(20);
    expect(reply.data._items[0]).toEqual(
      expect.objectContaining({
        unique_id: expect.any(String),
        product_name: expect.any(String),
        product_image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/art\/goods\//),
        price: expect.stringMatching(/^\d+\.\d{2}$/),
        rebate: expect.stringMatching(/^\d+\.\d{2}$/),
        sale_num: expect.any(Number),
        platform_id: expect.any(Number),
      }),
    );
  });

  it('covers the four platforms', async () => {
    const { data } = await list({ category_id: -1, pageSize: 100 });
    const platforms = new Set<number>();
    // Walks the complete list, because a platform may first appear on a late page.
    for (let page = 1; page <= data._meta.pageCount; page++) {
      const { data: p } = await list({ category_id: -1, pageSize: 100, page });
      p._items.forEach((g: any) => platforms.add(g.platform_id));
    }
    // The default sort compares as text, which gives number order here because the ids have one
    // digit.
    expect([...platforms].sort()).toEqual([1, 2, 3, 5]);
  });

  it('honours pageSize and pages without overlap', async () => {
    const one = await list({ category_id: -1, pageSize: 19 });
    const two = await list({ category_id: -1, pageSize: 19, page: 2 });
    expect(one.data._items).toHaveLength(19);
    const ids = new Set(one.data._items.map((g: any) => g.unique_id));
    // This holds only if the list has a fixed order between requests; the route ends its sorting
    // with the id for that reason.
    expect(two.data._items.some((g: any) => ids.has(g.unique_id))).toBe(false);
  });

  it('answers an empty page beyond the last one', async () => {
    const reply = await list({ category_id: -1, page: 9999 });
    expect(reply.data._items).toEqual([]);
  });

  it('lists a top-level category with the goods of its sub-categories, "selected" ones apart', async () => {
    const { data: cats } = await server.get('/product/category');
    const top = cats.find((c: any) => c.category_name === '数码');
    const all = await list({ category_id: top.category_id, pageSize: 100 });
    const selected = await list({
      category_id: top.category_id,
      pageSize: 100,
      recommend_status: 'selected',
    });
    // Both lists are cut at 100 goods, so the comparison needs fewer than 100 selected goods in
    // this category.
    expect(all.data._items.length).toBeGreaterThan(selected.data._items.length);
    expect(selected.data._items.length).toBeGreaterThan(0);
    const third = cats.find((c: any) => c.category_name === '笔记本');
    const laptops = await list({ category_id: third.category_id, pageSize: 100 });
    expect(laptops.data._items.every((g: any) => g.product_name.includes('笔记本'))).toBe(true);
  });

  it('finds goods by keyword, and treats % and _ as plain text', async () => {
    const found = await list({ keywords: '笔记本' });
    expect(found.data._items.length).toBeGreaterThan(0);
    // As LIKE wildcards, % would match any name and _ any name of at least one character. Empty
    // results show that both are searched for literally.
    expect((await list({ keywords: '%' })).data._items).toEqual([]);
    expect((await list({ keywords: '_' })).data._items).toEqual([]);
  });

  // Page 0 is a number outside the range while 'x' is no number at all, hence the two messages.
  // The keyword has 51 characters, one more than the limit of 50.
  it.each([
    [{ page: 0 }, '页码超出范围'],
    [{ page: 'x' }, '页码格式不正确'],
    [{ pageSize: 1000 }, '每页条数超出范围'],
    [{ category_id: 'abc' }, '分类格式不正确'],
    [{ keywords: 'k'.repeat(51) }, '搜索词过长'],
    [{ recommend_status: 'other' }, '推荐格式不正确'],
  ])('refuses %j with "%s"', async (query, msg) => {
    expect(await list(query)).toMatchObject({ status: 0, msg });
  });
});

describe('search history', () => {
  it("keeps the signed-in shopper's keywords once each, in order, and clears them", async () => {
    const { token } = await server.signIn();
    // The searches run one after another, so their times follow this order. The third repeats the
    // first keyword, which keeps its original place: the result is 耳机, 笔记本 and not the other way
    // round.
    for (const k of ['耳机', '笔记本', '耳机']) await list({ keywords: k }, token);
    expect((await server.get('/product/search-history', { token })).data).toEqual([
      '耳机',
      '笔记本',
    ]);
    // A second shopper must see nothing, which shows that the history belongs to one member.
    const other = await server.signIn();
    expect((await server.get('/product/search-history', { token: other.token })).data).toEqual([]);
    // The route does not read the id in the body; it clears the member's whole history.
    expect((await server.del('/product/search-history', { token, body: { id: 0 } })).status).toBe(
      1,
    );
    expect((await server.get('/product/search-history', { token })).data).toEqual([]);
  });

  it('searches for a shopper whose session went stale, without keeping the keyword', async () => {
    // Only the status can be checked, since a stale token leads to no member whose history could
    // be read.
    expect((await list({ keywords: '耳机' }, 'stale-token')).status).toBe(1);
  });

  it('answers an empty history without a session and -1 for a stale token', async () => {
    // No token and a stale token are different cases: the first is an ordinary visitor with
    // nothing stored, the second tells the app that its session has ended.
    expect(await server.get('/product/search-history')).toMatchObject({ status: 1, data: [] });
    expect((await server.get('/product/search-history', { token: 'stale' })).status).toBe(-1);
  });
});

describe('goods detail', () => {
  // Opens the goods of the first 100 hot cards one by one and returns the first page that passes
  // the test. Throwing at the end gives a clear message instead of a failure on an undefined
  // record later.
  async function detailWhere(test: (g: any) => boolean) {
    const { data } = await list({ category_id: -1, pageSize: 100 });
    for (const card of data._items) {
      const { data: g } = await server.get(`/product/product/${card.unique_id}`);
      if (test(g)) return g;
    }
    throw new Error('no such goods in the demo data');
  }

  it('answers specifications, products with prices and stock, pictures and attributes', async () => {
    // Asking for a product with stock 0 also proves that sold-out products stay in the list.
    const g = await detailWhere((d) => d.sku && d.sku.products.some((p: any) => p.stock === 0));
    expect(g).toEqual(
      expect.objectContaining({
        unique_id: expect.any(String),
        product_id: expect.any(Number),
        pin_price: expect.stringMatching(/^\d+\.\d{2}$/),
        rebateMin: expect.stringMatching(/^\d+\.\d{2}$/),
        platform_name: expect.any(String),
        ground_images: expect.arrayContaining([expect.stringContaining('/art/goods/')]),
        all_image: expect.arrayContaining([expect.stringContaining('/art/detail/')]),
      }),
    );
    expect(g.attrs[0]['基本信息'][0]).toEqual({ 品牌: expect.any(String) });
    const group = g.sku.sku[0];
    expect(group).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      gps: expect.any(Array),
    });
    const product = g.sku.products[0];
    expect(product.props.split(';')).toHaveLength(g.sku.sku.length);
    // Props holds one group:value pair for each specification group, joined by semicolons. With
    // '3:12;4:15', the first pair gives group 3 and value 12, which must be one of the values
    // offered by the first group.
    const [groupId, valueId] = product.props.split(';')[0].split(':').map(Number);
    expect(groupId).toBe(group.id);
    expect(group.gps.map((v: any) => v.id)).toContain(valueId);
    expect(product).toEqual(
      expect.objectContaining({
        price: expect.any(String),
        pin_price: expect.any(String),
        rebate: expect.any(String),
        stock: expect.any(Number),
        img: expect.stringContaining('/art/goods/'),
        tuan: { member_number: 1, total_number: 2, tuan_max: expect.any(Number) },
      }),
    );
  });

  it('leaves out `sku` for goods without specifications', async () => {
    const g = await detailWhere((d) => !d.sku);
    expect(g.stock).toEqual(expect.any(Number));
  });

  it('summarises comments: tag counts (the first is all of them) and the latest two', async () => {
    // More than two comments are needed to show that the list of two is a limit and not simply all
    // there are.
    const g = await detailWhere((d) => d.comments.tags[0].total > 2);
    expect(g.comments.tags[0]).toMatchObject({ tag_id: 'all', tag_name: '全部' });
    expect(g.comments.list).toHaveLength(2);
    expect(g.comments.tags.length).toBeGreaterThan(1);
  });

  it('shows the stock an order takes and a cancelled order gives back', async () => {
    // Given a goods page already seen (its parts kept)
    const goods = aGoodsInStock(server, 20, 3);
    const detail = async () => (await server.get(`/product/product/${goods.unique_id}`)).data;
    // For goods with specifications the stock belongs to the ordered product, found by its id;
    // otherwise the goods page carries it directly.
    const stockOf = (g: any) =>
      g.sku ? g.sku.products.find((p: any) => p.id === goods.sku_sn).stock : g.stock;
    const before = await detail();
    expect(stockOf(before)).toBe(goods.stock);

    // When a shopper orders 3 pieces, then cancels the order
    const shopper = await aShopper(server);
    const placed = await server.post('/order/order', {
      token: shopper.token,
      body: orderBody(shopper, goods, {}, 3),
    });
    expect(placed.status).toBe(1);
    const during = await detail();
    // Cancelling goes through the order route, so giving the stock back is tested as a shopper
    // would cause it.
    await server.put(`/order/order/${placed.data.order_id}`, {
      token: shopper.token,
      body: { order_status: 10, cancel_reason: '1' },
    });
    const after = await detail();

    // Then the page shows 3 fewer while the order holds them, and all of them again after
    expect([stockOf(during), during.stock]).toEqual([goods.stock - 3, before.stock - 3]);
    expect([stockOf(after), after.stock]).toEqual([goods.stock, before.stock]);
  });

  describe('after another connection (the shop command, a database tool) changed it', () => {
    let other: Database.Database;
    beforeAll(() => {
      // Opens the server's own database file a second time. With the busy timeout a write waits up
      // to five seconds for a lock held by the server, instead of failing at once.
      other = new Database(path.join(server.ctx.dataDir, DATABASE_FILE));
      other.pragma('busy_timeout = 5000');
    });
    afterAll(() => other.close());

    // Each row: what changes, on a goods with specifications and comments whose page was seen.
    it.each([
      [
        "the goods' price and pictures",
        (id: number) =>
          other
            .prepare(
              `UPDATE goods SET pin_price = 999, ground_images = '["/art/goods/new.png"]' WHERE id = ?`,
            )
            .run(id),
        (g: any) => {
          // Prices are stored as whole hundredths, so 999 is shown as 9.99.
          expect(g.pin_price).toBe('9.99');
          // The database holds only the path; the server's address is put in front of it in the
          // reply.
          expect(g.ground_images).toEqual([`${server.url}/art/goods/new.png`]);
        },
      ],
      [
        'a specification value',
        (id: number) =>
          other
            .prepare(
              `UPDATE spec_value SET name = '改过的值' WHERE id =
                 (SELECT MIN(v.id) FROM spec_value v JOIN spec_group g ON g.id = v.group_id
                  WHERE g.goods_id = ?)`,
            )
            .run(id),
        (g: any) => expect(g.sku.sku[0].gps[0].name).toBe('改过的值'),
      ],
      [
        "a product's title and price",
        (id: number) =>
          other
            .prepare(
              `UPDATE product SET title = '改过的标题', price = 12345 WHERE id =
                 (SELECT MIN(id) FROM product WHERE goods_id = ?)`,
            )
            .run(id),
        (g: any) =>
          expect(g.sku.products[0]).toMatchObject({ title: '改过的标题', price: '123.45' }),
      ],
      [
        'a new comment',
        (id: number) =>
          other
            .prepare(
              `INSERT INTO goods_comment (goods_id, user_name, avatar, comment, pictures, sku_value,
                 created_at) VALUES (?, '新买家', '', '刚写的评价', '[]', '', ?)`,
            )
            .run(id, Date.now() + 60_000),
        (g: any, seen: any) => {
          expect(g.comments.tags[0].total).toBe(seen.comments.tags[0].total + 1);
          // The new comment is dated a minute ahead, which puts it before the existing ones in a
          // list sorted newest first.
          expect(g.comments.list[0]).toMatchObject({ user_name: '新买家', comment: '刚写的评价' });
        },
      ],
      [
        'the tags of a comment',
        (id: number) =>
          other
            .prepare(
              `DELETE FROM goods_comment_tag WHERE tag_id =
                 (SELECT MIN(id) FROM comment_tag WHERE goods_id = ?)`,
            )
            .run(id),
        (g: any, seen: any) => {
          // The tags that the route adds itself have text ids, so a numeric id finds a stored tag.
          // Stored tags come in id order, which makes the first one the same tag that MIN(id)
          // picks in the change.
          const tag = seen.comments.tags.find((t: any) => typeof t.tag_id === 'number');
          // A tag that has lost its comments stays in the list with a count of 0.
          expect(g.comments.tags.find((t: any) => t.tag_id === tag.tag_id).total).toBe(0);
        },
      ],
    ])('shows the change of %s', async (_what, change, check) => {
      // Reading the page here is part of the test: it makes the server keep the page's parts
      // before they change. The goods needs specifications and a stored tag in use, so that each
      // row of the table has something to change. The title test skips goods already altered by
      // the row that renames a product.
      const seen = await detailWhere(
        (d) =>
          !!d.sku &&
          d.comments.tags.some((t: any) => typeof t.tag_id === 'number' && t.total > 0) &&
          !d.sku.products.some((p: any) => p.title === '改过的标题'),
      );
      // The changes take the numeric goods id, while the request below needs the public unique id.
      change(seen.product_id);
      check((await server.get(`/product/product/${seen.unique_id}`)).data, seen);
    });
  });

  it('links pictures and pages to the address each client reached the server at', async () => {
    const { port } = new URL(server.url);
    const viaHost = (host: string) =>
      new Promise<any>((resolve, reject) => {
        http
          .get(
            { host: '127.0.0.1', port, path: '/product/product/G1001', headers: { host } },
            (res) => {
              let text = '';
              res.on('data', (chunk) => (text += chunk));
              res.on('end', () => resolve(JSON.parse(text).data));
            },
          )
          .on('error', reject);
      });
    // The first host comes back at the end on purpose. A reply text kept for one address must not
    // be answered to a client at another, in either direction.
    for (const host of [`127.0.0.1:${port}`, `shop.test:${port}`, `127.0.0.1:${port}`]) {
      const g = await viaHost(host);
      expect([g.product_image, g.original_url, g.sku.products[0].img]).toEqual([
        expect.stringMatching(new RegExp(`^http://${host}/art/goods/`)),
        `http://${host}/platform/G1001`,
        expect.stringMatching(new RegExp(`^http://${host}/art/goods/`)),
      ]);
    }
  });

  // These ids must pass the format check to get this message; a malformed id is refused with a
  // different one, as the next case shows.
  it.each(['G1', 'nope', 'G99999999'])('refuses the unknown goods %s', async (id) => {
    expect(await server.get(`/product/product/${id}`)).toMatchObject({
      status: 0,
      msg: '商品不存在',
    });
  });

  it('refuses a goods id with strange characters', async () => {
    // The format message shows that the id was refused before the goods was looked up.
    const reply = await server.get(`/product/product/${encodeURIComponent("G1' OR 1=1")}`);
    expect(reply).toMatchObject({ status: 0, msg: '商品编号格式不正确' });
  });
});

describe('goods comments', () => {
  async function goodsWithComments() {
    const { data } = await list({ category_id: -1, pageSize: 50 });
    for (const card of data._items) {
      const { data: g } = await server.get(`/product/product/${card.unique_id}`);
      // More than ten comments fill more than one page at the default page size, so the page count
      // below is worth checking.
      if (g.comments.tags[0].total > 10) return g;
    }
    throw new Error('no goods with many comments');
  }

  it('pages the comments with pictures, follow-ups and the bought specification', async () => {
    const g = await goodsWithComments();
    const first = await server.get('/product/product-comment', {
      query: { page: 1, unique_id: g.unique_id, tag_id: 'all' },
    });
    // With 23 comments, for example, 23 / 10 rounds up to 3 pages.
    expect(first.data._meta.pageCount).toBe(Math.ceil(g.comments.tags[0].total / 10));
    expect(first.data._items[0]).toEqual(
      expect.objectContaining({
        product_comment_id: expect.any(Number),
        user_name: expect.any(String),
        comment: expect.any(String),
        picture: expect.any(Array),
        create_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        comment_append: { comment: expect.any(String), time: expect.any(String) },
        sku_value: expect.any(String),
      }),
    );
  });

  it('filters by a tag: as many comments as the tag counts', async () => {
    const g = await goodsWithComments();
    const tag = g.comments.tags.find((t: any) => typeof t.tag_id === 'number' && t.total > 0);
    const reply = await server.get('/product/product-comment', {
      query: { page: 1, pageSize: 100, unique_id: g.unique_id, tag_id: tag.tag_id },
    });
    // Works as long as the tag has at most 100 comments, the page size asked for; a larger tag
    // would be cut off.
    expect(reply.data._items).toHaveLength(tag.total);
  });

  // The goods is looked up before the tag is checked, so the tag row needs goods that exist to
  // reach its own message.
  it.each([
    [{ page: 1 }, '商品编号不能为空'],
    [{ page: 1, unique_id: 'G1001', tag_id: 'x;drop' }, '标签格式不正确'],
    [{ page: 1, unique_id: 'G0' }, '商品不存在'],
  ])('refuses %j with "%s"', async (query, msg) => {
    expect(await server.get('/product/product-comment', { query })).toMatchObject({
      status: 0,
      msg,
    });
  });
});
