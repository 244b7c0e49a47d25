import { validPermissions } from '../../util';
import type { Reply } from '../http';
import { client, logger } from './client';

const mapLookup = (body: Record<string, unknown>, loading = true) =>
  client.ajax({
    url: '_COMMON_LOCATION_POST',
    type: 'POST',
    param: body,
    loading,
  }) as Promise<Reply>;

/** The map service's reverse-geocoding reply for the device's position. */
export async function postLocation(): Promise<Reply> {
  try {
    await validPermissions('LOCATION');
    // Loaded on first use, like the permission it needs.
    const Location = await import('expo-location');
    const { coords } = await Location.getCurrentPositionAsync({});
    await mapLookup({
      action: 'ag/coord/convert',
      request_param: [{ from: 0 }, { to: 4 }, { x: coords.longitude }, { y: coords.latitude }],
    });
    return await mapLookup({
      action: 'geocoder',
      request_param: [{ location: `${coords.latitude},${coords.longitude}` }],
    });
  } catch (error) {
    logger.log('@services/common: ', error);
    throw error;
  }
}

/** Place suggestions for a query within a city; shows no loading toast. */
export async function postLocationSearch(query: string, region: string): Promise<Reply> {
  try {
    return await mapLookup(
      {
        action: 'place',
        method: 'suggestion',
        request_param: { query, region, city_limit: 'true' },
      },
      false,
    );
  } catch (error) {
    logger.log('@services/common: ', error);
    throw error;
  }
}
