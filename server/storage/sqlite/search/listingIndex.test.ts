/*
 * Checks the in-memory listing index against SQL run over the same database: answers in name
 * order, by distance and page by page must equal, order included, what the statements give. One
 * temporary database and one index are built before the tests and shared by them. The rename test
 * writes to that database, and tests after it see the new name; they still hold because both sides
 * of each comparison read the same data.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { accountSqlFunctions } from '../sqlFunctions';
import { openDatabase } from '../connection';
import type { Db } from '../db';
import { generateSampleData } from '../../../seed/generate';
import { insertSampleData } from '../insertSampleData';
import { Random } from '../../../seed/random';
import type { SampleHospital } from '../../sampleData';
import { ListingIndex } from './listingIndex';
import { advancedSearch, MATCHES_QUERY } from './advancedSearch';
import { SqliteListing } from '../listing';
import { byNamePlan } from './byNameSearch';
import { Catalogue } from '../catalogue';
import { BRANCH_DISTANCE_KM } from './distanceSql';
import { ADVANCED_SEARCH_LIMIT, type AdvancedQuery, type SearchHit } from '../../search';

let dir: string;
let db: Db;
let index: ListingIndex;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-advanced-'));
  db = openDatabase(path.join(dir, 'search.sqlite'), accountSqlFunctions);
  // With every tenth hospital twinned (n = 0, 10, up to 1490), 1500 hospitals become 1650.
  const data = generateSampleData({ hospitals: 1500, seed: 21, spread: 'metros' });
  // Twins: the same names and positions, so that names and distances tie across hospitals.
  const twins: SampleHospital[] = data.hospitals
    .filter((_, n) => n % 10 === 0)
    .map((original) => ({ ...original, branches: [...original.branches].reverse() }));
  insertSampleData(db, { ...data, hospitals: [...data.hospitals, ...twins] });
  // The index asks for the version on every search, so a write that moves it makes the next search
  // read the branches again.
  index = new ListingIndex(db, () => new Catalogue(db).version());
});
afterAll(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The nearest-first answer ranked by SQL, every matching branch in the arithmetic of the near search. */
function nearestBySql(query: AdvancedQuery & { near: { lat: number; lng: number } }): SearchHit[] {
  // With one MIN in the statement, SQLite takes the bare b.id from the row that holds the minimum,
  // so each hospital comes with its nearest branch. No radius limits the rows, just as the index
  // searches here with an infinite one.
  return db
    .prepare<[Record<string, string | number>], SearchHit>(
      `SELECT b.hospital_id AS hospitalId, b.id AS branchId, MIN(${BRANCH_DISTANCE_KM}) AS km
       FROM branches b
       WHERE ${MATCHES_QUERY}
       GROUP BY b.hospital_id ORDER BY km, b.hospital_id LIMIT ${ADVANCED_SEARCH_LIMIT}`,
    )
    .all({
      careTypes: JSON.stringify(query.careTypeIds),
      insurances: JSON.stringify(query.insuranceIds),
      lat: query.near.lat,
      lng: query.near.lng,
    })
    .map(({ hospitalId, branchId }) => ({ hospitalId, branchId }));
}

const allCareTypes = Array.from({ length: 17 }, (_, n) => n + 1);
const queries: [string, AdvancedQuery][] = [
  ['no filter', { careTypeIds: [], insuranceIds: [] }],
  ['all 17 care types', { careTypeIds: allCareTypes, insuranceIds: [] }],
  ['all care types and insurances', { careTypeIds: allCareTypes, insuranceIds: [1, 2, 3, 4, 5] }],
  ['one care type', { careTypeIds: [6], insuranceIds: [] }],
  ['one care type and one insurance', { careTypeIds: [17], insuranceIds: [9] }],
  ['repeated and unknown ids', { careTypeIds: [3, 3, 999], insuranceIds: [2, 5000] }],
  ['only unknown ids', { careTypeIds: [999], insuranceIds: [] }],
];

test.each(queries)('by name: %s gives what the one statement gives', (_name, query) => {
  expect(index.search(query)).toEqual(advancedSearch(db, query));
});

test.each(queries)('nearest first: %s gives what SQL ranks', (_name, query) => {
  const random = new Random(3);
  const positions = db
    .prepare<[], { latitude: number; longitude: number }>(
      'SELECT latitude, longitude FROM branches',
    )
    .all();
  // Rounds 0 to 6 give a negative index into the fixed points and so fall back to the picked
  // branch: even rounds stand on it, odd ones 0.3 degrees north and west of it. Rounds 7, 8 and 9
  // take the fixed points.
  for (let n = 0; n < 10; n++) {
    const from = random.pick(positions);
    // At a branch itself (a tie at distance 0 with its twin), some way off, or far from every one.
    const near = [
      { lat: 30, lng: -40 },
      // Across the antimeridian and at the pole, where cells of a degree are narrow.
      { lat: 52, lng: 179.9 },
      { lat: 90, lng: 0 },
    ][n - 7] ?? { lat: from.latitude + (n % 2) * 0.3, lng: from.longitude - (n % 2) * 0.3 };
    expect(index.search({ ...query, near })).toEqual(nearestBySql({ ...query, near }));
  }
});

test('reads the branches again when the listing changes', () => {
  const query = { careTypeIds: [1], insuranceIds: [] };
  // Makes sure the index already holds the old names, so the later search can only be right by
  // reading again.
  const before = index.search(query);
  // A leading space sorts before letters and digits, which moves the sixth hospital to the front.
  db.prepare("UPDATE hospitals SET name = ' First' WHERE id = ?").run(before[5].hospitalId);
  const after = index.search(query);
  expect(after[0]).toEqual(before[5]);
  expect(after).toEqual(advancedSearch(db, query));
});

describe('name order of a zip code or near-me search', () => {
  test('gives what the statement over the whole radius gives, edge and deep pages included', async () => {
    const catalogue = new Catalogue(db);
    const listing = new SqliteListing(db, catalogue, index);
    const reference = byNamePlan(db);
    const random = new Random(9);
    const branches = db
      .prepare<[], { id: number; latitude: number; longitude: number; zip_code: string }>(
        'SELECT id, latitude, longitude, zip_code FROM branches',
      )
      .all();
    const edge = db.prepare<[Record<string, number>], { km: number }>(
      `SELECT ${BRANCH_DISTANCE_KM} AS km FROM branches b WHERE b.id = @id`,
    );
    for (let n = 0; n < 120; n++) {
      const from = random.pick(branches);
      const lat = from.latitude + (random.next() - 0.5) * 0.4;
      const lng = from.longitude + (random.next() - 0.5) * 0.4;
      // Now and then a radius that ends exactly at a branch, in the database's arithmetic.
      const radiusKm = random.chance(0.2)
        ? (edge.get({ id: random.pick(branches).id, lat, lng })?.km ?? 50)
        : random.pick([50, 10, -1]);
      // A radius of -1 lets no distance pass, leaving only hospitals in the zip code. Page 60 with
      // a limit of 50 skips 3000 hits, more than the 1650 hospitals, and must come back empty. The
      // fields draw from one random sequence, so reordering them changes the queries.
      const query = {
        lat,
        lng,
        radiusKm,
        careTypeId: random.pick([null, 1, 6]),
        zipCode: random.pick([null, from.zip_code]),
        descending: random.chance(0.5),
        page: random.pick([0, 0, 1, 4, 60]),
        limit: random.pick([1, 10, 50]),
      };
      // The query stands on both sides so that a failure prints it.
      expect({ query, hits: await listing.byName(query) }).toEqual({
        query,
        hits: reference(query),
      });
    }
  });
});
