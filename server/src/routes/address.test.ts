/*
 * Exercises the address endpoints through a running test server: adding, editing, deleting,
 * refusals and isolation between shoppers. One server is shared by the whole suite, so each test
 * signs in for itself and counts on starting with an empty book. addTo posts a valid form with
 * overrides, book reads the list back, and defaults reduces it to the ids marked as default. The
 * default rule is therefore checked on the stored book and not just on the reply to a change.
 */
import { startTestServer, type TestServer } from '../../test/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** A valid address form: 北京市 市辖区 东城区. */
const anAddress = (over: Record<string, unknown> = {}) => ({
  consignee: '张三',
  mobile: '139 1234 5678',
  province_id: '110000',
  city_id: '110100',
  area_id: '110101',
  address: '东直门大街1号',
  label: 1,
  is_wechat: 0,
  ...over,
});

const addTo = async (token: string, over: Record<string, unknown> = {}) =>
  server.post('/member/shipping-address', { token, body: anAddress(over) });
const book = async (token: string) =>
  (await server.get('/member/shipping-address', { token })).data;
/**
 * The reply carries is_default as the string '1', so comparing with a number would find nothing.
 * Returning a list instead of one id also exposes a second default.
 */
const defaults = async (token: string) =>
  (await book(token))
    .filter((a: any) => a.is_default === '1')
    .map((a: any) => a.shipping_address_id);

describe('address book', () => {
  it('saves an address with region names and the mobile without spaces', async () => {
    const { token } = await server.signIn();
    const reply = await addTo(token);
    // The form sends no is_default, so the '1' expected here comes from the rule for the first
    // address.
    expect(reply.data).toEqual({
      shipping_address_id: expect.any(Number),
      consignee: '张三',
      mobile: '13912345678',
      province_id: '110000',
      city_id: '110100',
      area_id: '110101',
      province_name: '北京市',
      city_name: '市辖区',
      area_name: '东城区',
      address: '东直门大街1号',
      label: 1,
      label_sort: 1,
      is_default: '1',
      is_wechat: 0,
    });
  });

  it('numbers the addresses of one tag in order', async () => {
    const { token } = await server.signIn();
    await addTo(token, { label: 1 });
    await addTo(token, { label: 2 });
    await addTo(token, { label: 1 });
    // label_sort counts within one tag: the third address is the second with tag 1, hence [1, 2].
    expect((await book(token)).map((a: any) => [a.label, a.label_sort])).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
    ]);
  });

  it('keeps one default: the first address, then whichever is set', async () => {
    const { token } = await server.signIn();
    const a = (await addTo(token)).data;
    const b = (await addTo(token)).data;
    // b was added without is_default, so it must not take the default from a.
    expect(await defaults(token)).toEqual([a.shipping_address_id]);
    const set = await server.put(`/member/shipping-address/${b.shipping_address_id}`, {
      token,
      body: { ...b, is_default: '1' },
    });
    expect(set.data.is_default).toBe('1');
    expect(await defaults(token)).toEqual([b.shipping_address_id]);
    const c = (await addTo(token, { is_default: '1' })).data;
    expect(await defaults(token)).toEqual([c.shipping_address_id]);
  });

  it('lets the default be unset', async () => {
    const { token } = await server.signIn();
    const a = (await addTo(token)).data;
    await server.put(`/member/shipping-address/${a.shipping_address_id}`, {
      token,
      body: { ...a, is_default: '0' },
    });
    // Unsetting promotes no other address, so a book without a default is a valid state; only
    // deletion picks a successor.
    expect(await defaults(token)).toEqual([]);
  });

  it('passes the default to the newest address when the default is deleted', async () => {
    const { token } = await server.signIn();
    const a = (await addTo(token)).data;
    await addTo(token);
    // The third address matters: with two left after the deletion, the result shows that the
    // newest is chosen and not simply the next one.
    const c = (await addTo(token)).data;
    expect(
      (await server.del(`/member/shipping-address/${a.shipping_address_id}`, { token })).msg,
    ).toBe('删除成功');
    expect(await defaults(token)).toEqual([c.shipping_address_id]);
  });

  it('edits the fields laid over the whole record', async () => {
    const { token } = await server.signIn();
    const a = (await addTo(token)).data;
    // The body repeats the whole earlier reply, including the old province_name. The handler reads
    // just the codes, so the expected names follow the new codes, and the repeated is_default
    // keeps the address the default.
    const reply = await server.put(`/member/shipping-address/${a.shipping_address_id}`, {
      token,
      body: {
        ...a,
        id: a.shipping_address_id,
        consignee: '李四',
        province_id: '310000',
        city_id: '310100',
        area_id: '310101',
      },
    });
    expect(reply.data).toMatchObject({
      consignee: '李四',
      province_name: '上海市',
      area_name: '黄浦区',
      is_default: '1',
    });
  });

  // Each case spoils one part of a valid form. 31 characters exceed the limit of 30; 310101 has
  // the right shape but does not lie under city 110100; 11 fails the six-digit pattern before the
  // region tree is consulted. The undefined values replace the valid codes in the spread, which
  // stands for a form with no region chosen.
  it.each([
    [{ consignee: '' }, '收货人不能为空'],
    [{ consignee: '张'.repeat(31) }, '收货人过长'],
    [{ mobile: '12345' }, '手机号码格式不正确'],
    [{ address: ' ' }, '详细地址不能为空'],
    [{ province_id: undefined, city_id: undefined, area_id: undefined }, '请选择所在地区'],
    [{ area_id: '310101' }, '所在地区不正确'],
    [{ city_id: '999900' }, '所在地区不正确'],
    [{ province_id: '11' }, '省份格式不正确'],
    [{ label: 9 }, '标签超出范围'],
  ])('refuses %j with "%s"', async (over, msg) => {
    const { token } = await server.signIn();
    expect(await addTo(token, over)).toMatchObject({ status: 0, msg });
  });
});

describe('address isolation', () => {
  it("answers another shopper's address ids as unknown and leaves them alone", async () => {
    const alice = await server.signIn();
    const bob = await server.signIn();
    const a = (await addTo(alice.token)).data;
    const path = `/member/shipping-address/${a.shipping_address_id}`;
    // The message speaks of an address that does not exist, so the reply does not tell Bob that
    // the id belongs to someone else.
    const edit = await server.put(path, { token: bob.token, body: { ...a, consignee: '坏人' } });
    expect(edit).toMatchObject({ status: 0, msg: '收货地址不存在' });
    expect(await server.del(path, { token: bob.token })).toMatchObject({
      status: 0,
      msg: '收货地址不存在',
    });
    expect(await book(bob.token)).toEqual([]);
    expect((await book(alice.token))[0].consignee).toBe('张三');
  });

  // Only the status is compared, since a malformed id and a well-formed unknown one may be refused
  // with different messages.
  it.each(['0', '-1', 'abc', '99999999999'])('refuses the address id %s', async (id) => {
    const { token } = await server.signIn();
    expect((await server.del(`/member/shipping-address/${id}`, { token })).status).toBe(0);
  });

  it('needs a session', async () => {
    // A missing session answers -1, distinct from the 0 of a refused request.
    expect((await server.get('/member/shipping-address')).status).toBe(-1);
    expect((await server.post('/member/shipping-address', { body: anAddress() })).status).toBe(-1);
  });
});
