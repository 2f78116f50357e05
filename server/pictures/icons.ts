import { polygon, Raster, rect, ring, stroke, type Rgba } from './raster';

const ICON_SIZE = 96;
export const DEFAULT_ICON_COLOUR = '555555';

/** "rrggbb" to an opaque colour; the caller has checked the form. */
export function hexColour(hex: string): Rgba {
  const value = Number.parseInt(hex, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 255];
}

/** A magnifying glass for the picker's search field. */
export function searchIcon(): Buffer {
  const raster = new Raster(ICON_SIZE, ICON_SIZE);
  const colour = hexColour(DEFAULT_ICON_COLOUR);
  raster.fill(ring(40, 40, 27, 19), colour);
  raster.fill(stroke(60, 60, 84, 84, 7), colour);
  return raster.png();
}

/** An upward arrow for the picker's open list, in the given colour. */
export function arrowUpIcon(hex: string = DEFAULT_ICON_COLOUR): Buffer {
  const raster = new Raster(ICON_SIZE, ICON_SIZE);
  const colour = hexColour(hex);
  raster.fill(
    polygon([
      [48, 12],
      [82, 50],
      [14, 50],
    ]),
    colour,
  );
  raster.fill(rect(39, 46, 57, 84), colour);
  return raster.png();
}
