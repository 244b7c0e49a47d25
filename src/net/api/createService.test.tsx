/** @jest-environment ./jest/node-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { replyServerForFile } from '../../testing/replyServer';
import { aServerClient, installClient } from '../../testing/testClients';
import { HttpHelper } from '../http/HttpHelper';
import { createService } from './createService';
import { readFreePostage } from './readers/catalog';
import { payWaysOf } from './usePay';
import { useRegion } from './useRegion';

jest.mock('./client');

const server = replyServerForFile();
beforeAll(() => {
  const apis = {
    _COMMON_REGION_GET: `${server.base}/base/region`,
    _COMMON_PAY_GET: `${server.base}/base/pay`,
  };
  installClient(aServerClient(server.base, apis).client);
});
beforeEach(async () => {
  await AsyncStorage.clear();
});

const usePayWays = createService<string[]>({ key: 'pay', url: '_COMMON_PAY_GET', value: [] });
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('a self-loading service', () => {
  it('loads once when a screen starts using it', async () => {
    server.answer(() => ({ body: { status: 1, data: ['1', '2'] } }));

    const { result, rerender } = renderHook(() => usePayWays());
    expect(result.current).toMatchObject({ loading: true, data: [], error: '' });
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({});

    expect(result.current.data).toEqual(['1', '2']);
    await expect(result.current.loadingAsync).resolves.toEqual(['1', '2']);
    expect(server.seen).toHaveLength(1);
  });

  it('reloads when its options change and cancels the request before', async () => {
    server.answer((request) =>
      request.query.get('kind') === 'old'
        ? { waitMs: 300, body: { status: 1, data: ['old'] } }
        : { body: { status: 1, data: ['new'] } },
    );
    const { result } = renderHook(() => usePayWays({ param: { kind: 'old' } }));
    await waitFor(() => expect(server.seen).toHaveLength(1));

    act(() => result.current.setOptions({ param: { kind: 'new' } }));
    await waitFor(() => expect(result.current.data).toEqual(['new']));
    await sleep(350);

    expect(result.current).toMatchObject({ loading: false, data: ['new'], error: '' });
    expect(server.seen.map((request) => request.query.get('kind'))).toEqual(['old', 'new']);
    expect(server.seen[0].closedEarly).toBe(true);
  });

  it('cancels its pending request when the screen goes away', async () => {
    server.answer(() => ({ waitMs: 300 }));
    const { unmount } = renderHook(() => usePayWays());
    await waitFor(() => expect(server.seen).toHaveLength(1));

    unmount();

    expect(HttpHelper.list()).toHaveLength(0);
    await waitFor(() => expect(server.seen[0].closedEarly).toBe(true));
  });

  it('reports a failure in error and loadingAsync', async () => {
    server.answer(() => ({ body: { status: 0, msg: '暂不可用' } }));

    const { result } = renderHook(() => usePayWays());

    await waitFor(() =>
      expect(result.current).toMatchObject({ loading: false, error: '暂不可用' }),
    );
    await expect(result.current.loadingAsync).rejects.toMatchObject({ msg: '暂不可用' });
    expect(result.current.data).toEqual([]);
  });

  it('without autoLoad waits for loadData, which loads at once with the given options', async () => {
    server.answer((request) => ({ body: { status: 1, data: [request.query.get('kind')] } }));
    const { result } = renderHook(() => usePayWays({ autoLoad: false }));
    await sleep(50);
    expect(server.seen).toHaveLength(0);

    let loaded: unknown;
    await act(async () => {
      loaded = await result.current.loadData({ param: { kind: 'now' } });
    });

    expect(loaded).toEqual(['now']);
    expect(result.current.data).toEqual(['now']);
  });
});

describe('the region service', () => {
  const aRegionReply = () => ({
    status: 1,
    data: [
      {
        national_code: '110000',
        region_name: '北京市',
        children: [{ national_code: '110100', region_name: '北京市', children: [] }],
      },
    ],
  });

  it('asks the server once per installation and reads the stored reply from then on', async () => {
    server.answer(() => ({ body: aRegionReply() }));
    const first = renderHook(() => useRegion());
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    first.unmount();

    const again = renderHook(() => useRegion());
    await waitFor(() => expect(again.result.current.loading).toBe(false));

    expect(server.seen).toHaveLength(1);
    expect(again.result.current.data).toEqual([
      {
        value: '110000',
        label: '北京市',
        children: [{ value: '110100', label: '北京市', children: [] }],
      },
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('region')) ?? '{}')).toEqual({
      data: aRegionReply(),
    });
  });
});

describe('reply parsers', () => {
  it.each([
    [false, ['1', '2']],
    [true, [0, '1', '2']],
  ])('payment ways with developer build %p are %p', (debug, ways) => {
    expect(payWaysOf({ 2: { name: '微信' }, 1: { name: '支付宝' } }, debug)).toEqual(ways);
  });

  it.each([
    ['no free_postage', {}, {}],
    ['no data at all', null, {}],
    ['a list in its place', { free_postage: 'none' }, {}],
    [
      'a rule list',
      {
        free_postage: [
          { national_code: '110000', is_free: 1 },
          null,
          { national_code: 310000, is_free: 0 },
        ],
      },
      { '110000': true, '310000': false },
    ],
  ])('free postage with %s', (_what, data, table) => {
    expect(readFreePostage(data)).toEqual(table);
  });
});
