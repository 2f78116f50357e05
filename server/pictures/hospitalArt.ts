/*
 * Draws hospital pictures and logos in code and returns them as PNG bytes. Both drawings seed a
 * Random from the hospital's id, take every varying choice from it and paint shapes on a Raster
 * from back to front, so later shapes cover earlier ones. The order of the random draws is
 * therefore part of the result: adding or moving one changes what follows it. Pictures already
 * kept in the database stay as they were drawn.
 */
import { Random } from '../seed/random';
import { circle, polygon, Raster, rect, ring, type Rgba } from './raster';

/**
 * Pairs of colours for the gradient: the top of the picture first, then the horizon.
 */
const SKIES: readonly (readonly [Rgba, Rgba])[] = [
  [
    [120, 180, 235, 255],
    [205, 230, 250, 255],
  ],
  [
    [250, 170, 120, 255],
    [255, 225, 190, 255],
  ],
  [
    [90, 130, 200, 255],
    [180, 205, 240, 255],
  ],
  [
    [150, 200, 215, 255],
    [225, 240, 240, 255],
  ],
];
const WALLS: readonly Rgba[] = [
  [236, 232, 222, 255],
  [214, 200, 180, 255],
  [200, 212, 222, 255],
  [226, 214, 206, 255],
];
const BRAND: readonly Rgba[] = [
  [20, 96, 170, 255],
  [0, 140, 120, 255],
  [190, 50, 60, 255],
  [110, 70, 160, 255],
  [230, 120, 30, 255],
];
const WHITE: Rgba = [255, 255, 255, 255];
const RED_CROSS: Rgba = [210, 40, 45, 255];
const GLASS: Rgba = [150, 190, 220, 255];
const LIT: Rgba = [250, 225, 140, 255];
const TREE: Rgba = [60, 140, 70, 255];
const TRUNK: Rgba = [110, 80, 50, 255];
const GROUND_TOP: Rgba = [120, 175, 95, 255];
const GROUND_BOTTOM: Rgba = [90, 140, 70, 255];

export const PICTURE_SIZE = { width: 640, height: 360 } as const;
export const LOGO_SIZE = 256;

function cross(raster: Raster, cx: number, cy: number, size: number, colour: Rgba): void {
  // Half the width of a bar, so a bar is a third of the cross's size: size 120 gives two bars of
  // 40 by 120.
  const arm = size / 6;
  raster.fill(rect(cx - arm, cy - size / 2, cx + arm, cy + size / 2), colour);
  raster.fill(rect(cx - size / 2, cy - arm, cx + size / 2, cy + arm), colour);
}

function windows(
  raster: Raster,
  random: Random,
  left: number,
  top: number,
  width: number,
  height: number,
) {
  // Windows are 28 by 22, and the width left over is shared out as equal gaps. A width of 260
  // gives 5 columns and gaps of (260 - 140) / 6 = 20. The last row ends at least 2 above the given
  // height; a height under 40 gives no rows.
  const columns = Math.floor(width / 44);
  const rows = Math.floor(height / 40);
  const gap = (width - columns * 28) / (columns + 1);
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const x = left + gap + column * (28 + gap);
      const y = top + 16 + row * 40;
      raster.fill(rect(x, y, x + 28, y + 22), random.chance(0.25) ? LIT : GLASS);
    }
  }
}

/** A drawn hospital building; the same hospital and number always give the same picture. */
export function hospitalPicture(hospitalId: number, index: number): Buffer {
  // Indexes 0 to 15 keep the seeds of neighbouring hospitals apart: hospital 1 uses 17 to 32, and
  // hospital 2 begins at 33.
  const random = new Random(hospitalId * 16 + index + 1);
  const { width, height } = PICTURE_SIZE;
  const raster = new Raster(width, height);
  const [skyTop, skyBottom] = random.pick(SKIES);
  const horizon = 270;
  raster.gradient(0, horizon, skyTop, skyBottom);
  raster.gradient(horizon, height, GROUND_TOP, GROUND_BOTTOM);
  raster.fill(circle(random.int(60, 580), random.int(40, 90), 26), [255, 240, 190, 230]);

  const wall = random.pick(WALLS);
  const buildingWidth = random.int(260, 380);
  // At 210 the roof line is at 60 and the sign above it starts at 2, so a taller building would
  // push the sign off the picture.
  const buildingHeight = random.int(150, 210);
  const left = (width - buildingWidth) / 2 + random.int(-60, 60);
  const top = horizon - buildingHeight;
  if (random.chance(0.6)) {
    const wingWidth = random.int(90, 140);
    // The wing reaches 10 under the main block, which is painted after it, so no sky shows between
    // them. Its window gaps are wider than 10, so no window is cut off.
    const wingLeft = random.chance(0.5) ? left - wingWidth + 10 : left + buildingWidth - 10;
    raster.fill(rect(wingLeft, top + 60, wingLeft + wingWidth, horizon), wall);
    windows(raster, random, wingLeft, top + 60, wingWidth, buildingHeight - 110);
  }
  raster.fill(rect(left, top, left + buildingWidth, horizon), wall);
  raster.fill(rect(left - 6, top - 10, left + buildingWidth + 6, top), random.pick(BRAND));
  // The 60 held back at the bottom is the room for the door and its canopy.
  windows(raster, random, left, top, buildingWidth, buildingHeight - 60);
  const doorLeft = left + buildingWidth / 2 - 30;
  raster.fill(rect(doorLeft, horizon - 48, doorLeft + 60, horizon), [70, 90, 110, 255]);
  raster.fill(rect(doorLeft - 20, horizon - 60, doorLeft + 80, horizon - 48), random.pick(BRAND));
  raster.fill(
    rect(left + buildingWidth / 2 - 24, top - 58, left + buildingWidth / 2 + 24, top - 10),
    WHITE,
  );
  cross(raster, left + buildingWidth / 2, top - 34, 34, RED_CROSS);

  for (let tree = random.int(1, 4); tree > 0; tree--) {
    // Tree centres keep 40 from the left wall or 30 from the right one, but may stand in front of
    // a wing. With the widest building moved fully right, the right-hand range still runs from 600
    // to 620.
    const x = random.chance(0.5)
      ? random.int(20, Math.max(21, left - 40))
      : random.int(left + buildingWidth + 30, 620);
    raster.fill(rect(x - 5, horizon - 30, x + 5, horizon + 8), TRUNK);
    raster.fill(circle(x, horizon - 44, random.int(20, 30)), TREE);
  }
  return raster.png();
}

/** A round badge with a cross, in a colour of the hospital's own. */
export function hospitalLogo(hospitalId: number): Buffer {
  const random = new Random(hospitalId * 7919 + 3);
  const size = LOGO_SIZE;
  const centre = size / 2;
  const raster = new Raster(size, size);
  const brand = random.pick(BRAND);
  raster.fill(circle(centre, centre, 120), brand);
  raster.fill(ring(centre, centre, 104, 96), WHITE);
  if (random.chance(0.5)) {
    cross(raster, centre, centre, 120, WHITE);
  } else {
    raster.fill(
      polygon([
        [centre, centre - 62],
        [centre + 58, centre + 44],
        [centre - 58, centre + 44],
      ]),
      WHITE,
    );
    // Set 10 below the centre, where the triangle is wider: the cross spans 116 to 160 in height,
    // inside the triangle's 66 to 172.
    cross(raster, centre, centre + 10, 44, brand);
  }
  return raster.png();
}
