import * as Location from 'expo-location';

import { aStubClient, installClient, TEST_SERVER } from '../../testing/testClients';
import { LOCATION_REFUSED } from '../../util';
import type { HttpOptions } from '../http/types';
import { postLocation, postLocationSearch } from './postLocation';
import { UNREADABLE_MSG } from './readers';

jest.mock('expo-location', () => ({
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

  it('fails with the position notice and asks nothing when location is refused', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);

    await expect(postLocation()).rejects.toThrow(LOCATION_REFUSED);

    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(stub.calls).toHaveLength(0);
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
