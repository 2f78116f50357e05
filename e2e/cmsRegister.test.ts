/**
 * Hospitals from the CMS register, as an operator loads them: a service of the journey's own
 * on a database the import filled from the register's files (the test fixture), searched by
 * zip code and near the browser's position, with what the register says on a hospital's page.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { button, field, link } from './support/accounts';
import { browserForFile, openApp } from './support/app';
import {
  resultRow,
  resultRows,
  rowHospitalNames,
  searchFromHome,
  chooseInPicker,
} from './support/search';
import { startService, stopService, type RunningService } from './support/service';

const browser = browserForFile();
const ROOT = join(__dirname, '..');
const EXPORT = process.env.E2E_WEB_DIR ?? join(ROOT, 'dist');
const FIXTURES = join(ROOT, 'server', 'commands', 'cms', 'fixtures');

let service: RunningService;
beforeAll(async () => {
  // The command as an operator runs it.
  service = await startService(EXPORT, { SEED_SAMPLE_DATA: '0' }, async (databasePath) => {
    await promisify(execFile)(
      'npx',
      [
        'tsx',
        join(ROOT, 'server', 'commands', 'importCms.ts'),
        join(FIXTURES, 'general.csv'),
        '--timely',
        join(FIXTURES, 'timely.csv'),
        '--published',
        '2025-10-01',
      ],
      { cwd: ROOT, env: { ...process.env, DATABASE_PATH: databasePath } },
    );
  });
});
afterAll(() => stopService(service));

/**
 * On the results: the rows show these hospitals, top to bottom; the first one's page shows
 * what the register says of it.
 */
async function resultsThenFirstPage(page: Page, names: string[], lines: string[]): Promise<void> {
  const rows = resultRows(page).filter({ visible: true });
  await rows.nth(names.length - 1).waitFor();
  expect(await rowHospitalNames(rows)).toEqual(names);
  const [first = ''] = names;
  await resultRow(page, first).filter({ visible: true }).first().click();
  await page.getByRole('heading', { name: first, exact: true }).waitFor();
  for (const line of lines) await page.getByText(line, { exact: true }).waitFor();
}

it('finds the register’s hospitals by zip code and near the browser, with their rating and emergency department time', async () => {
  const { context, page } = await openApp(browser(), {
    origin: service.url,
    token: 'stored-session',
  });
  // The results screen asks for the position when shown; a refusal would be told in a box.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.7484, longitude: -73.9967 });
  await searchFromHome(page, 'Acute care', '10001');
  await resultsThenFirstPage(
    page,
    ['Harbor Point Hospital, Inc.', 'The "Good Samaritan" Medical Center'],
    [
      'CMS overall rating: 4 of 5 (Oct 2025)',
      'Typical time in the emergency department: 2 h 41 min (CMS, Jan-Dec 2025; not live)',
      'Data from CMS Provider Data Catalog: Hospital General Information; Timely and Effective Care, published Oct 1, 2025 (facility ID 330001).',
    ],
  );

  await link(page, 'Report wrong information about Harbor Point Hospital, Inc.').click();
  await page.getByRole('heading', { name: 'Contact Us' }).waitFor();
  expect(await field(page, 'Subject').inputValue()).toBe(
    'Wrong information: Harbor Point Hospital, Inc.',
  );

  // Near the centre of 19103: the two Philadelphia hospitals with an emergency department.
  await context.setGeolocation({ latitude: 39.9513, longitude: -75.1741 });
  await page.goto(new URL('/home', service.url).href);
  await chooseInPicker(page, 'Care type', 'Emergency department');
  await button(page, 'Near me').click();
  await page.getByRole('button', { name: 'Zip code' }).getByText('19103').waitFor();
  await button(page, 'Search').click();
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
  await resultsThenFirstPage(
    page,
    ['Penn Square General, Philadelphia', 'Delaware Valley Critical Access'],
    [
      'CMS overall rating: 3 of 5 (Oct 2025)',
      'Typical time in the emergency department: 2 h 20 min (CMS, Apr 2024-Mar 2025; not live)',
    ],
  );
  await context.close();
});
