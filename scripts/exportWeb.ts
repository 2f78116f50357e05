/**
 * Exports the web app as it ships: a production bundle with unused exports of its libraries
 * left out (Metro's tree shaking), its images fitted (scripts/pictureFit.ts), a first paint of the
 * login band until the script draws the app (scripts/firstPaint.ts), the later chunks named as
 * prefetches (scripts/chunkPrefetch.ts), a web app manifest (scripts/webManifest.ts) and a service
 * worker that keeps the build for offline use (scripts/serviceWorker.ts), then brotli
 * and gzip copies beside each file. `npm run export:web`, `npm start`, the browser tests and
 * the bundle check all export through here.
 * `tsx scripts/exportWeb.ts [folder]` (default `dist`).
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { precompress } from './precompress';
import { addChunkPrefetch } from './chunkPrefetch';
import { addFirstPaint } from './firstPaint';
import { addPictureFit } from './pictureFit';
import { addServiceWorker } from './serviceWorker';
import { addWebManifest } from './webManifest';

const ROOT = path.join(__dirname, '..');

/**
 * Tree shaking is still marked experimental in Expo, so it is turned on for the web build
 * alone, where the download weighs most; the browser tests run against exactly this build.
 */
export const WEB_BUILD_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

export type WebExportOptions = {
  /** Also write source maps (the bundle check reads which package each byte comes from). */
  sourceMaps?: boolean;
  /** Settings compiled into the build, e.g. an empty service address for "same origin". */
  env?: Record<string, string>;
  /** Write the compressed copies the service sends (only weighing the bundle needs none). */
  compressedCopies?: boolean;
};

export async function exportWeb(outputDir: string, options: WebExportOptions = {}): Promise<void> {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir];
  if (options.sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...WEB_BUILD_ENV, ...options.env },
  });
  if (result.status !== 0) throw new Error(`expo export -p web failed (${result.status})`);
  addPictureFit(outputDir);
  addFirstPaint(outputDir);
  addChunkPrefetch(outputDir);
  addWebManifest(outputDir);
  // Last of the files the browser reads: the worker keeps each of them as it now stands.
  await addServiceWorker(outputDir);
  // The service sends these copies as they are, chosen by Accept-Encoding.
  if (options.compressedCopies ?? true) await precompress(outputDir);
}

if (require.main === module) {
  exportWeb(path.resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
