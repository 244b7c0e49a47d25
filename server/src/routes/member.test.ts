/*
 * Drives the member routes through one running server: centre counters, browsing record and
 * compare list. The goods ids are read once from the product listing and shared by the tests,
 * which use them by position. Tests that need a shopper sign in for themselves, and the exact
 * counts and empty lists they expect rely on each sign-in starting with no records. Refusals are
 * told apart by reply status: 1 for done, 0 for refused, -1 for no session.
 */
import { startTestServer, type TestServer } from '../../test/testServer';

let server: TestServer;
let goods: string[];
beforeAll(async () => {
  server = await startTestServer();
  // The limit test reads goods[10], so the listing has to yield at least eleven goods; a page of
  // twelve covers that.
  const { data } = await server.get('/product/product', {
    query: { page: 1, category_id: -1, pageSize: 12 },
  });
  goods = data._items.map((g: any) => g.unique_id);
});
afterAll(() => server.close());

describe('personal centre', () => {
  it('answers the counters: compare count, four order counts, savings', async () => {
    const { token } = await server.signIn();
    await server.post('/member/product-collection', {
      token,
      body: { id: goods[0], product_id: goods[0] },
    });
    const { data } = await server.get('/member/center', { token });
    // The whole record is compared, so a key that any module adds to the centre, or a changed
    // default, fails here. The 1 comes from the single add above.
    expect(data).toEqual({ collection_count: 1, tip: [0, 0, 0, 0], saving_money: '0.00' });
  });

  it('needs a session', async () => {
    expect((await server.get('/member/center')).status).toBe(-1);
  });
});

describe('browsing record', () => {
  it('lists the visited goods, latest first, each once, paged', async () => {
    const { token } = await server.signIn();
    // goods[0] is visited first and last. The second visit must move its one record to the front,
    // so the visits 0, 1, 2, 0 read back as 0, 2, 1.
    for (const id of [goods[0], goods[1], goods[2], goods[0]]) {
      expect(
        (await server.post('/member/browse-record', { token, body: { unique_id: id } })).status,
      ).toBe(1);
      // Moving the server's clock gives each visit its own time. With equal times the list would
      // fall back to goods id order and prove nothing about the latest visit.
      server.advance(1000);
    }
    const page = await server.get('/member/browse-record', { token, query: { page: 1 } });
    expect(page.data._items.map((g: any) => g.unique_id)).toEqual([goods[0], goods[2], goods[1]]);
    expect(page.data._meta.pageCount).toBe(1);
    expect(page.data._items[0]).toEqual(
      expect.objectContaining({ product_image: expect.any(String), price: expect.any(String) }),
    );
  });

  it("keeps each shopper's record to themselves", async () => {
    const alice = await server.signIn();
    const bob = await server.signIn();
    await server.post('/member/browse-record', {
      token: alice.token,
      body: { unique_id: goods[3] },
    });
    const bobs = await server.get('/member/browse-record', {
      token: bob.token,
      query: { page: 1 },
    });
    expect(bobs.data._items).toEqual([]);
  });

  // Three different failures: no id at all, an id of valid form that no goods has, and an object
  // where text is expected. The last must be stopped by the input check, before it gets near a
  // query.
  it.each([
    [{}, '商品编号不能为空'],
    [{ unique_id: 'G0' }, '商品不存在'],
    [{ unique_id: { $gt: '' } }, '商品编号格式不正确'],
  ])('refuses %j with "%s"', async (body, msg) => {
    const { token } = await server.signIn();
    expect(await server.post('/member/browse-record', { token, body })).toMatchObject({
      status: 0,
      msg,
    });
  });
});

describe('compare list', () => {
  // Sends the same id under both field names; the route reads product_id whenever it is present.
  const add = (token: string, id: string) =>
    server.post('/member/product-collection', { token, body: { id, product_id: id } });
  const compare = async (token: string) =>
    (await server.get('/member/product-collection', { token })).data.map((g: any) => g.unique_id);

  it('adds goods once each, as a plain list with collection ids', async () => {
    const { token } = await server.signIn();
    expect(await add(token, goods[0])).toMatchObject({ status: 1, msg: '加入对比成功' });
    // A second add is refused rather than quietly accepted, and the list below still shows
    // goods[0] once.
    expect(await add(token, goods[0])).toMatchObject({ status: 0, msg: '已经加入对比' });
    await add(token, goods[1]);
    const { data } = await server.get('/member/product-collection', { token });
    // Oldest addition first, the reverse of the browsing record.
    expect(data.map((g: any) => g.unique_id)).toEqual([goods[0], goods[1]]);
    expect(data[0]).toEqual(
      expect.objectContaining({
        product_collection_id: expect.any(Number),
        product_image: expect.any(String),
        product_name: expect.any(String),
        price: expect.any(String),
      }),
    );
  });

  it('removes one by its unique id and clears all with id 0', async () => {
    const { token } = await server.signIn();
    for (const id of goods.slice(0, 3)) await add(token, id);
    // The path takes the goods' unique id, not the product_collection_id that the list returns.
    expect(
      (
        await server.del(`/member/product-collection/${goods[1]}`, {
          token,
          body: { product_id: goods[1] },
        })
      ).status,
    ).toBe(1);
    expect(await compare(token)).toEqual([goods[0], goods[2]]);
    // The row is already gone, so the same removal now changes nothing and is refused.
    expect((await server.del(`/member/product-collection/${goods[1]}`, { token })).status).toBe(0);
    expect(
      (await server.del('/member/product-collection', { token, body: { id: 0, product_id: 0 } }))
        .status,
    ).toBe(1);
    expect(await compare(token)).toEqual([]);
  });

  it('holds at most ten goods', async () => {
    const { token } = await server.signIn();
    // Each of the ten adds is checked, so the refusal below can only come from the eleventh goods
    // and not from an earlier failure.
    for (const id of goods.slice(0, 10)) expect((await add(token, id)).status).toBe(1);
    expect(await add(token, goods[10])).toMatchObject({ status: 0, msg: '最多对比10件商品' });
  });

  it("never touches another shopper's list", async () => {
    const alice = await server.signIn();
    const bob = await server.signIn();
    await add(alice.token, goods[0]);
    // Bob tries both ways of deleting. Their replies are not checked, because only Alice's
    // unchanged list matters here.
    await server.del('/member/product-collection', { token: bob.token, body: { id: 0 } });
    await server.del(`/member/product-collection/${goods[0]}`, { token: bob.token });
    expect(await compare(alice.token)).toEqual([goods[0]]);
  });
});
