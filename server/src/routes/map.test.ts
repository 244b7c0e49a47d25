/*
 * Checks the map endpoint's three actions, its refusals and its need for a session. One member
 * signs in before the cases, and they share that token because look-ups do not depend on each
 * other.
 */
import { startTestServer, type TestServer } from '../../test/testServer';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signIn()).token;
});
afterAll(() => server.close());

/**
 * The token is read when the helper is called, after beforeAll has set it.
 */
const map = (body: unknown) => server.post('/member/baidu-map', { token, body });

describe('map look-ups', () => {
  it('converts coordinates (the app does not read the answer)', async () => {
    // The one-key records are merged into one set of parameters. from and to have no effect, and
    // the position comes back unchanged.
    const reply = await map({
      action: 'ag/coord/convert',
      request_param: [{ from: 0 }, { to: 4 }, { x: 121.47 }, { y: 31.23 }],
    });
    expect(reply).toMatchObject({ status: 1, data: { result: [{ x: 121.47, y: 31.23 }] } });
  });

  it('finds the address of a position in the region data, with nearby places', async () => {
    // Latitude comes first. The nearest capital is 31.23,121.47, and the answer names that
    // province's first city and district.
    const reply = await map({ action: 'geocoder', request_param: [{ location: '31.2,121.5' }] });
    expect(reply.data.result.addressComponent).toEqual({
      province: '上海市',
      city: '市辖区',
      district: '黄浦区',
      adcode: '310101',
    });
    expect(reply.data.result.pois[0]).toEqual({
      name: expect.any(String),
      addr: expect.any(String),
    });
  });

  it('suggests places inside a city', async () => {
    const reply = await map({
      action: 'place',
      method: 'suggestion',
      request_param: { query: '望京', region: '杭州市', city_limit: 'true' },
    });
    expect(reply.data.result.length).toBeGreaterThan(3);
    expect(reply.data.result[0]).toMatchObject({ name: '望京', city: '杭州市' });
  });

  it('suggests nothing for an unknown city', async () => {
    // An unknown city gives an empty list with no refusal.
    const reply = await map({
      action: 'place',
      method: 'suggestion',
      request_param: { query: 'a', region: '不存在' },
    });
    expect(reply.data.result).toEqual([]);
  });

  // The row with only an unknown action shows that request_param may be absent: parameters are
  // collected before the action is looked at, yet the complaint is about the action.
  it.each([
    [{}, '操作不能为空'],
    [{ action: 'drop' }, '不支持的地图查询'],
    [{ action: 'geocoder', request_param: [{ location: 'north' }] }, '纬度不正确'],
    [{ action: 'geocoder', request_param: [{ location: '91,10' }] }, '纬度不正确'],
    [{ action: 'geocoder', request_param: 'nonsense' }, '查询参数格式不正确'],
    [{ action: 'place', method: 'other', request_param: { query: 'a' } }, '不支持的地图查询'],
  ])('refuses %j with "%s"', async (body, msg) => {
    expect(await map(body)).toMatchObject({ status: 0, msg });
  });

  it('needs a session', async () => {
    expect((await server.post('/member/baidu-map', { body: { action: 'geocoder' } })).status).toBe(
      -1,
    );
  });
});
