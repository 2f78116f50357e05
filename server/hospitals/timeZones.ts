import tzLookup from '@photostructure/tz-lookup';
import { codes } from 'zipcodes';

export interface Place {
  state: string;
  zipCode: string;
  latitude: number;
  longitude: number;
}

/**
 * The IANA time zone of a branch that the listing gives none for: the zone whose boundary
 * (tz-lookup's, kept with the time zone database) holds the centre of its zip code, when the
 * zip code table knows the code in the same state; else the zone at the branch's own
 * position. States split between zones (Indiana, Tennessee, the Dakotas...) are decided by the
 * place, not the state.
 */
export function derivedTimeZone(place: Place): string {
  const known = codes[place.zipCode];
  const centre =
    known && known.state === place.state && known.latitude !== null && known.longitude !== null
      ? { latitude: known.latitude, longitude: known.longitude }
      : place;
  return tzLookup(centre.latitude, centre.longitude);
}
