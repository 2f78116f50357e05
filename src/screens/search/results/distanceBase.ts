/**
 * The one point every distance of a list is measured from, and how the list names it. A zip
 * code search measures from the zip code's centre, which only the service knows: its rows say
 * how far they are, or no distance is shown. A search near a position measures from that
 * position, here when the service does not. An advanced search sent without a position has
 * no point, and shows no distance.
 */
import type { Hospital } from '../../../api/answers';
import { text } from '../../../i18n/texts';
import {
  type DistanceBase,
  type ShownDistance,
  branchPosition,
  milesBetween,
  milesShown,
} from '../../../location/distance';
import type { ResultsQuery } from './resultsQuery';

export type { DistanceBase };

export function distanceBase(query: ResultsQuery | undefined): DistanceBase | undefined {
  if (!query) return undefined;
  if (query.from === 'zip') return { zipCode: query.zipCode };
  const { latitude, longitude } = query;
  return latitude === undefined || longitude === undefined
    ? undefined
    : { position: { latitude, longitude } };
}

/** What the list says of its distances, above the rows: "Distances from 10001". */
export const distancesNote = (base: DistanceBase): string =>
  'zipCode' in base
    ? text('results.distancesFromZipCode', { zipCode: base.zipCode })
    : text('results.distancesFromPosition');

/** A row's miles from the base: the service's measure when it gives one. */
export function rowMiles(hospital: Hospital, base: DistanceBase | undefined): number | undefined {
  if (!base) return undefined;
  if (hospital.distance !== undefined) return hospital.distance;
  const shown = hospital.address[0];
  const at = shown && branchPosition(shown.latitude, shown.longitude);
  return 'position' in base && at ? milesBetween(base.position, at) : undefined;
}

/** A row's distance as shown, and as read aloud with the point it is from. */
export function rowDistance(
  hospital: Hospital,
  base: DistanceBase | undefined,
): ShownDistance | undefined {
  const miles = rowMiles(hospital, base);
  return base && miles !== undefined ? milesShown(miles, base) : undefined;
}
