import { weekOf } from '../../contract/openingHours';
import { getJson } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';
import { formatListingFile, ListingFileError } from './listingFile';
import { exportListing, importListing, readListingText } from './listingTransfer';

let server: TestServer;
// The tests count on an empty database and on the first hospital getting id 1, so each starts a
// server of its own.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Setting wed and fri after the spread replaces their values but leaves the keys where weekOf put
 * them, so the text keeps its day order. Friday closes at 02:00, past midnight.
 */
const CLINIC_HOURS = {
  ...weekOf([{ opens: '08:00', closes: '20:00' }], 'all_day', 'closed'),
  wed: [
    { opens: '08:00', closes: '12:00' },
    { opens: '13:00', closes: '20:00' },
  ],
  fri: [{ opens: '20:00', closes: '02:00' }],
};

/**
 * The care fields are spread last, so time_zone ends the record unless a caller passes a set of
 * its own, which also takes the place of the default zone.
 */
const branch = (
  zip: string,
  careTypes: string[],
  insurances: string[],
  care: Record<string, unknown> = { time_zone: 'America/New_York' },
) => ({
  address: '1 Main St',
  city: 'New York',
  state: 'NY',
  zip_code: zip,
  latitude: 40.75,
  longitude: -73.99,
  phone: '212-555-0100',
  care_types: careTypes,
  insurances,
  ...care,
});

const hospital = (name: string, branches: unknown[]) => ({
  name,
  details: 'Open every day.',
  primary_phone: '212-555-0199',
  secondary_phone: '',
  picture_count: 2,
  has_logo: true,
  branches,
});

const FILE = [
  { care_types: ['Dental', 'Cardiology'], insurances: ['Medicare', 'Self-Pay'] },
  hospital('Harbor General', [
    branch('10001', ['Dental', 'Cardiology'], ['Medicare'], {
      opening_hours: CLINIC_HOURS,
      time_zone: 'America/Chicago',
      emergency_department: true,
      checked_on: '2026-11-30',
    }),
  ]),
  hospital('Hudson Clinic', [
    branch('10002', ['Cardiology'], []),
    branch('10003', [], ['Medicare', 'Self-Pay']),
  ]),
]
  .map((record) => JSON.stringify(record))
  .join('\n');

test('a listing file loads into an empty database, every worker serves it, and it exports as it came', async () => {
  // Kept before the import: the lists must follow it.
  expect((await getJson(`${server.url}/api/care_type_list/`)).body).toEqual([]);
  await importListing(server.storage, FILE);
  // PostgreSQL announces the change when it commits; the lists follow once it is heard.
  let careTypes: unknown = [];
  // The loop has no limit of its own: a change that is never heard shows as Jest's time-out.
  while (Array.isArray(careTypes) && careTypes.length === 0) {
    careTypes = (await getJson(`${server.url}/api/care_type_list/`)).body;
  }
  expect(careTypes).toEqual([expect.objectContaining({ name: 'Dental' }), expect.anything()]);
  const harbor = await getJson(`${server.url}/api/hospitals/1`);
  expect(harbor.body).toMatchObject({ hospital_name: 'Harbor General' });
  expect(formatListingFile(await exportListing(server.storage))).toBe(`${FILE}\n`);
});

