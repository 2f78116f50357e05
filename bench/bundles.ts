/**
 * `npm run bench:web`: exports the web app and prints its gzipped JavaScript and heaviest
 * packages, then times a search from the press of SEARCH to the first row drawn, in Chromium.
 * `npm run check:bundles`: the same export plus the Android and iOS bundles, so that an import
 * that breaks only on a phone fails here; fails when the web JavaScript is over its budget, or
 * when an analytics or tracking package is among the app's dependencies or in any bundle.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { kilobytes, ownChunk, packageTable, weighWebExport } from './bundleWeight';
import { LANGUAGES } from '../src/i18n/language';
import { exportWeb } from '../scripts/exportWeb';
import { measureSearchTiming } from './searchTiming';
import { packagesInExport, trackersAmong, trackersInLock } from './trackers';

/**
 * Budgets of gzipped web JavaScript, against a bare Expo web app with React Navigation's stack,
 * tabs and drawer (216 KB): before the first screen draws, 1.05 times that; all of it, 1.3
 * times. The first holds how soon the page starts; the second, raised from 1.25 when the
 * screens after the first moved into a chunk fetched later, bounds what the signed-in screens
 * add. They move only with a reason, given where they change: the first rose by 1 KB when
 * every hospital answer came to carry opening hours, which the request layer checks as it
 * reads them, and Login came to lead to Where to go; all of it by 2 KB with the hours told on
 * every row and branch by the hospital's clock, and the Where to go guide, and by 2 KB more
 * when a hospital's page came to show the public register's rating, time in the emergency
 * department and source, with the link to report wrong information.
 */
export const FIRST_SCREEN_BUDGET_BYTES = 228 * 1024;
/**
 * The map's chunk (the map's own code and pigeon-maps, about 8.5 KB of it) is fetched only when
 * a map is first shown: it has a budget of its own. The whole web JavaScript's grew from 285 KB
 * by it and by 2 KB for what the screens' chunk draws of the map: the List / Map switch, the
 * marker's card, the map's place on the results and on a hospital's page.
 */
export const MAP_CHUNK_BUDGET_BYTES = 13 * 1024;
/**
 * Each language's texts are a chunk of their own: a page fetches the one it shows before its
 * first screen, on top of the first screen's budget (the screens' texts were theirs before:
 * the first page grows by no more than the texts of the language it shows), and the other only
 * when it is chosen. The whole web JavaScript carries both catalogues as they weigh, and 3 KB
 * more for the code that reads them (Lingui's runtime, the language's start and switch, the
 * keys in place of the texts).
 */
export const WEB_BUDGET_BYTES = (285 + 2 + 3) * 1024 + MAP_CHUNK_BUDGET_BYTES;
const textsModule = (language: string) => `src/i18n/compiled/${language}.ts`;

const ROOT = join(__dirname, '..');

/**
 * Modules no screen imports yet: the web JavaScript must not carry them. A screen that comes to
 * use one takes it off this list.
 */
export const NOT_ON_WEB = ['src/device/tokenRequest.ts', 'src/components/imageCatalogue.ts'];

/** The web map and its library: a chunk of their own, fetched when a map is first shown. */
export const MAP_MODULE = 'src/map/HospitalMap.web.tsx';
const MAP_PACKAGES = ['pigeon-maps'];

/** Built as the browser tests build it: talking to the origin it is served from. */
const SAME_ORIGIN = { EXPO_PUBLIC_SERVICE_URL: '', EXPO_PUBLIC_WEB_URL: '' };

