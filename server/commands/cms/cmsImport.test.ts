/*
 * Exercises the register import from CSV files to the service's HTTP answers. Each test gets a
 * fresh server; load reads the fixture files, imports them into that server's storage and waits
 * until the listing reports a new version, after which the tests query the API or the tables.
 * Facility ids from the files are the stable handle, mapped to hospital ids through
 * hospital_sources. The tests cover a first import, a replacement that must preserve ids and
 * insurances, files that cannot be read, and the refusal to overwrite data unasked.
 */
import fs from 'node:fs';
import path from 'node:path';
import { getJson, postJson } from '../../testing/http';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { importListing } from '../listingTransfer';
import { importCms, readCmsFiles, type CmsOptions } from './cmsImport';
import { CmsFileError } from './csvRecords';

const FIXTURES = path.join(__dirname, 'fixtures');
const GENERAL = path.join(FIXTURES, 'general.csv');
const TIMELY = path.join(FIXTURES, 'timely.csv');

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  // Keeps the "Read … rows" lines that readCmsFiles writes to standard error out of the test
  // output.
  jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
});
afterEach(() => server.close());

/**
 * The published day is fixed because readCmsFiles would otherwise take the general file's
 * modification time, which differs between checkouts and would change the expected answers.
 */
const options = (extra: Partial<CmsOptions> = {}): CmsOptions => ({
  general: GENERAL,
  timely: TIMELY,
  replace: false,
  published: '2025-10-01',
  ...extra,
});

/** Loads the files; the answers follow once every instance has heard of the change. */
async function load(extra: Partial<CmsOptions> = {}): Promise<string> {
  // Read before the import starts. Taken afterwards, it could already be the new version, and the
  // loop below would wait for a change that never comes.
  const before = server.storage.listing.version();
  const report = await importCms(server.storage, await readCmsFiles(options(extra)));
  while (server.storage.listing.version() === before) await new Promise((go) => setTimeout(go, 5));
  return report;
}

/**
 * Hospital ids depend on the order of insertion, so tests look them up by the register's facility
 * id instead of writing them down.
 */
async function idsByFacility(): Promise<Record<string, number>> {
  const rows = await server.sql<{ key: string; id: number }>(
    'SELECT source_key AS key, hospital_id AS id FROM hospital_sources',
  );
  return Object.fromEntries(rows.map((row) => [row.key, row.id]));
}

const detail = async (id: number) => getJson(`${server.url}/api/hospitals/${id}`);

/** A copy of the general file with its text changed, in the test's own folder. */
function generalFile(change: (text: string) => string): string {
  // The name is the same at each call, so a second copy in one test replaces the first; the
  // fixture itself is left untouched.
  const file = path.join(server.dir, 'general.csv');
  fs.writeFileSync(file, change(fs.readFileSync(GENERAL, 'utf8')));
  return file;
}

// The report must add up: 11 hospitals placed and 3 rows skipped, one for each reason, make the 14
// rows of the file.
test('the register loads into an empty listing, placed at zip code centres, with its figures and their periods', async () => {
  expect(await load()).toBe(
    [
      "Placed 11 hospitals at their zip codes' centres, with 8 care types; 3 with an emergency department time.",
      'Skipped 3 of 14 rows:',
      '  1 skipped, no known zip code: 500001',
      '  1 skipped, duplicate facility id: 330001',
      '  1 skipped, no name: 500002',
    ].join('\n'),
  );
  const ids = await idsByFacility();
  expect((await detail(ids['330001'])).body).toMatchObject({
    hospital_name: 'Harbor Point Hospital, Inc.',
    hospital_details:
      'Acute Care Hospitals. Ownership: Voluntary non-profit - Private. County: NEW YORK.',
    primary_phone: '(212) 555-0101',
    hospital_images: [],
    address: [
      {
        address: '100 W 31ST ST',
        city: 'NEW YORK',
        state: 'NY',
        zip_code: '10001',
        latitude: 40.7484,
        longitude: -73.9967,
        care_type: ['Emergency department', 'Acute care', 'Birthing friendly'],
        insurance: [],
        emergency_department: true,
      },
    ],
    data_source: {
      name: 'CMS Provider Data Catalog: Hospital General Information; Timely and Effective Care',
      facility_id: '330001',
      published: '2025-10-01',
    },
    cms_rating: { value: 4, period: 'Oct 2025' },
    ed_time: { value: 161, period: 'Jan-Dec 2025' },
  });
  const samaritan = (await detail(ids['330002'])).body;
  expect(samaritan).toMatchObject({ hospital_name: 'The "Good Samaritan" Medical Center' });
  // A figure the hospital lacks is left out of the answer altogether, not sent as null.
  expect(samaritan).not.toHaveProperty('cms_rating');
  expect(samaritan).not.toHaveProperty('ed_time');
  // The period belongs to each hospital's own figure: this one spans two years, while the first
  // hospital's is Jan-Dec 2025.
  expect((await detail(ids['390001'])).body).toMatchObject({
    ed_time: { value: 140, period: 'Apr 2024-Mar 2025' },
  });
  // A zip code a spreadsheet cut to four digits, and a number without its punctuation.
  expect((await detail(ids['220001'])).body).toMatchObject({
    address: [
      { zip_code: '02114', care_type: ['Emergency department', 'Acute care', 'Veterans Affairs'] },
    ],
  });
  expect((await detail(ids['330003'])).body).toMatchObject({ primary_phone: '(212) 555-0103' });
  expect((await detail(ids['390002'])).body).toMatchObject({
    address: [{ care_type: ['Psychiatric'], emergency_department: false }],
  });

  const found = await getJson(
    `${server.url}/api/hospitals/?care_type=Acute care&zip_code=10001&offset=0&limit=10`,
  );
  expect((found.body as { hospital_name: string }[]).map((row) => row.hospital_name)).toEqual([
    'Harbor Point Hospital, Inc.',
    'The "Good Samaritan" Medical Center',
  ]);
});

