import { distanceKm } from '../geo/distance';
import type { Point } from './listSearch';
import type { LocationRecord } from './records';
import type { FoundHit } from '../storage/search';

const KM_PER_MILE = 1.609344;

/**
 * Rows found outside the zip code, and the nearest beyond the radius, say how far their first
 * branch lies from the point searched, in miles to one decimal: the members each such row adds,
 * as the answer schema writes them.
 */
export function measured(
  hits: FoundHit[],
  from: Point,
  zipCode: string | undefined,
): (hospitalId: number, first: LocationRecord) => Buffer | undefined {
  const nearby = new Set(hits.flatMap((hit) => (hit.nearby ? [hit.hospitalId] : [])));
  const place = zipCode === undefined ? '' : `,"near_zip_code":${JSON.stringify(zipCode)}`;
  return (hospitalId, first) => {
    if (!nearby.has(hospitalId)) return undefined;
    const km = distanceKm(from.lat, from.lng, first.latitude, first.longitude);
    const distance = Math.round((km / KM_PER_MILE) * 10) / 10;
    return Buffer.from(`${place},"distance":${distance}`);
  };
}
