/** @jest-environment ./jest/node-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { DEBUG } from '../../../domain';
import { HEADER_ROW } from '../../../state/pagedList';
import { postLocation, postLocationSearch } from '../postLocation';
import { useFreePostage } from '../useFreePostage';
import { useJoinOrder } from '../useJoinOrder';
import { usePay } from '../usePay';
import { useRegion } from '../useRegion';
import { aShopApp, GUEST, rowsOf, type ShopApp } from './aShopApp';
import { type ShopServer, startShopServer } from './startShopServer';

jest.mock('../client');
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  // Near Hangzhou.
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 30.3, longitude: 120.2 } })),
}));

let server: ShopServer;
beforeAll(async () => {
  server = await startShopServer();
}, 20000);
afterAll(() => server.close());

let app: ShopApp;
beforeEach(async () => {
  app = aShopApp(server);
  await AsyncStorage.clear();
});

const requestsTo = (path: string) =>
  server.logs.filter((line) => line.includes(` GET ${path}?`)).length;
const settle = (ms = 150) => new Promise((done) => setTimeout(done, ms));

const anAddress = (over: Record<string, unknown> = {}) => ({
  consignee: '张三',
  mobile: '138 1111 2222',
  address: '景山前街4号',
  province_id: '110000',
  city_id: '110100',
  area_id: '110101',
  label: 1,
  is_wechat: 0,
  ...over,
});

describe('sign-in', () => {
  it('signs in by SMS code through the pipeline: the user record reaches the login slice', async () => {
    const user = await app.signInBySms();

    expect(user).toEqual(
      expect.objectContaining({ token: expect.any(String), union_id: expect.anything() }),
    );
    expect(user.member).toEqual(
      expect.objectContaining({
        member_id: expect.anything(),
        user_name: expect.any(String),
        avatar: expect.any(String),
        sex: expect.anything(),
        origin: expect.anything(),
      }),
    );
    expect(Number(user.member.origin)).toBe(2);
    expect(app.state().login).toMatchObject({ token: user.token, member: user.member });
  });

  it('signs the guest in straight through the client, and refuses a wrong code with a message', async () => {
    const push_info = { regId: '', env: 'test' };
    const reply = await app.client.ajax({
      url: 'LOGIN_MAIN_MOBILE_POST',
      type: 'POST',
      loading: false,
      param: { mobile: GUEST.mobile, verify_code: GUEST.code, push_info },
    });
    expect(reply.data).toEqual(expect.objectContaining({ token: expect.any(String) }));

    await expect(
      app.client.ajax({
        url: 'LOGIN_MAIN_MOBILE_POST',
        type: 'POST',
        param: { mobile: GUEST.mobile, verify_code: '0000', push_info },
      }),
    ).rejects.toMatchObject({ status: 0, msg: expect.stringMatching(/.+/) });
  });

  it('signs in with a WeChat authorisation code', async () => {
    const { data } = await server.sandbox('/sandbox/wechat/authorize', {
      state: 'qmj',
      user: 'wx-contract',
    });

    const reply = await app.client.ajax({
      url: 'LOGIN_MAIN_WECHAT_POST',
      type: 'POST',
      param: { code: data.code, push_info: { regId: '', env: 'test' } },
    });

    expect(reply.data).toMatchObject({ token: expect.any(String), union_id: 'wx-contract' });
    expect(Number(reply.data.member.origin)).toBe(1);
  });

  it('signs out once for a burst of replies for a session the server dropped', async () => {
    const { member } = await app.signInBySms();
    await app.ok({ url: 'LOGIN_MAIN_DELETE', type: 'DELETE', param: { id: member.member_id } });
    expect(app.state().login).toEqual({ member: {} });

    // The phone still holds the old token.
    const failures = await Promise.all([
      app.refused({ url: 'MINE_MAIN_GET', needLogin: true }),
      app.refused({ url: 'MINE_EDIT_ADDR_GET' }),
    ]);

    expect(failures.map((f) => f.status)).toEqual([-1, -1]);
    expect(app.session.logout).toHaveBeenCalledTimes(1);
    expect(app.session.logout).toHaveBeenCalledWith('request');
  });
});

describe('personal centre and profile', () => {
  it('merges the centre counters into the mine slice', async () => {
    await app.signInBySms();
    await app.ok({ url: 'GOODS_MAIN_COLLECT_POST', type: 'POST', param: { id: 'G1001', product_id: 'G1001' } });

    await app.ok({ url: 'MINE_MAIN_GET', needLogin: true });

    const mine = app.state().mineMain;
    expect(mine.isFetching).toBe(1);
    expect(Number(mine.collection_count)).toBe(1);
    expect(mine.tip).toHaveLength(4);
    expect(mine.tip.every((n: unknown) => Number.isFinite(Number(n)))).toBe(true);
    expect(mine.saving_money).toBeDefined();

    await app.ok({ url: 'MINE_MAIN_LIST_GET', param: { page: 1 } });
    expect(rowsOf(app.state().mineMain)).toEqual([HEADER_ROW]);
    expect(app.state().mineMain.total).toBe(1);
  });

  it.each([
    ['user_name', '小栖'],
    ['sex', 2],
    ['birth', '1990-05-01'],
  ])('changes %s with one PUT and keeps the updated member record', async (field, value) => {
    const { member } = await app.signInBySms();

    await app.ok({ url: 'LOGIN_MAIN_PUT', type: 'PUT', param: { [field]: value } });

    const updated = app.state().login.member as Record<string, unknown>;
    expect(updated.member_id).toEqual(member.member_id);
    expect(String(updated[field])).toBe(String(value));
  });

  it('lists the compare list as a plain list, one page in all', async () => {
    await app.signInBySms();
    for (const id of ['G1001', 'G1002']) {
      await app.ok({ url: 'GOODS_MAIN_COLLECT_POST', type: 'POST', param: { id, product_id: id } });
    }

    await app.ok({ url: 'MINE_COLLECT_LIST_GET', param: { page: 1 } });

    const collect = app.state().mineCollect;
    expect(rowsOf(collect).map((g) => g.unique_id).sort()).toEqual(['G1001', 'G1002']);
    expect(collect).toMatchObject({ current: 1, total: 1 });
  });
});

describe('address book', () => {
  it('keeps the slice in step with the server’s default rule', async () => {
    await app.signInBySms();
    await app.ok({ url: 'MINE_EDIT_ADDR_GET' });
    expect(app.state().mineEditAddr.listInfo).toEqual([]);

    for (const label of [1, 2, 1]) {
      await app.ok({ url: 'MINE_EDIT_ADDR_POST', type: 'POST', param: anAddress({ label }) });
    }
    const added = app.state().mineEditAddr.listInfo as Record<string, any>[];
    expect(added).toHaveLength(3);
    expect(added[0]).toEqual(
      expect.objectContaining({
        shipping_address_id: expect.anything(),
        mobile: '13811112222',
        province_name: expect.any(String),
        city_name: expect.any(String),
        area_name: expect.any(String),
        label_sort: 1,
      }),
    );
    expect(added.map((a) => Number(a.is_default))).toEqual([1, 0, 0]);
    expect(added[2].label_sort).toBe(2);

    // "默认地址" on the second: the whole record, its id in the path and in extra.
    const second = added[1];
    const id = second.shipping_address_id;
    await app.ok({
      url: 'MINE_EDIT_ADDR_PUT',
      type: 'PUT',
      param: { ...second, id, is_default: '1' },
      extra: { id },
    });
    const shown = (app.state().mineEditAddr.listInfo as Record<string, any>[]).map((a) =>
      Number(a.is_default),
    );
    await app.ok({ url: 'MINE_EDIT_ADDR_GET' });
    const stored = (app.state().mineEditAddr.listInfo as Record<string, any>[]).map((a) =>
      Number(a.is_default),
    );
    expect(shown).toEqual([0, 1, 0]);
    expect(stored).toEqual(shown);

    await app.ok({ url: 'MINE_EDIT_ADDR_DELETE', type: 'DELETE', param: { id }, extra: { id } });
    expect(app.state().mineEditAddr.listInfo).toHaveLength(2);
    await app.ok({ url: 'MINE_EDIT_ADDR_GET' });
    const left = app.state().mineEditAddr.listInfo as Record<string, any>[];
    expect(left.filter((a) => Number(a.is_default) === 1)).toHaveLength(1);
  });

  it('refuses another shopper’s address with a message', async () => {
    await app.signInBySms();
    const { data } = await app.ok({ url: 'MINE_EDIT_ADDR_POST', type: 'POST', param: anAddress() });
    const other = aShopApp(server);
    await other.signInBySms();

    const failure = await other.refused({
      url: 'MINE_EDIT_ADDR_DELETE',
      type: 'DELETE',
      param: { id: data.shipping_address_id },
    });
    expect(failure).toMatchObject({ status: 0, msg: expect.stringMatching(/.+/) });
  });

  it('finds the device’s region and place suggestions through the map service', async () => {
    await app.signInBySms();

    const here = await postLocation();
    expect(here.data.result.addressComponent).toEqual(
      expect.objectContaining({
        province: expect.any(String),
        city: expect.any(String),
        district: expect.any(String),
      }),
    );
    const places = await postLocationSearch('西湖', here.data.result.addressComponent.city);
    expect(Array.isArray(places.data.result)).toBe(true);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalled();
  });
});

describe('shared services', () => {
  it('reads the region tree as value/label/children and asks for it only once', async () => {
    const first = renderHook(() => useRegion());
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    const tree = first.result.current.data ?? [];
    expect(tree.length).toBeGreaterThan(30);
    const [province] = tree;
    expect(province).toEqual(
      expect.objectContaining({ value: expect.anything(), label: expect.any(String) }),
    );
    const city = province.children?.[0];
    expect(city?.children?.[0]).toEqual(
      expect.objectContaining({ value: expect.anything(), label: expect.any(String) }),
    );
    first.unmount();
    await settle();
    const asked = requestsTo('/base/region');
    expect(asked).toBeGreaterThanOrEqual(1);

    const again = renderHook(() => useRegion());
    await waitFor(() => expect(again.result.current.loading).toBe(false));
    expect(again.result.current.data).toHaveLength(tree.length);
    await settle();
    expect(requestsTo('/base/region')).toBe(asked);
    again.unmount();
  });

  it('maps the free-postage rules by region code, the regions not served false', async () => {
    const { result, unmount } = renderHook(() => useFreePostage());
    await waitFor(() => expect(result.current.loading).toBe(false));

    const table = result.current.data ?? {};
    expect(Boolean(Number(table['110000']))).toBe(true);
    for (const code of ['540000', '630000', '650000']) {
      expect(Boolean(Number(table[code]))).toBe(false);
    }
    unmount();
  });

  it('offers the pay ways the server enables (and 0 in a developer build)', async () => {
    const { result, unmount } = renderHook(() => usePay());
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(result.current.data).toEqual([...(DEBUG ? [0] : []), '1', '2']);
    unmount();
  });

  it('loads the join-order list of a signed-in shopper', async () => {
    await app.signInBySms();
    const { result, unmount } = renderHook(() => useJoinOrder());
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(result.current.error).toBe('');
    expect(Array.isArray(result.current.data)).toBe(true);
    unmount();
  });
});
