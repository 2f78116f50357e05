/**
 * Rows beyond the searched zip code and the nearest hospital beyond the radius: where the
 * list leaves the zip code, and what an empty search says about what is nearest.
 */
import type { Hospital } from '../../../api/answers';
import { type ShownDistance, milesShown } from '../../../location/distance';

/** The radius both search kinds look within. */
export const SEARCH_RADIUS_MILES = 31;

/** A row's own distance from the place searched, as the service measured it. */
export const ownDistance = (hospital: Hospital): ShownDistance | undefined =>
  hospital.distance === undefined ? undefined : milesShown(hospital.distance);

/**
 * The marker above row `index`: "Near 19103" on the first row beyond the searched zip code,
 * in the answer's own order (a list sorted by name mixes them, and shows none).
 */
export function nearMarker(
  hospitals: readonly Hospital[],
  index: number,
  sorted: boolean,
): string | undefined {
  const near = hospitals[index]?.near_zip_code;
  if (sorted || near === undefined) return undefined;
  return index === 0 || hospitals[index - 1]?.near_zip_code === undefined
    ? `Near ${near}`
    : undefined;
}

/** What an empty search says about the nearest hospital; whole miles. */
export function nearestOutsideText(careType: string, nearest: Hospital): string {
  const miles = Math.round(nearest.distance ?? 0);
  return `No ${careType} within ${SEARCH_RADIUS_MILES} miles. The nearest is ${nearest.hospital_name}, ${miles} miles away.`;
}
