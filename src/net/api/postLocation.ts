import type { LocatedPosition, PlaceSuggestion } from '../../domain';
import { validPermissions } from '../../util';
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

/** The device's position as the map service names it, with the places around it. */
export async function postLocation(): Promise<LocatedPosition> {
  try {
    await validPermissions('LOCATION');
    // Loaded on first use, like the permission it needs.
    const Location = await import('expo-location');
    const { coords } = await Location.getCurrentPositionAsync({});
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
