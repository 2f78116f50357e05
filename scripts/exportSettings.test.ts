/*
 * Runs two real web exports one after the other, each with its own EXPO_PUBLIC_SERVICE_URL, and
 * searches the joined JavaScript of each for both addresses. Compressed copies are skipped because
 * only the .js files are read.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './exportWeb';

/** Every JavaScript file of a web export, as one text. */
function bundleText(exportDir: string): string {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(jsDir, file), 'utf8'))
    .join('\n');
}

let outputDir: string;
beforeAll(() => {
  outputDir = mkdtempSync(join(tmpdir(), 'tavora-settings-'));
});
afterAll(() => rmSync(outputDir, { recursive: true, force: true }));

test('each export compiles the service address it is given, not an earlier one', async () => {
  const addresses = ['https://first.example.org', 'https://second.example.org'];
  for (const [index, address] of addresses.entries()) {
    const dir = join(outputDir, String(index));
    await exportWeb(dir, { env: { EXPO_PUBLIC_SERVICE_URL: address }, compressedCopies: false });
    const text = bundleText(dir);
    expect(text).toContain(address);
    // The second pass is the one that can catch a leftover: there `addresses[1 - 1]` is the first
    // address, already compiled once.
    expect(text).not.toContain(addresses[1 - index]);
  }
}, 900_000);
