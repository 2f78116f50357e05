import { distanceKm } from '../geo/distance';
import type { Point } from './listSearch';
import type { FoundHit } from '../storage/search';

const KM_PER_MILE = 1.609344;

/** How far a place lies from the point searched, in miles to one decimal. */
export function milesAway(from: Point, to: { latitude: number; longitude: number }): number {
  const km = distanceKm(from.lat, from.lng, to.latitude, to.longitude);
  return Math.round((km / KM_PER_MILE) * 10) / 10;
}

/**
 * The hospitals found outside the zip code searched, and the nearest beyond the radius: their
 * rows name the zip code they are near.
 */
export function nearbyHospitals(hits: readonly FoundHit[]): ReadonlySet<number> {
  return new Set(hits.flatMap((hit) => (hit.nearby ? [hit.hospitalId] : [])));
}
