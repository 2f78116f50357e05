import { distanceKm } from '../geo/distance';
import type { Point } from './listSearch';
import type { LocationRecord } from './records';
import type { FoundHit } from '../storage/search';

const KM_PER_MILE = 1.609344;

/**
 * Every row says how far its first branch lies from the point searched (the position, or the
 * zip code's centre), in miles to one decimal, so that a list has one base for its distances;
 * rows found outside the zip code, and the nearest beyond the radius, also name the zip code
 * they are near. The members each row adds, as the answer schema writes them.
 */
export function measured(
  hits: FoundHit[],
  from: Point,
  zipCode: string | undefined,
): (hospitalId: number, first: LocationRecord) => Buffer {
  const nearby = new Set(hits.flatMap((hit) => (hit.nearby ? [hit.hospitalId] : [])));
  const place = zipCode === undefined ? '' : `,"near_zip_code":${JSON.stringify(zipCode)}`;
  return (hospitalId, first) => {
    const km = distanceKm(from.lat, from.lng, first.latitude, first.longitude);
    const distance = Math.round((km / KM_PER_MILE) * 10) / 10;
    return Buffer.from(`${nearby.has(hospitalId) ? place : ''},"distance":${distance}`);
  };
}
