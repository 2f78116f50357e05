import { distanceKm } from '../geo/distance';
import type { Point } from './listSearch';
import type { HospitalRecord } from './records';
import type { FoundHit } from '../storage/search';

const KM_PER_MILE = 1.609344;

/** A row outside the zip code (or past the radius) with where it was measured from. */
export interface MeasuredRecord extends HospitalRecord {
  near_zip_code?: string;
  distance?: number;
}

/**
 * Rows found outside the zip code, and the nearest beyond the radius, say how far their first
 * branch lies from the point searched, in miles to one decimal.
 */
export function measured(
  records: HospitalRecord[],
  hits: FoundHit[],
  from: Point,
  zipCode: string | undefined,
): MeasuredRecord[] {
  const nearby = new Set(hits.flatMap((hit) => (hit.nearby ? [hit.hospitalId] : [])));
  return records.map((record) => {
    const branch = record.address[0];
    if (!nearby.has(record.id) || !branch) return record;
    const km = distanceKm(from.lat, from.lng, branch.latitude, branch.longitude);
    const distance = Math.round((km / KM_PER_MILE) * 10) / 10;
    return zipCode === undefined
      ? { ...record, distance }
      : { ...record, near_zip_code: zipCode, distance };
  });
}
