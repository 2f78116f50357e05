/*
 * Expects the web export to reject a tile address without `{y}`.
 */
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './exportWeb';

it('refuses a map tile address that is no template before building anything', async () => {
  const outputDir = join(mkdtempSync(join(tmpdir(), 'tavora-tiles-')), 'web');
  await expect(
    exportWeb(outputDir, { env: { EXPO_PUBLIC_MAP_TILES: 'https://tiles.example/{z}/{x}.png' } }),
  ).rejects.toThrow(
    'Setting EXPO_PUBLIC_MAP_TILES is not a map tile address (it must hold {y}): https://tiles.example/{z}/{x}.png',
  );
  // The output folder would sit inside a fresh temporary one, so an empty parent means nothing was
  // written.
  expect(readdirSync(join(outputDir, '..'))).toEqual([]);
});
