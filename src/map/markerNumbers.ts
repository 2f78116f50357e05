/**
 * The markers of a list of places, numbered as the list shows them (1 for the first), so that a
 * number on the map is the number beside its row or heading; a place without a usable position
 * has no marker, and the others keep their numbers.
 */
import { branchPosition } from '../location/distance';
import type { Position } from '../location/platform';

export interface NumberedMarker<T> {
  key: string;
  /** The row's or the branch's number as the page shows it, from 1. */
  number: number;
  position: Position;
  item: T;
}

type Coordinates = { latitude: string; longitude: string };

/**
 * A marker for each item whose coordinates are a position, numbered by the item's place in
 * `items`; `keyOf` names each item apart from the others.
 */
export function numberedMarkers<T>(
  items: readonly T[],
  coordinatesOf: (item: T) => Coordinates | undefined,
  keyOf: (item: T) => string,
): NumberedMarker<T>[] {
  return items.flatMap((item, index) => {
    const coordinates = coordinatesOf(item);
    const position = coordinates && branchPosition(coordinates.latitude, coordinates.longitude);
    return position ? [{ key: keyOf(item), number: index + 1, position, item }] : [];
  });
}
