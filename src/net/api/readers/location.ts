import type { LocatedPosition, NearbyPlace, PlaceSuggestion } from '../../../domain';
import {
  type RawFields,
  recordOf,
  recordReader,
  recordsOf,
  type ReplyReader,
  textOf,
} from './fields';

// The map service answers inside `result`.
const resultOf = (data: unknown) => recordOf(data)?.result;

const readPlace = (fields: RawFields): NearbyPlace => ({
  name: textOf(fields.name),
  addr: textOf(fields.addr),
});

const readLocated = recordReader((fields): LocatedPosition => {
  const part = recordOf(fields.addressComponent) ?? {};
  return {
    addressComponent: {
      province: textOf(part.province),
      city: textOf(part.city),
      district: textOf(part.district),
      adcode: textOf(part.adcode),
    },
    pois: recordsOf(fields.pois, readPlace),
  };
});

/** A reverse-geocoding reply's position; none when the reply names no position. */
export const readPosition: ReplyReader<LocatedPosition> = (data) => readLocated(resultOf(data));

/** A place-suggestion reply's places; anything but a list of them is none. */
export const readSuggestions = (data: unknown): PlaceSuggestion[] =>
  recordsOf(resultOf(data), (fields) => ({ name: textOf(fields.name) }));
