/*
 * Answers zip code look-ups from memory, with a map by code and a grid by cell, both filled in the
 * constructor. A radius search visits just the cells its bounding box touches, and the nearest
 * look-up takes the first result of such a search.
 */
import { boundingBox, distanceKm } from './distance';
import type { ZipPosition } from './zipPositions';

const CELL_DEGREES = 0.5;

function cellKey(latCell: number, lngCell: number): string {
  return `${latCell}:${lngCell}`;
}

function cellOf(degrees: number): number {
  // Floor, not truncation, keeps cells equally wide below zero: -73.9 / 0.5 = -147.8 gives cell
  // -148.
  return Math.floor(degrees / CELL_DEGREES);
}

/** Zip code positions in a grid of half-degree cells, for nearest and within-radius look-ups. */
export class ZipIndex {
  private readonly cells = new Map<string, ZipPosition[]>();
  private readonly byZip = new Map<string, ZipPosition>();

  constructor(positions: readonly ZipPosition[]) {
    for (const position of positions) {
      this.byZip.set(position.zip, position);
      const key = cellKey(cellOf(position.latitude), cellOf(position.longitude));
      const cell = this.cells.get(key);
      if (cell) cell.push(position);
      else this.cells.set(key, [position]);
    }
  }

  /** Every position within `km` of the point, nearest first. */
  within(lat: number, lng: number, km: number): ZipPosition[] {
    const box = boundingBox(lat, lng, km);
    const found: { position: ZipPosition; km: number }[] = [];
    for (let latCell = cellOf(box.south); latCell <= cellOf(box.north); latCell++) {
      for (let lngCell = cellOf(box.west); lngCell <= cellOf(box.east); lngCell++) {
        for (const position of this.cells.get(cellKey(latCell, lngCell)) ?? []) {
          const away = distanceKm(lat, lng, position.latitude, position.longitude);
          // The box and its cells reach past the circle, so each candidate's real distance
          // decides.
          if (away <= km) found.push({ position, km: away });
        }
      }
    }
    // Equal distances fall back to zip code order, which also settles which one nearest returns.
    return found
      .sort((a, b) => a.km - b.km || a.position.zip.localeCompare(b.position.zip))
      .map((entry) => entry.position);
  }

  /** The zip code's centre, when it is known. */
  centre(zip: string): ZipPosition | undefined {
    return this.byZip.get(zip);
  }

  nearest(lat: number, lng: number, maxKm: number): ZipPosition | undefined {
    return this.within(lat, lng, maxKm)[0];
  }
}
