/**
 * Rows in and beyond the searched zip code and the nearest hospital beyond the radius: the
 * headings of the list's two parts, and what an empty search says about what is nearest.
 */
import type { Hospital } from '../../../api/answers';
import { text } from '../../../i18n/texts';
import type { ResultsQuery } from './resultsQuery';

/** The radius both search kinds look within. */
export const SEARCH_RADIUS_MILES = 31;

/** The service marked the row: how far it is, or the zip code it is near. */
const marked = (hospital: Hospital): boolean =>
  hospital.distance !== undefined || hospital.near_zip_code !== undefined;

/**
 * The heading above row `index`, in the answer's own order (a list sorted by name mixes the
 * parts, and shows none): "Near 19103" on the first row beyond the searched zip code, and
 * "In 19103" on the first of the zip code's own, where the service marks its rows.
 */
export function groupHeading(
  hospitals: readonly Hospital[],
  index: number,
  query: ResultsQuery | undefined,
  sorted: boolean,
): string | undefined {
  const row = hospitals[index];
  if (sorted || !row) return undefined;
  const near = row.near_zip_code;
  if (near !== undefined) {
    return hospitals[index - 1]?.near_zip_code === undefined
      ? text('results.nearZipCode', { zipCode: near })
      : undefined;
  }
  return index === 0 && query?.from === 'zip' && hospitals.some(marked)
    ? text('results.inZipCode', { zipCode: query.zipCode })
    : undefined;
}

/** What an empty search says about the nearest hospital; whole miles. */
export function nearestOutsideText(careType: string, nearest: Hospital): string {
  return text('results.nearestOutside', {
    careType,
    radius: SEARCH_RADIUS_MILES,
    name: nearest.hospital_name,
    miles: Math.round(nearest.distance ?? 0),
  });
}

/** What an empty zip code search says when the service lists no hospital for it anywhere near. */
export const notListedText = (zipCode: string): string => text('results.notListed', { zipCode });