test.each([
  [
    'a bad position',
    FILE.replace('"latitude":40.75', '"latitude":140'),
    /^Line 2: branches\[0\]\.latitude must be a number from -90 to 90$/m,
  ],
  [
    'a name not in the catalogue',
    FILE.replace('["Cardiology"]', '["Surgery"]'),
    /^Line 3: branches\[0\]\.care_types names "Surgery", which the first line does not list$/m,
  ],
  ['a line that is not JSON', `${FILE}\n{"name": "Cut off`, /^Line 4: the record is not JSON$/m],
  [
    'more pictures than the database takes',
    FILE.replace('"picture_count":2', '"picture_count":20'),
    /^Line 2: picture_count must be a whole number from 0 to 8$/m,
  ],
  [
    'a part of a picture',
    FILE.replace('"picture_count":2', '"picture_count":2.5'),
    /^Line 2: picture_count must be a whole number from 0 to 8$/m,
  ],
  [
    'a NUL in a name',
    FILE.replace('Harbor General', 'Harbor\\u0000General'),
    /^Line 2: name must not hold a NUL character$/m,
  ],
  [
    'a NUL in the catalogue',
    FILE.replace('"Self-Pay"]}', '"Self\\u0000Pay"]}'),
    /^Line 1: insurances must be a list of names$/m,
  ],
  [
    'the same hospital twice',
    `${FILE}\n${JSON.stringify(hospital(' harbor GENERAL', [branch('10001', ['Dental'], [])]))}`,
    /^Line 4: the hospital is given on line 2 already/m,
  ],
])('a file with %s loads nothing and names the line', async (_name, text, error) => {
  await expect(importListing(server.storage, text)).rejects.toThrow(ListingFileError);
  // A second import gives a new promise to check the message by. Parsing comes before the
  // transaction, so neither attempt reaches the tables.
  await expect(importListing(server.storage, text)).rejects.toThrow(error);
  expect(await server.sql('SELECT id FROM hospitals')).toEqual([]);
  expect(await server.sql('SELECT id FROM care_types')).toEqual([]);
});

test('a branch without a time zone gets the one of its zip code, and keeps it in the export', async () => {
  // Only the two Hudson Clinic branches carry this zone; the comma goes with it to leave valid
  // JSON.
  const withoutZone = FILE.replace(/,"time_zone":"America\/New_York"/g, '');
  // Guards against a pattern that matches nothing, with which the test would pass without trying
  // the zip codes.
  expect(withoutZone).not.toBe(FILE);
  await importListing(server.storage, withoutZone);
  expect(formatListingFile(await exportListing(server.storage))).toBe(`${FILE}\n`);
});

test('a file with bad hours, zone, emergency flag or date names each fault by line and place', async () => {
  // Five edits make six messages: renaming sun gives both an unknown day and a missing one. 13:00
  // opens the second span of wed, hence wed[1], and 2026-11-31 has the right form but November
  // ends on the 30th.
  const text = FILE.replace('"sun":"closed"', '"sunday":"closed"')
    .replace('"opens":"13:00"', '"opens":"1pm"')
    .replace('"America/Chicago"', '"America/Springfield"')
    .replace('"emergency_department":true', '"emergency_department":"yes"')
    .replace('"2026-11-30"', '"2026-11-31"');
  const failure = importListing(server.storage, text);
  await expect(failure).rejects.toThrow(ListingFileError);
  const message = await failure.then(
    () => '',
    (error: Error) => error.message,
  );
  expect(message.split('\n')).toEqual([
    'Line 2: branches[0].opening_hours names "sunday", which is not a day (mon, tue, ... sun)',
    'Line 2: branches[0].opening_hours must give sun',
    'Line 2: branches[0].opening_hours wed[1].opens must be a time from 00:00 to 23:59',
    'Line 2: branches[0].time_zone must be an IANA time zone such as America/Chicago; "America/Springfield" does not exist',
    'Line 2: branches[0].emergency_department must be true or false',
    'Line 2: branches[0].checked_on must be a date written YYYY-MM-DD',
  ]);
  expect(await server.sql('SELECT id FROM hospitals')).toEqual([]);
});

test('a database that holds a listing already is not loaded into', async () => {
  await importListing(server.storage, FILE);
  await expect(importListing(server.storage, FILE)).rejects.toThrow(/holds data already/);
  // Still the two of the first import, not four.
  expect(await server.sql('SELECT id FROM hospitals')).toHaveLength(2);
});

test('a listing file that is not there is named in one line', () => {
  expect(() => readListingText('/nowhere/listing.jsonl')).toThrow(
    'The listing file /nowhere/listing.jsonl cannot be imported: there is no such file.',
  );
});
