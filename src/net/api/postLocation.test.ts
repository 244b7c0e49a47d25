import * as Location from 'expo-location';

import { aStubClient, installClient, TEST_SERVER } from '../../testing/testClients';
import { LOCATION_REFUSED } from '../../util';
import type { HttpOptions } from '../http/types';
import {
  LOCATION_SERVICE_OFF,
  NoPosition,
  POSITION_TIMEOUT_MS,
  POSITION_UNAVAILABLE,
  postLocation,
  postLocationSearch,
} from './postLocation';
import { UNREADABLE_MSG } from './readers';

jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('./client');

const location = Location as jest.Mocked<typeof Location>;
let stub: ReturnType<typeof aStubClient>;
let answer: (options: HttpOptions) => Record<string, unknown>;

beforeEach(() => {
  jest.clearAllMocks();
  answer = () => ({ status: 1, data: { result: {} } });
  stub = aStubClient(async (options) => answer(options), {
    _COMMON_LOCATION_POST: `${TEST_SERVER}/member/baidu-map`,
  });
  installClient(stub.client);
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 39.9, longitude: 116.4 },
  } as never);
});

const bodies = () => stub.calls.map((call) => call.param);

describe('postLocation', () => {
  it('converts the position, then yields the position the geocoding reply names', async () => {
    const place = { result: { addressComponent: { province: '北京市', city: '北京市' } } };
    answer = (options) =>
      (options.param as { action: string }).action === 'geocoder'
        ? { status: 1, data: place }
        : { status: 1, data: {} };

    await expect(postLocation()).resolves.toEqual({
      addressComponent: { province: '北京市', city: '北京市', district: '', adcode: '' },
      pois: [],
    });

    expect(bodies()).toEqual([
      {
        action: 'ag/coord/convert',
        request_param: [{ from: 0 }, { to: 4 }, { x: 116.4 }, { y: 39.9 }],
      },
      { action: 'geocoder', request_param: [{ location: '39.9,116.4' }] },
    ]);
    expect(stub.toasts.loading).toHaveBeenCalledTimes(2);
  });

  it('fails with a message when the geocoding reply names no position', async () => {
    answer = () => ({ status: 1, data: { result: 'none' } });

    await expect(postLocation()).rejects.toEqual({ msg: UNREADABLE_MSG });
  });

  it.each([
    {
      when: 'the location service is off',
      arrange: () => location.hasServicesEnabledAsync.mockResolvedValueOnce(false),
      notice: LOCATION_SERVICE_OFF,
    },
    {
      when: 'the service cannot be asked',
      arrange: () => location.hasServicesEnabledAsync.mockRejectedValueOnce(new Error('no module')),
      notice: LOCATION_SERVICE_OFF,
    },
    {
      when: 'location is refused',
      arrange: () =>
        location.requestForegroundPermissionsAsync.mockResolvedValueOnce({
          status: 'denied',
        } as never),
      notice: LOCATION_REFUSED,
    },
    {
      when: 'the permission cannot be asked',
      arrange: () =>
        location.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('manifest')),
      notice: POSITION_UNAVAILABLE,
    },
    {
      when: 'the phone has no position (no Google Play services)',
      arrange: () =>
        location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('unavailable')),
      notice: POSITION_UNAVAILABLE,
    },
  ])('fails with a notice and asks the map nothing when $when', async ({ arrange, notice }) => {
    arrange();

    const failure = await postLocation().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(NoPosition);
    expect(failure).toHaveProperty('message', notice);
    expect(stub.calls).toHaveLength(0);
  });

  it('gives up on a phone that never answers', async () => {
    jest.useFakeTimers();
    try {
      location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => {}));
      const failure = postLocation().catch((error: unknown) => error);

      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      expect(jest.getTimerCount()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);

      await expect(failure).resolves.toMatchObject({ message: POSITION_UNAVAILABLE });
      expect(stub.calls).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves no timer behind once the position is there', async () => {
    jest.useFakeTimers();
    try {
      await postLocation();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('postLocationSearch', () => {
  it('asks for suggestions within the city, without the loading toast, and yields their names', async () => {
    answer = () => ({ status: 1, data: { result: [{ name: '望京SOHO', uid: 'x' }] } });

    await expect(postLocationSearch('望京', '北京市')).resolves.toEqual([{ name: '望京SOHO' }]);

    expect(bodies()).toEqual([
      {
        action: 'place',
        method: 'suggestion',
        request_param: { query: '望京', region: '北京市', city_limit: 'true' },
      },
    ]);
    expect(stub.toasts.loading).not.toHaveBeenCalled();
  });

  it('passes a failure on', async () => {
    answer = () => ({ status: 0, msg: '地图服务不可用' });

    await expect(postLocationSearch('望京', '北京市')).rejects.toMatchObject({
      msg: '地图服务不可用',
    });
  });
});