function exportPhones(outputDir: string): void {
  const platforms = ['-p', 'android', '-p', 'ios'];
  const args = ['expo', 'export', ...platforms, '--source-maps', '--output-dir', outputDir];
  const result = spawnSync('npx', args, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error('expo export -p android -p ios failed');
}

async function main(): Promise<number> {
  const check = process.argv.includes('--check');
  const outputDir = mkdtempSync(join(tmpdir(), 'tavora-bundles-'));
  try {
    await exportWeb(join(outputDir, 'web'), {
      sourceMaps: true,
      env: SAME_ORIGIN,
      compressedCopies: false,
    });
    if (check) exportPhones(join(outputDir, 'phones'));
    const { gzipBytes, firstScreenGzipBytes, packages, sources, chunks } = weighWebExport(
      join(outputDir, 'web'),
    );
    const map = ownChunk(chunks, MAP_MODULE, MAP_PACKAGES);
    if ('problem' in map) {
      console.error(`\nThe map is not a chunk of its own: ${map.problem}`);
      if (check) return 1;
    } else {
      console.log(
        `The map's chunk: ${map.chunk.file}, ${kilobytes(map.chunk.gzipBytes)} gzipped` +
          ` (budget ${kilobytes(MAP_CHUNK_BUDGET_BYTES)})`,
      );
    }
    let textsBytes = 0;
    for (const language of LANGUAGES) {
      const texts = ownChunk(chunks, textsModule(language), []);
      if ('problem' in texts) {
        console.error(
          `\nThe texts in "${language}" are not a chunk of their own: ${texts.problem}`,
        );
        if (check) return 1;
        continue;
      }
      textsBytes += texts.chunk.gzipBytes;
      console.log(
        `In "${language}": its texts ${kilobytes(texts.chunk.gzipBytes)} (${texts.chunk.file}),` +
          ` before the first screen ${kilobytes(firstScreenGzipBytes + texts.chunk.gzipBytes)}`,
      );
    }
    const carried = NOT_ON_WEB.filter((module) =>
      sources.some((source) => source.endsWith(module)),
    );
    if (carried.length > 0) {
      console.error(`\nThe web bundle carries modules no screen imports: ${carried.join(', ')}`);
      if (check) return 1;
    } else {
      console.log(`Not in the web bundle, as no screen imports them: ${NOT_ON_WEB.join(', ')}`);
    }
    if (check) {
      const bundled = [
        ...packages.map(({ name }) => name),
        ...packagesInExport(join(outputDir, 'phones')),
      ];
      const trackers = trackersAmong([...trackersInLock(ROOT), ...bundled]);
      if (trackers.length > 0) {
        console.error(`\nAnalytics or tracking packages in the builds: ${trackers.join(', ')}`);
        return 1;
      }
      console.log('No analytics or tracking package in any build.');
    }
    const webBudget = WEB_BUDGET_BYTES + textsBytes;
    console.log(
      `\nWeb JavaScript, gzipped: ${kilobytes(gzipBytes)} (budget ${kilobytes(webBudget)} with` +
        ` the texts), before the first screen ${kilobytes(firstScreenGzipBytes)} and the texts` +
        ` of its language (budget ${kilobytes(FIRST_SCREEN_BUDGET_BYTES)} and the texts)`,
    );
    console.log('Largest packages (minified bytes from the source map):');
    console.log(packageTable(packages));
    const over = [
      { what: 'The web JavaScript', bytes: gzipBytes, budget: webBudget },
      {
        what: "The map's chunk",
        bytes: 'chunk' in map ? map.chunk.gzipBytes : 0,
        budget: MAP_CHUNK_BUDGET_BYTES,
      },
      {
        what: 'The JavaScript before the first screen',
        bytes: firstScreenGzipBytes,
        budget: FIRST_SCREEN_BUDGET_BYTES,
      },
    ].filter(({ bytes, budget }) => bytes > budget);
    for (const { what, bytes, budget } of over) {
      console.error(`\n${what} is ${kilobytes(bytes - budget)} over its budget.`);
    }
    if (check) return over.length > 0 ? 1 : 0;
    const timing = await measureSearchTiming(join(outputDir, 'web'));
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(
      `\nSEARCH press to the first row drawn: ${ms(timing.pressToRowMs)}, of which the service` +
        ` ${ms(timing.serviceMs)}: ${ms(timing.pressToRowMs - timing.serviceMs)} over the service's` +
        ` time (press to request ${ms(timing.pressToRequestMs)}, answer to row` +
        ` ${ms(timing.answerToRowMs)}; medians of 9 searches)`,
    );
    return 0;
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
