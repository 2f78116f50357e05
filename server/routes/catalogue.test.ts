/*
 * Checks that lists and hospital records kept between requests are renewed when the database
 * changes. The single test reads the three lists and one search, edits rows directly in the
 * server's database, then reads the same routes again. The first reads must stay ahead of the
 * edits, or nothing old would be there to be served by mistake.
 */
import { branch, dataSet, hospital } from '../testing/fixtures';
import { getJson } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    data: dataSet([
      hospital('Harbor General', [
        branch({ zipCode: '10002', careTypes: ['Dental', 'Family Medicine'] }),
      ]),
    ]),
  });
});
afterAll(() => server.close());

/**
 * Zip code items have no `name`, so their `zip_code` is taken. A body that is not a list is
 * returned whole, which shows an error answer in the failed assertion.
 */
const names = (body: unknown) =>
  Array.isArray(body)
    ? body.map((item: { name?: string; zip_code?: string }) => item.name ?? item.zip_code)
    : body;

test('the lists and hospital records, kept between requests, follow every change of hospitals and the catalogue', async () => {
  const list = async (path: string) => names((await getJson(`${server.url}${path}`)).body);
  expect(await list('/api/care_type_list/')).toEqual([
    'Family Medicine',
    'Dental',
    'Ear, Nose & Throat',
  ]);
  expect(await list('/api/zip_code_list/')).toEqual(['10002']);
  expect(await list('/api/insurance_list/')).toEqual([
    'Medicare',
    'Harbor Health Plan',
    'Self-Pay',
  ]);

  const search = (zip: string) =>
    getJson(`${server.url}/api/hospitals/?zip_code=${zip}&offset=0&limit=10`);
  // The branch was given Dental first; the answer follows the catalogue, where Family Medicine is
  // ahead.
  expect((await search('10002')).body).toMatchObject([
    { hospital_name: 'Harbor General', address: [{ care_type: ['Family Medicine', 'Dental'] }] },
  ]);

  const db = server.db;
  db.prepare("UPDATE hospitals SET name = 'Harbor Memorial'").run();
  // Position -1 puts Allergy first, although its id is the newest. The id is kept to link the
  // branch to it below.
  const allergy = db
    .prepare("INSERT INTO care_types (name, position) VALUES ('Allergy', -1)")
    .run().lastInsertRowid;
  db.prepare(
    "UPDATE insurance_types SET name = 'Medicare Advantage' WHERE name = 'Medicare'",
  ).run();
  // Zip codes are listed from the branches, so moving the only branch must replace 10002, not add
  // to it.
  db.prepare("UPDATE branches SET zip_code = '10009'").run();
  const branchId = db.prepare<[], { id: number }>('SELECT id FROM branches').get()?.id;
  db.prepare('INSERT INTO branch_care_types (branch_id, care_type_id) VALUES (?, ?)').run(
    branchId,
    allergy,
  );

  expect(await list('/api/care_type_list/')).toEqual([
    'Allergy',
    'Family Medicine',
    'Dental',
    'Ear, Nose & Throat',
  ]);
  expect(await list('/api/zip_code_list/')).toEqual(['10009']);
  expect(await list('/api/insurance_list/')).toEqual([
    'Medicare Advantage',
    'Harbor Health Plan',
    'Self-Pay',
  ]);
  // Records kept from the first search are read again; care types in the catalogue's order.
  expect((await search('10009')).body).toMatchObject([
    {
      hospital_name: 'Harbor Memorial',
      address: [
        { care_type: ['Allergy', 'Family Medicine', 'Dental'], insurance: ['Medicare Advantage'] },
      ],
    },
  ]);
});
