/** @jest-environment ./jest/node-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { DEBUG } from '../../../domain';
import { HEADER_ROW } from '../../../state/pagedList';
import { apiGroups, type ApiKey } from '../apis';
import { postImage } from '../postImage';
import { postLocation, postLocationSearch } from '../postLocation';
import { NO_MEMBER } from '../readers';
import { useFreePostage } from '../useFreePostage';
import { useJoinOrder } from '../useJoinOrder';
import { usePay } from '../usePay';
import { useRegion } from '../useRegion';
import {
  anAddress,
  aShopApp,
  goodsCardFields,
  GUEST,
  rowsOf,
  shopAppForEachTest,
} from './aShopApp';
import { shopServerForFile } from './startShopServer';

jest.mock('../client');
jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(async () => true),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  // Near Hangzhou.
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 30.3, longitude: 120.2 } })),
}));

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchImageLibraryAsync: jest.fn(),
}));

const server = shopServerForFile();

const app = shopAppForEachTest(server);
beforeEach(async () => {
  await AsyncStorage.clear();
});

const requestsTo = (path: string) =>
  server.logs.filter((line) => line.includes(` GET ${path}?`)).length;
const settle = (ms = 150) => new Promise((done) => setTimeout(done, ms));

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
    // The customer-service page is given these.
    expect(Object.keys(user.member)).toEqual(
      expect.arrayContaining(['email', 'mobile', 'age_range']),
    );
    expect(Number(user.member.origin)).toBe(2);
    expect(app.state().login).toMatchObject({ token: user.token, member: user.member });
  });

  it('signs the guest in straight through the client, and refuses a wrong code with a message', async () => {
    const push_info = { regId: '', env: 'test' };
    const reply = await app.ajax({
      url: 'LOGIN_MAIN_MOBILE_POST',
      type: 'POST',
      loading: false,
      param: { mobile: GUEST.mobile, verify_code: GUEST.code, push_info },
    });
    expect(reply.data).toEqual(expect.objectContaining({ token: expect.any(String) }));

    await expect(
      app.ajax({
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

    const reply = await app.ajax({
      url: 'LOGIN_MAIN_WECHAT_POST',
      type: 'POST',
      param: { code: data.code, push_info: { regId: '', env: 'test' } },
    });

    expect(reply.data).toMatchObject({ token: expect.any(String), union_id: 'wx-contract' });
    expect(Number(reply.data.member.origin)).toBe(1);
  });

  it('signs in with the Apple credential record as Apple hands it over (names empty after the first time)', async () => {
    const credential = {
      user: '001234.contract',
      state: null,
      fullName: { familyName: null, givenName: null, middleName: null, nickname: null },
      email: null,
      realUserStatus: 1,
      identityToken: 'header.payload.signature',
      authorizationCode: 'c0ffee',
    };

    const reply = await app.ajax({
      url: 'LOGIN_MAIN_APPLE_POST',
      type: 'POST',
      param: credential,
    });

    expect(reply.data).toEqual(
      expect.objectContaining({ token: expect.any(String), member: expect.any(Object) }),
    );
  });

  it('signs out once for a burst of replies for a session the server dropped', async () => {
    const { member } = await app.signInBySms();
    await app.ok({ url: 'LOGIN_MAIN_DELETE', type: 'DELETE', param: { id: member.member_id } });
    expect(app.state().login).toEqual({ member: NO_MEMBER });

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

describe('the endpoint table', () => {
  // The bucket answers uploads without JSON; the bare base address has no caller.
  const keys = Object.values(apiGroups)
    .flatMap((group) => Object.keys(group))
    .filter((key) => !['_COMMON_UPLOAD_IMAGE_POST', 'ORDER_MAIN_GET'].includes(key));
  const methodOf = (key: string) => key.split('_').pop() as string;
  // The keys whose callers put an id into the path.
  const withId = new Set([
    'LOGIN_MAIN_DELETE',
    'ORDER_LIST_ITEM_PUT',
    'ORDER_LOGISTICS_GET',
    'ORDER_DETAIL_GET',
    'ORDER_LIST_ITEM_DELETE',
    'ORDER_REFUND_ITEM_GET',
    'ORDER_PY_GET',
    'ORDER_DETAIL_ADDR_PUT',
    'ORDER_REFUND_RECORD_GET',
    'MINE_EDIT_ADDR_DELETE',
    'MINE_EDIT_ADDR_PUT',
    'GOODS_MAIN_GET',
    'GOODS_SNAPSHOOT_GET',
    'GOODS_MAIN_COLLECT_DELETE',
  ]);

  it.each(keys)('%s reaches a route of the server that answers a reply record', async (key) => {
    await app.signInBySms();
    const type = methodOf(key);

    const param = withId.has(key) ? { id: key === 'GOODS_MAIN_GET' ? 'G1001' : 1 } : {};

    const outcome = await app.ajax({ url: key, type, param }).then(
      (reply: unknown) => reply,
      (failure: unknown) => failure,
    );

    expect(outcome).toEqual(expect.objectContaining({ status: expect.any(Number) }));
    expect([0, 1]).toContain((outcome as { status: number }).status);
  });
});

describe('a session the server does not know', () => {
  const POST = 'POST';
  it.each<[ApiKey, Record<string, unknown>, string]>([
    ['MINE_MAIN_GET', {}, 'GET'],
    ['MINE_MAIN_LIST_GET', { page: 1 }, 'GET'],
    ['MINE_COLLECT_LIST_GET', { page: 1 }, 'GET'],
    ['MINE_EDIT_ADDR_GET', {}, 'GET'],
    ['MINE_EDIT_ADDR_POST', anAddress(), POST],
    ['MINE_EDIT_ADDR_PUT', { id: 1, ...anAddress() }, 'PUT'],
    ['MINE_EDIT_ADDR_DELETE', { id: 1 }, 'DELETE'],
    ['LOGIN_MAIN_PUT', { user_name: 'x' }, 'PUT'],
    ['LOGIN_MAIN_DELETE', { id: 1 }, 'DELETE'],
    ['SEARCH_MAIN_GET', {}, 'GET'],
    ['SEARCH_MAIN_DELETE', { id: 0 }, 'DELETE'],
    ['GOODS_MAIN_COLLECT_GET', {}, 'GET'],
    ['GOODS_MAIN_COLLECT_POST', { id: 'G1001', product_id: 'G1001' }, POST],
    ['GOODS_MAIN_COLLECT_DELETE', { id: 'G1001', product_id: 'G1001' }, 'DELETE'],
    ['GOODS_MAIN_RECORD_POST', { unique_id: 'G1001' }, POST],
    ['GOODS_SNAPSHOOT_GET', { id: 1 }, 'GET'],
    [
      'ORDER_MAIN_POST',
      { order_id: 0, product: [{ unique_id: 'G1001', quantity: 1, sku_sn: 1 }] },
      POST,
    ],
    ['ORDER_MAIN_PAY_POST', { order_id: '0', pay_way: 2 }, POST],
    ['ORDER_LIST_GET', { page: 1, type: 0 }, 'GET'],
    ['ORDER_DETAIL_GET', { id: 1 }, 'GET'],
    ['ORDER_LIST_ITEM_PUT', { id: 1, order_status: 4 }, 'PUT'],
    ['ORDER_LIST_ITEM_DELETE', { id: 1 }, 'DELETE'],
    ['ORDER_LIST_ITEM_PAY_POST', { order_id: 1, pay_way: 2, pay_type: 'APP' }, POST],
    ['ORDER_LIST_ITEM_ALONE_POST', { order_id: 1 }, POST],
    ['ORDER_DETAIL_ADDR_PUT', { id: 1, ...anAddress() }, 'PUT'],
    ['ORDER_PY_GET', { id: 1 }, 'GET'],
    ['ORDER_LOGISTICS_GET', { id: 1 }, 'GET'],
    ['ORDER_COMMENT_POST', { order_id: 1, comment: [] }, POST],
    ['ORDER_REFUND_LIST_GET', { page: 1, type: 0 }, 'GET'],
    ['ORDER_REFUND_ITEM_GET', { id: 1 }, 'GET'],
    ['ORDER_REFUND_ITEM_POST', { order_id: 1, order_item_id: 1 }, POST],
    ['ORDER_REFUND_RECORD_GET', { id: 1 }, 'GET'],
  ])('%s answers -1, which signs the shopper out', async (url, param, type) => {
    app.becomes({ token: 'no-such-session', member: { member_id: 1 } });

    const failure = await app.refused({ url, param, type });

    expect(failure.status).toBe(-1);
    expect(app.session.logout).toHaveBeenCalledWith('request');
  });

  it.each([
    ['_HOME_MAIN_WAIT_JOIN_GET', {}, 'GET'],
    [
      '_COMMON_LOCATION_POST',
      { action: 'geocoder', request_param: [{ location: '30,120' }] },
      'POST',
    ],
  ])('%s, sent by a service, answers -1 too', async (url, param, type) => {
    app.becomes({ token: 'no-such-session' });

    await expect(app.ajax({ url, param, type })).rejects.toMatchObject({ status: -1 });
    expect(app.session.logout).toHaveBeenCalledTimes(1);
  });
});

describe('personal centre and profile', () => {
  it('merges the centre counters into the mine slice', async () => {
    await app.signInBySms();
    await app.ok({
      url: 'GOODS_MAIN_COLLECT_POST',
      type: 'POST',
      param: { id: 'G1001', product_id: 'G1001' },
    });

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

  it('uploads a picked picture under the bucket signature and makes it the avatar', async () => {
    const picture = await server.download('/art/goods/1001-0.png');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-contract-pick-'));
    const file = path.join(dir, 'photo.png');
    fs.writeFileSync(file, picture);
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: `file://${file}`, width: 10, height: 10 }],
    });
    await app.signInBySms();

    const uploaded = await postImage({ allowsEditing: true, aspect: [1, 1] });

    const url = uploaded?.data.url ?? '';
    expect(url).toMatch(new RegExp(`^${server.base}/sandbox/bucket/.+photo\\.png$`));
    expect(Buffer.compare(await server.download(url.slice(server.base.length)), picture)).toBe(0);
    await app.ok({ url: 'LOGIN_MAIN_PUT', type: 'PUT', param: { avatar: url } });
    expect(app.state().login.member.avatar).toBe(url);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('lists the compare list as a plain list, one page in all', async () => {
    await app.signInBySms();
    for (const id of ['G1001', 'G1002']) {
      await app.ok({ url: 'GOODS_MAIN_COLLECT_POST', type: 'POST', param: { id, product_id: id } });
    }

    await app.ok({ url: 'MINE_COLLECT_LIST_GET', param: { page: 1 } });

    const collect = app.state().mineCollect;
    expect(
      rowsOf(collect)
        .map((g) => g.unique_id)
        .sort(),
    ).toEqual(['G1001', 'G1002']);
    expect(collect).toMatchObject({ current: 1, total: 1 });
    expect(rowsOf(collect)[0]).toEqual(goodsCardFields());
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
    expect(here.addressComponent).toEqual({
      province: expect.stringMatching(/.+/),
      city: expect.stringMatching(/.+/),
      district: expect.stringMatching(/.+/),
      adcode: expect.stringMatching(/^\d{6}$/),
    });
    for (const place of here.pois) {
      expect(place).toEqual({ name: expect.any(String), addr: expect.any(String) });
    }
    const places = await postLocationSearch('西湖', here.addressComponent.city);
    expect(places.length).toBeGreaterThan(0);
    expect(places.every((place) => place.name !== '')).toBe(true);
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
