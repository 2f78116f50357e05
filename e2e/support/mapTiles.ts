/**
 * The map's tiles in the journeys. No tile server is reachable from the tests: the web app is
 * built with a tile address of a host that does not exist, the service's content policy
 * allows it, and each journey that shows a map answers every tile itself with a small PNG.
 */
import { Resvg } from '@resvg/resvg-js';
import type { BrowserContext } from 'playwright-core';

import { colors } from '../../src/theme';

export const TILES_ORIGIN = 'https://tiles.tavora.test';

/** The settings the web app is built with, and the service's, for the map. */
export const MAP_BUILD_SETTINGS = {
  EXPO_PUBLIC_MAP_TILES: `${TILES_ORIGIN}/{z}/{x}/{y}.png`,
  EXPO_PUBLIC_MAP_ATTRIBUTION: 'Tiles drawn by the tests',
};
export const MAP_SERVICE_SETTINGS = { MAP_TILES_URL: TILES_ORIGIN };

/** A plain tile: a pale ground with a frame, so that the tiles show as a grid. */
const TILE = new Resvg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">` +
    `<rect width="256" height="256" fill="${colors.accentSoft}" stroke="${colors.separator}" stroke-width="2"/>` +
    `</svg>`,
)
  .render()
  .asPng();

/** Answers every tile the pages of `context` ask for; returns the tile paths asked, in order. */
export async function serveTiles(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route(`${TILES_ORIGIN}/**`, async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    await route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
  });
  return asked;
}
