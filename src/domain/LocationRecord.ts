/** The device's position as the map service names it, with the places around it. */
export interface LocatedPosition {
  addressComponent: {
    province: string;
    city: string;
    district: string;
    /** Six-digit administrative code of the district. */
    adcode: string;
  };
  pois: NearbyPlace[];
}

export interface NearbyPlace {
  name: string;
  addr: string;
}

/** A place the map service suggests for a typed street address. */
export interface PlaceSuggestion {
  name: string;
}
