import { codes } from 'zipcodes';

export interface ZipPosition {
  zip: string;
  latitude: number;
  longitude: number;
  city: string;
  state: string;
}

/** Military post codes (APO/FPO): their positions are placeholders, one at the South Pole. */
const MILITARY_STATES = new Set(['AA', 'AE', 'AP']);

let cached: readonly ZipPosition[] | undefined;

/** The US zip codes of the `zipcodes` package that have a real position, in zip code order. */
export function usZipPositions(): readonly ZipPosition[] {
  cached ??= Object.values(codes)
    .flatMap(({ zip, latitude, longitude, city, state, country }) =>
      country === 'US' && !MILITARY_STATES.has(state) && latitude !== null && longitude !== null
        ? [{ zip, latitude, longitude, city, state }]
        : [],
    )
    .sort((a, b) => a.zip.localeCompare(b.zip));
  return cached;
}
