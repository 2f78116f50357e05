/**
 * Distances shown beside hospitals: great-circle miles from the held position to a branch's
 * coordinates (the haversine formula on a sphere of the Earth's mean radius), which is within
 * half a percent of the distance on the ellipsoid, finer than the one decimal shown.
 */
import { formatFixed } from '../i18n/formats';
import { text } from '../i18n/texts';
import type { Position } from './platform';

const EARTH_RADIUS_MILES = 3958.8;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

export function milesBetween(from: Position, to: Position): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A branch's coordinates as the answers give them (texts), or none when they are no position. */
export function branchPosition(latitude: string, longitude: string): Position | undefined {
  if (latitude.trim() === '' || longitude.trim() === '') return undefined;
  const position = { latitude: Number(latitude), longitude: Number(longitude) };
  const inRange = Math.abs(position.latitude) <= 90 && Math.abs(position.longitude) <= 180;
  return inRange ? position : undefined;
}

/** A distance as shown and as read aloud. */
export interface ShownDistance {
  text: string;
  label: string;
}

type Coordinates = { latitude: string; longitude: string };

/**
 * The distance from `from` to the nearest of the branches that have a position, in miles with
 * one decimal; none without a position on both ends.
 */
export function shownDistance(
  from: Position | undefined,
  ...branches: (Coordinates | undefined)[]
): ShownDistance | undefined {
  if (!from) return undefined;
  const distances = branches.flatMap((branch) => {
    const to = branch && branchPosition(branch.latitude, branch.longitude);
    return to ? [milesBetween(from, to)] : [];
  });
  return distances.length === 0 ? undefined : milesShown(Math.min(...distances));
}

/** The one point a list's distances are measured from: a zip code's centre, or a position. */
export type DistanceBase = { zipCode: string } | { position: Position };

/** The miles' symbol, written alike in English and in Spanish. */
const MILES_SYMBOL = 'mi';

/**
 * A number of miles as shown, with one decimal in the manner of the language shown ("0.6 mi",
 * "0,6 mi"), and as read aloud: "away", or from the point they are measured from.
 */
export function milesShown(distance: number, from?: DistanceBase): ShownDistance {
  const miles = formatFixed(distance, 1);
  const label =
    from === undefined
      ? text('results.milesAway', { miles })
      : 'zipCode' in from
        ? text('results.milesFromZipCode', { miles, zipCode: from.zipCode })
        : text('results.milesFromPosition', { miles });
  return { text: `${miles} ${MILES_SYMBOL}`, label };
}
