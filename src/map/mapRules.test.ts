/*
 * Checks the map rules as pure functions, with no map drawn and nothing mocked. The projection is
 * checked first against known points, because the tile view tests then use it to work out where
 * each point would land in pixels. The remaining tests compare regions and point lists with values
 * worked out by hand.
 */
import type { Position } from '../location/platform';
import {
  FIT_PADDING,
  MAX_FIT_ZOOM,
  MIN_REGION_DELTA,
  type TileView,
  fittedRegion,
  fittedTileView,
  pointsToFit,
  projected,
  unprojected,
} from './mapRules';

// The three cases are the middle of the square, its west edge and its north-east corner. Latitude
// 85.05112878 is where the square ends, so y is 0 there.
describe('the Web Mercator projection', () => {
  it.each<[Position, { x: number; y: number }]>([
    [
      { latitude: 0, longitude: 0 },
      { x: 0.5, y: 0.5 },
    ],
    [
      { latitude: 0, longitude: -180 },
      { x: 0, y: 0.5 },
    ],
    [
      { latitude: 85.05112878, longitude: 180 },
      { x: 1, y: 0 },
    ],
  ])('puts %j at %j', (position, point) => {
    expect(projected(position).x).toBeCloseTo(point.x, 6);
    expect(projected(position).y).toBeCloseTo(point.y, 6);
  });

  it('reads back the position it projected', () => {
    // Compared to nine decimals and not exactly, since the logarithm one way and `sinh` and `atan`
    // on the way back round their results.
    const back = unprojected(projected({ latitude: 40.7506, longitude: -73.9972 }));
    expect(back.latitude).toBeCloseTo(40.7506, 9);
    expect(back.longitude).toBeCloseTo(-73.9972, 9);
  });
});

/** Where a position lands on a map of `size` showing `view`, in pixels from its top left. */
function pixelOf(position: Position, view: TileView, size: { width: number; height: number }) {
  // Width of the whole world in pixels at this zoom, for example 256 · 2^10 = 262,144 at level 10.
  // Offsets from the centre in the 0 to 1 square are scaled by it.
  const world = 256 * 2 ** view.zoom;
  const point = projected(position);
  const centre = projected(view.center);
  return {
    x: size.width / 2 + (point.x - centre.x) * world,
    y: size.height / 2 + (point.y - centre.y) * world,
  };
}

/**
 * The small tolerance keeps a point that sits right on the padding line from failing by rounding.
 * On a map 390 wide, x may run from 60 to 330.
 */
const inside = (pixel: { x: number; y: number }, size: { width: number; height: number }) =>
  pixel.x >= FIT_PADDING - 1e-6 &&
  pixel.x <= size.width - FIT_PADDING + 1e-6 &&
  pixel.y >= FIT_PADDING - 1e-6 &&
  pixel.y <= size.height - FIT_PADDING + 1e-6;

describe('fittedTileView', () => {
  const manhattan = { latitude: 40.7506, longitude: -73.9972 };
  const brooklyn = { latitude: 40.6782, longitude: -73.9442 };
  const philadelphia = { latitude: 39.9526, longitude: -75.1652 };

  // The sizes make different sides decide: the 900 by 180 map leaves 780 by 60 pixels inside the
  // padding, so there the height sets the zoom.
  it.each([
    ['two hospitals', [manhattan, brooklyn], { width: 390, height: 420 }],
    [
      'a phone far from the hospitals',
      [manhattan, brooklyn, philadelphia],
      { width: 390, height: 420 },
    ],
    ['a small screen', [manhattan, philadelphia], { width: 320, height: 240 }],
    ['a wide, low map', [manhattan, philadelphia], { width: 900, height: 180 }],
  ])(
    'shows every point of %s inside the padding, at the closest zoom that does',
    (_case, points, size) => {
      const view = fittedTileView(points, size);
      // Fails the test when no view comes back, and narrows the type for the lines below.
      if (!view) throw new Error('no view');
      expect(Number.isInteger(view.zoom)).toBe(true);
      points.forEach((point) => expect(inside(pixelOf(point, view, size), size)).toBe(true));
      // One level closer doubles every distance from the centre, so some point must leave the
      // padded area. This holds only for cases whose fit stays below `MAX_FIT_ZOOM`; a fit held at
      // that cap could still have room one level closer.
      const closer = { ...view, zoom: view.zoom + 1 };
      expect(points.every((point) => inside(pixelOf(point, closer, size), size))).toBe(false);
    },
  );

  // One point has no span either way, so both sides take `MAX_FIT_ZOOM` without a division by
  // zero.
  it('centres a single point at the closest zoom a fit picks', () => {
    const view = fittedTileView([manhattan], { width: 390, height: 420 });
    expect(view?.zoom).toBe(MAX_FIT_ZOOM);
    expect(view?.center.latitude).toBeCloseTo(manhattan.latitude, 9);
    expect(view?.center.longitude).toBeCloseTo(manhattan.longitude, 9);
  });

  it('zooms out no further than level 1, and fits nothing without points', () => {
    const world = [
      { latitude: 80, longitude: -179 },
      { latitude: -80, longitude: 179 },
    ];
    // The padding takes 120 of 100 pixels, so the room left counts as 1 pixel. The level then
    // comes out near -8 and is raised to 1.
    expect(fittedTileView(world, { width: 100, height: 100 })?.zoom).toBe(1);
    expect(fittedTileView([], { width: 390, height: 420 })).toBeUndefined();
  });
});

describe('fittedRegion', () => {
  it('spans the points with a margin around their middle', () => {
    const region = fittedRegion([
      { latitude: 40, longitude: -75 },
      { latitude: 41, longitude: -73 },
    ]);
    // The points span 1 by 2 degrees, and the margin of 1.3 makes that 1.3 by 2.6 around the
    // middle.
    expect(region).toEqual({
      latitude: 40.5,
      longitude: -74,
      latitudeDelta: expect.closeTo(1.3, 9),
      longitudeDelta: expect.closeTo(2.6, 9),
    });
  });

  it('keeps a least span for one point, and is none without points', () => {
    // A span of 0 stays 0 after the margin, so the least span takes over on both sides.
    expect(fittedRegion([{ latitude: 40, longitude: -75 }])).toEqual({
      latitude: 40,
      longitude: -75,
      latitudeDelta: MIN_REGION_DELTA,
      longitudeDelta: MIN_REGION_DELTA,
    });
    expect(fittedRegion([])).toBeUndefined();
  });
});

it('fits the markers and the phone when a position is held', () => {
  const marker = { position: { latitude: 40, longitude: -75 } };
  const phone = { latitude: 41, longitude: -74 };
  // The order counts in this comparison: markers first, then the phone. Without a phone the list
  // gets no empty entry, which the fits could not read a latitude from.
  expect(pointsToFit([marker], phone)).toEqual([marker.position, phone]);
  expect(pointsToFit([marker], undefined)).toEqual([marker.position]);
});
