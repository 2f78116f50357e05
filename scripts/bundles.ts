/**
 * `npm run bench:web`: exports the web app and prints its gzipped JavaScript and heaviest packages.
 * `npm run check:bundles`: the same export plus the Android and iOS bundles, so that an import
 * that breaks only on a phone fails here; fails when the web JavaScript is over its budget.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { kilobytes, packageTable, weighWebExport } from './bundleWeight';

/**
 * Gzipped JavaScript of the web export: 1.25 times a bare Expo web app with React Navigation's
 * stack, tabs and drawer (216 KB). It moves only with a reason, given where it is changed.
 */
export const WEB_BUDGET_BYTES = 270 * 1024;

const ROOT = join(__dirname, '..');

function exportApp(platforms: string[], outputDir: string): void {
  const args = ['expo', 'export', '--source-maps', '--output-dir', outputDir];
  for (const platform of platforms) args.push('-p', platform);
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_SERVICE_URL: '', EXPO_PUBLIC_WEB_URL: '' },
  });
  if (result.status !== 0) throw new Error(`expo export ${platforms.join(', ')} failed`);
}

function main(): number {
  const check = process.argv.includes('--check');
  const outputDir = mkdtempSync(join(tmpdir(), 'tavora-bundles-'));
  try {
    exportApp(check ? ['web', 'android', 'ios'] : ['web'], outputDir);
    const { gzipBytes, packages } = weighWebExport(outputDir);
    console.log(
      `\nWeb JavaScript, gzipped: ${kilobytes(gzipBytes)} (budget ${kilobytes(WEB_BUDGET_BYTES)})`,
    );
    console.log('Largest packages (minified bytes from the source map):');
    console.log(packageTable(packages));
    if (check && gzipBytes > WEB_BUDGET_BYTES) {
      console.error(
        `\nThe web bundle is ${kilobytes(gzipBytes - WEB_BUDGET_BYTES)} over its budget.`,
      );
      return 1;
    }
    return 0;
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

process.exitCode = main();