// Ids run through the whole test: the clinic takes 1, the first import gives 2 to 12 to its 11
// hospitals, and the one added by the second import gets 13, although 1 and the dropped hospital's
// id are free by then.
test('a replace keeps the ids of hospitals still listed, never reuses one, and keeps accounts’ insurances', async () => {
  await importListing(
    server.storage,
    [
      { care_types: ['Dental'], insurances: ['Medicare', 'Self-Pay'] },
      {
        name: 'Our Own Clinic',
        branches: [
          {
            address: '1 Main St',
            city: 'New York',
            state: 'NY',
            zip_code: '10001',
            latitude: 40.75,
            longitude: -73.99,
            care_types: ['Dental'],
            insurances: ['Medicare'],
          },
        ],
      },
    ]
      .map((line) => JSON.stringify(line))
      .join('\n'),
  );
  // Insurance 2 is Self-Pay, which no branch accepts, so after the replacement only the catalogue
  // and this account still refer to it.
  const signUp = await postJson(`${server.url}/api/signup/`, {
    name: 'Ada',
    email: 'ada@example.test',
    insurance_type: [2],
    password: 'secret1',
    device_type: 'ANDROID',
  });
  expect(signUp.body).toMatchObject({ first_name: 'Ada' });

  // None are kept, because the clinic didn't come from the register and has no facility id to
  // match.
  expect(await load({ replace: true })).toMatch(
    /^Replaced the listing: 0 kept their ids, 11 new, 1 removed\.$/m,
  );
  const first = await idsByFacility();
  expect((await detail(1)).status).toBe(404);
  expect(Math.min(...Object.values(first))).toBe(2);

  // Three edits in one file: a hospital renamed, one row deleted, and the nameless row that was
  // skipped before turned into a valid new hospital. Of the 11 listed, 10 therefore keep their
  // ids, the renamed one among them, since matching goes by facility id.
  const changed = generalFile((text) =>
    text
      .replace('Harbor Point Hospital, Inc.', 'Harbor Point Hospital')
      .replace(/^.*"390002".*\r\n/m, '')
      .replace('"500002",""', '"600001","Puget Sound Medical"'),
  );
  expect(await load({ general: changed, replace: true })).toMatch(
    /^Replaced the listing: 10 kept their ids, 1 new, 1 removed\.$/m,
  );
  const second = await idsByFacility();
  // Takes the dropped hospital out of the first mapping, so that the rest can be compared id for
  // id.
  const { '390002': gone, ...stayed } = first;
  expect(second).toEqual({ ...stayed, '600001': 13 });
  expect((await detail(gone)).status).toBe(404);
  expect((await detail(second['330001'])).body).toMatchObject({
    hospital_name: 'Harbor Point Hospital',
  });

  // Insurances stay as accounts chose them; care types follow the register.
  expect((await getJson(`${server.url}/api/insurance_list/`)).body).toEqual([
    { id: 1, name: 'Medicare' },
    { id: 2, name: 'Self-Pay' },
  ]);
  expect(await server.sql('SELECT insurance_id FROM account_insurances')).toEqual([
    { insurance_id: 2 },
  ]);
  const careTypes = (await getJson(`${server.url}/api/care_type_list/`)).body;
  expect(careTypes).not.toContainEqual(expect.objectContaining({ name: 'Dental' }));
});

test.each([
  [
    'a missing column',
    (text: string) => text.replace('"ZIP Code"', '"Postcode"'),
    /no column "ZIP Code"/,
  ],
  ['a quote left open', (text: string) => `${text}"010002,"Cut off\r\n`, /cannot be read/],
])('a general file with %s leaves the listing as it was', async (_name, change, error) => {
  // Fills the listing first, so that there is something a failed replacement could damage.
  await load();
  const before = await server.sql('SELECT id, name FROM hospitals ORDER BY id');
  // The promise is kept so that both the error's class and its message are checked on one read.
  // The failure comes from reading, so importCms is never reached and the rows must be identical
  // afterwards.
  const read = readCmsFiles(options({ general: generalFile(change), replace: true }));
  await expect(read).rejects.toThrow(CmsFileError);
  await expect(read).rejects.toThrow(error);
  expect(await server.sql('SELECT id, name FROM hospitals ORDER BY id')).toEqual(before);
});

test('a listing that holds data is only replaced when asked', async () => {
  await load();
  // Reading succeeds here; it is importCms that rejects, adding the hint about --replace to the
  // storage's own message.
  await expect(importCms(server.storage, await readCmsFiles(options()))).rejects.toThrow(
    /holds data already.*--replace/,
  );
});
