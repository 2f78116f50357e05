/**
 * What a map first shows: its points fitted in view. The web map draws Web Mercator tiles of
 * 256 pixels: at zoom z the world is 256·2^z pixels wide, so the zoom that shows a span of the
 * projected world (0 to 1) in a width is log2(width / (256 · span)). Phones' maps take a region
 * instead: a centre and the degrees of latitude and longitude to show.
 */
import type { Position } from '../location/platform';

export interface MapSize {
  width: number;
  height: number;
}

export interface TileView {
  center: Position;
  zoom: number;
}

/** Pixels kept clear around the fitted points: an edge marker shows whole, clear of the zoom buttons. */
export const FIT_PADDING = 60;
/** Closest zoom a fit picks: a single hospital still shows its streets around it. */
export const MAX_FIT_ZOOM = 15;
const TILE_PIXELS = 256;
const MAX_LATITUDE = 85.05112878;

/** A position projected onto the Web Mercator square, 0 to 1 on each side (north at 0). */
export function projected(position: Position): { x: number; y: number } {
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, position.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: (position.longitude + 180) / 360,
    y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI),
  };
}

/** The position at a point of the Web Mercator square. */
export function unprojected(point: { x: number; y: number }): Position {
  const n = Math.PI * (1 - 2 * point.y);
  return {
    latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    longitude: point.x * 360 - 180,
  };
}

/**
 * The centre and the whole zoom level that show every point inside `size` with `FIT_PADDING`
 * around them: the closest level at which both spans fit, at most `MAX_FIT_ZOOM`, at least 1.
 * None without points.
 */
export function fittedTileView(points: readonly Position[], size: MapSize): TileView | undefined {
  if (points.length === 0) return undefined;
  const xs = points.map((point) => projected(point).x);
  const ys = points.map((point) => projected(point).y);
  const [west, east] = [Math.min(...xs), Math.max(...xs)];
  const [north, south] = [Math.min(...ys), Math.max(...ys)];
  const levelFor = (pixels: number, span: number) =>
    span === 0
      ? MAX_FIT_ZOOM
      : Math.log2(Math.max(1, pixels - 2 * FIT_PADDING) / (TILE_PIXELS * span));
  const zoom = Math.floor(
    Math.min(levelFor(size.width, east - west), levelFor(size.height, south - north)),
  );
  return {
    center: unprojected({ x: (west + east) / 2, y: (north + south) / 2 }),
    zoom: Math.max(1, Math.min(MAX_FIT_ZOOM, zoom)),
  };
}

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The least a region spans, in degrees (about a mile and a half of latitude). */
export const MIN_REGION_DELTA = 0.02;
/** A region spans this much more than its points, so that none sits on the edge. */
const REGION_MARGIN = 1.3;

/** The region of a phone's map that holds every point with a margin; none without points. */
export function fittedRegion(points: readonly Position[]): Region | undefined {
  if (points.length === 0) return undefined;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max(MIN_REGION_DELTA, (north - south) * REGION_MARGIN),
    longitudeDelta: Math.max(MIN_REGION_DELTA, (east - west) * REGION_MARGIN),
  };
}

/** What a map fits: its markers' positions and the phone's, when one is held. */
export const pointsToFit = (
  markers: readonly { position: Position }[],
  phone: Position | undefined,
): Position[] => [...markers.map((marker) => marker.position), ...(phone ? [phone] : [])];
