/*
 * Checks which service answers the worker may keep, then generates real workers from a small
 * made-up export and reads their text.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addServiceWorker, KEPT_ANSWERS, SERVICE_WORKER_FILE } from './serviceWorker';

test.each([
  ['/api/care_type_list/', true],
  ['https://service.example/api/zip_code_list/', true],
  ['/api/insurance_list/?page=1', true],
  ['/api/hospitals/?zip_code=19103', false],
  ['/api/hospitals/7', false],
  ['/api/login/', false],
  ['/api/advance_search/', false],
])('the worker keeps %s: %s', (address, kept) => {
  // The pattern is tied to the end of the address only, so a full address and a trailing query
  // both match, while `zip_code` as a query value does not.
  expect(KEPT_ANSWERS.test(address)).toBe(kept);
});

test('the worker keeps the build, not its compressed copies, and answers addresses with the page', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavora-sw-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  for (const file of ['index.html', bundle, `${bundle}.br`, `${bundle}.gz`, 'metadata.json']) {
    writeFileSync(path.join(dir, file), file);
  }
  await addServiceWorker(dir);
  const worker = readFileSync(path.join(dir, SERVICE_WORKER_FILE), 'utf8');
  // The generated worker lists its kept files as `url:"..."` entries; sorting makes the comparison
  // independent of their order.
  const kept = [...worker.matchAll(/url:"([^"]+)"/g)].map(([, url]) => url).sort();
  expect(kept).toEqual([bundle, 'index.html']);
  // Every address of the app is answered with the kept page.
  expect(worker).toContain('"/index.html"');

  // A second export of a changed page gives a worker the browser sees as new.
  writeFileSync(path.join(dir, 'index.html'), 'changed');
  // The folder now holds the first `sw.js`, which the worker's ignore list leaves out; the page's
  // new content changes its revision.
  await addServiceWorker(dir);
  expect(readFileSync(path.join(dir, SERVICE_WORKER_FILE), 'utf8')).not.toBe(worker);
});
