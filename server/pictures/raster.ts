/*
 * Draws simple geometric shapes onto an RGBA pixel buffer in memory. A shape is just a bounding
 * box and a point test, so the surface knows nothing of circles or polygons: `fill` walks the
 * pixels of the box, asks the point test how much of each pixel is covered, and mixes the colour
 * in by that share. Calls paint over what earlier calls left, so their order decides what lies on
 * top. `png` encodes the buffer as it stands at that moment.
 */
import { encodePng } from './png';

/** Red, green, blue and alpha, each 0 to 255. */
export type Rgba = readonly [number, number, number, number];

export interface Shape {
  /** Pixel area outside which the shape has no point. */
  bounds: { left: number; top: number; right: number; bottom: number };
  contains(x: number, y: number): boolean;
}

/** Sub-samples per pixel side: 4 × 4 samples smooth the edges. */
const SAMPLES = 4;

/** A pixel surface that fills shapes with smoothed edges and writes PNG files. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 4);
  }

  /**
   * Lays the colour over the pixel already there, with alpha stored unmultiplied. Opaque red at
   * coverage 0.5 on a transparent pixel gives `out` 0.5: red stays 255 and the stored alpha
   * becomes 128.
   */
  private blend(x: number, y: number, colour: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const alpha = (colour[3] / 255) * coverage;
    const below = this.pixels[i + 3] / 255;
    const out = alpha + below * (1 - alpha);
    // With nothing above or below, the division by `out` would be 0 / 0.
    if (out === 0) return;
    for (let c = 0; c < 3; c++) {
      this.pixels[i + c] = Math.round(
        (colour[c] * alpha + this.pixels[i + c] * below * (1 - alpha)) / out,
      );
    }
    this.pixels[i + 3] = Math.round(out * 255);
  }

  /**
   * The share of the pixel inside the shape. Shapes here are wider than a pixel, so a pixel
   * whose four corners agree lies wholly inside or outside; only edge pixels are sub-sampled.
   */
  private coverage(shape: Shape, x: number, y: number): number {
    const corners =
      Number(shape.contains(x, y)) +
      Number(shape.contains(x + 1, y)) +
      Number(shape.contains(x, y + 1)) +
      Number(shape.contains(x + 1, y + 1));
    if (corners === 0 || corners === 4) return corners / 4;
    let inside = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        // The added 0.5 puts each sample in the middle of its sub-cell: 0.125, 0.375, 0.625 and
        // 0.875 along each side.
        if (shape.contains(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) inside++;
      }
    }
    return inside / (SAMPLES * SAMPLES);
  }

  fill(shape: Shape, colour: Rgba): void {
    // The box is clipped to the surface here because `blend` does not check its position: an `x`
    // equal to the width would land on the first pixel of the next row.
    const left = Math.max(0, Math.floor(shape.bounds.left));
    const top = Math.max(0, Math.floor(shape.bounds.top));
    const right = Math.min(this.width - 1, Math.ceil(shape.bounds.right));
    const bottom = Math.min(this.height - 1, Math.ceil(shape.bounds.bottom));
    for (let y = top; y <= bottom; y++) {
      for (let x = left; x <= right; x++) {
        const coverage = this.coverage(shape, x, y);
        if (coverage > 0) this.blend(x, y, colour, coverage);
      }
    }
  }

  /** Paints rows `from` to `to` with colours running from `start` to `end`. */
  gradient(from: number, to: number, start: Rgba, end: Rgba): void {
    // Row `to` is excluded, and pixels are overwritten, alpha included, not blended. From 0 to 5
    // the divisor is 4, so rows get `t` 0, 0.25, 0.5, 0.75 and 1; the divisor's minimum of 1
    // covers a single row. A `from` above the surface still counts in `t`, so the visible part
    // starts partway through the run of colours.
    for (let y = Math.max(0, from); y < Math.min(this.height, to); y++) {
      const t = (y - from) / Math.max(1, to - from - 1);
      const colour = start.map((value, c) => Math.round(value + (end[c] - value) * t));
      for (let x = 0; x < this.width; x++) this.pixels.set(colour, (y * this.width + x) * 4);
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

export function rect(left: number, top: number, right: number, bottom: number): Shape {
  return {
    bounds: { left, top, right, bottom },
    // Left and top edges belong to the rectangle, right and bottom do not, so two rectangles
    // sharing an edge never both contain a point on it.
    contains: (x, y) => x >= left && x < right && y >= top && y < bottom,
  };
}

export function circle(cx: number, cy: number, radius: number): Shape {
  return ring(cx, cy, radius, 0);
}

export function ring(cx: number, cy: number, outer: number, inner: number): Shape {
  return {
    bounds: { left: cx - outer, top: cy - outer, right: cx + outer, bottom: cy + outer },
    contains: (x, y) => {
      // Squared distances are compared, which needs no square root. With `inner` 0 the second test
      // holds everywhere, which is how `circle` gets a full disc.
      const squared = (x - cx) ** 2 + (y - cy) ** 2;
      return squared <= outer * outer && squared >= inner * inner;
    },
  };
}

/** A straight stroke with round ends. */
export function stroke(x1: number, y1: number, x2: number, y2: number, halfWidth: number): Shape {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // Equal end points would give a division by zero; with 1 instead, `t` is 0 and the stroke
  // becomes a dot of radius `halfWidth`.
  const lengthSquared = dx * dx + dy * dy || 1;
  return {
    bounds: {
      left: Math.min(x1, x2) - halfWidth,
      top: Math.min(y1, y2) - halfWidth,
      right: Math.max(x1, x2) + halfWidth,
      bottom: Math.max(y1, y2) + halfWidth,
    },
    contains: (x, y) => {
      // `t` is the nearest place on the segment, held between 0 and 1, which makes the ends round.
      // For a stroke from (0, 0) to (10, 0) with half width 2, the point (11, 1) gives 1.1, held
      // to 1; its squared distance 2 is within 4, so it is inside.
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / lengthSquared));
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= halfWidth * halfWidth;
    },
  };
}

export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    bounds: {
      left: Math.min(...xs),
      top: Math.min(...ys),
      right: Math.max(...xs),
      bottom: Math.max(...ys),
    },
    contains: (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Each edge crossed to the right of the point flips `inside`, so an odd number of
        // crossings means inside. The first condition also skips level edges, for which `yj - yi`
        // would be zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}
