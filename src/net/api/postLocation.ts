import type { LocatedPosition, PlaceSuggestion } from '../../domain';
import { LOCATION_REFUSED, validPermissions } from '../../util';
import type { Reply } from '../http';
import { client, logger } from './client';
import { readPosition, readSuggestions, UNREADABLE_MSG } from './readers';

const mapLookup = (body: Record<string, unknown>, loading = true) =>
  client.ajax({
    url: '_COMMON_LOCATION_POST',
    type: 'POST',
    param: body,
    loading,
  }) as Promise<Reply>;

/** The longest wait for the phone's position; the shopper then picks the region by hand. */
export const POSITION_TIMEOUT_MS = 10_000;
export const LOCATION_SERVICE_OFF = '手机未开启定位服务，请手动选择所在地区';
export const POSITION_UNAVAILABLE = '暂时无法获取您的位置，请手动选择所在地区';

/** The phone gave no position; the message is the notice for the shopper. */
export class NoPosition extends Error {}

/**
 * The phone's position, or a NoPosition that says why there is none. A phone without Google Play
 * services (most sold in mainland China) may never answer: the wait is bounded.
 */
async function currentPosition() {
  // Loaded on first use, like the permission it needs.
  const Location = await import('expo-location');
  if (!(await Location.hasServicesEnabledAsync().catch(() => false))) {
    throw new NoPosition(LOCATION_SERVICE_OFF);
  }
  await validPermissions('LOCATION').catch((error: unknown) => {
    const refused = error instanceof Error && error.message === LOCATION_REFUSED;
    throw new NoPosition(refused ? LOCATION_REFUSED : POSITION_UNAVAILABLE);
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new NoPosition(POSITION_UNAVAILABLE)), POSITION_TIMEOUT_MS);
  });
  try {
    return await Promise.race([Location.getCurrentPositionAsync({}), late]);
  } catch {
    throw new NoPosition(POSITION_UNAVAILABLE);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The device's position as the map service names it, with the places around it; a NoPosition
 * when the phone gives none.
 */
export async function postLocation(): Promise<LocatedPosition> {
  try {
    const { coords } = await currentPosition();
    await mapLookup({
      action: 'ag/coord/convert',
      request_param: [{ from: 0 }, { to: 4 }, { x: coords.longitude }, { y: coords.latitude }],
    });
    const reply = await mapLookup({
      action: 'geocoder',
      request_param: [{ location: `${coords.latitude},${coords.longitude}` }],
    });
    const position = readPosition(reply?.data);
    if (!position) throw { msg: UNREADABLE_MSG };
    return position;
  } catch (error) {
    logger.log('@services/common: ', error);
    throw error;
  }
}

/** Place suggestions for a query within a city; shows no loading toast. */
export async function postLocationSearch(
  query: string,
  region: string,
): Promise<PlaceSuggestion[]> {
  try {
    const reply = await mapLookup(
      {
        action: 'place',
        method: 'suggestion',
        request_param: { query, region, city_limit: 'true' },
      },
      false,
    );
    return readSuggestions(reply?.data);
  } catch (error) {
    logger.log('@services/common: ', error);
    throw error;
  }
}
