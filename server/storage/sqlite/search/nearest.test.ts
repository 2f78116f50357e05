/*
 * Runs the same near-me and zip code searches through the index in memory and through the SQL
 * plans, and holds both to a simpler reference search on generated queries. The database, the
 * plans and the lists that queries are drawn from are set up once and shared. The last test
 * renames a hospital and moves a branch in that database, so a test added after it would meet
 * changed data. Two tests look at SQL alone: one at a query plan, the other at the hospital names
 * copied onto branches.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../connection';
import type { Db } from '../db';
import { accountSqlFunctions } from '../sqlFunctions';
import { generateSampleData } from '../../../seed/generate';
import { insertSampleData } from '../insertSampleData';
import { Random } from '../../../seed/random';
import type { SampleData, SampleHospital } from '../../sampleData';
import { BRANCH_DISTANCE_KM } from './distanceSql';
import { radiusBoxSearch } from '../../../bench/baselineSearches';
import { Catalogue } from '../catalogue';
import { indexedSearch, type HospitalSearch, type NearQuery } from './indexedSearch';
import { ListingIndex } from './listingIndex';

/**
 * Generated hospitals of one to four branches, clustered around cities, plus twins: copies
 * under the same name with their branches at the very same positions, and in the reverse
 * order, so that distances and names tie across hospitals and within one.
 */
function dataWithTwins(): SampleData {
  const data = generateSampleData({ hospitals: 1500, seed: 11, spread: 'metros' });
  // `reverse` works in place, so the branches are copied first; without the copy the original
  // hospital would be turned around along with its twin.
  const twins: SampleHospital[] = data.hospitals
    .filter((_, index) => index % 10 === 0)
    .map((original) => ({ ...original, branches: [...original.branches].reverse() }));
  return { ...data, hospitals: [...data.hospitals, ...twins] };
}

let dir: string;
let db: Db;
let plans: Record<string, HospitalSearch>;
let reference: HospitalSearch;
let branches: { id: number; latitude: number; longitude: number; zip_code: string }[];
let careTypes: number[];

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-nearest-'));
  db = openDatabase(path.join(dir, 'search.sqlite'), accountSqlFunctions);
  insertSampleData(db, dataWithTwins());
  const catalogue = new Catalogue(db);
  plans = {
    'the index in memory': new ListingIndex(db, () => catalogue.version()),
    'the SQL plans': indexedSearch(db, catalogue),
  };
  reference = radiusBoxSearch(db);
  branches = db
    .prepare<[], (typeof branches)[number]>(
      'SELECT id, latitude, longitude, zip_code FROM branches',
    )
    .all();
  careTypes = db
    .prepare<[], { id: number }>('SELECT id FROM care_types')
    .all()
    .map((row) => row.id);
});
afterAll(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The exact distance the search uses, in its own arithmetic. */
function distanceOf(branchId: number, lat: number, lng: number): number {
  const row = db
    .prepare<[{ id: number; lat: number; lng: number }], { km: number }>(
      `SELECT ${BRANCH_DISTANCE_KM} AS km FROM branches b WHERE b.id = @id`,
    )
    .get({ id: branchId, lat, lng });
  // An unknown id stops the test here rather than passing an undefined radius on to a search.
  if (!row) throw new Error(`no branch ${branchId}`);
  return row.km;
}

function randomNearQuery(random: Random): NearQuery {
  const from = random.pick(branches);
  // At a branch itself (ties at distance 0 with its twin), or somewhere around one.
  const offset = random.chance(0.3) ? 0 : (random.next() - 0.5) * 0.4;
  const lat = from.latitude + offset;
  const lng = from.longitude - offset;
  // Now and then the radius is exactly the distance of a branch: it must count as inside.
  const radiusKm = random.chance(0.25)
    ? distanceOf(random.pick(branches).id, lat, lng)
    : random.pick([1, 5, 20, 50, 150]);
  // Values listed more than once are drawn more often, so first pages dominate. Page 5000 lies
  // past the end at any of these limits: with a limit of 10 it wants 50010 hospitals, which no
  // ranking can supply, so the growing radius of the SQL plans has to reach the full radius before
  // the empty page is returned.
  return {
    lat,
    lng,
    radiusKm,
    careTypeId: random.chance(0.3) ? null : random.pick(careTypes),
    limit: random.pick([1, 3, 10, 10, 50]),
    page: random.pick([0, 0, 0, 1, 2, 5, 40, 5000]),
  };
}

/**
 * These must match the keys of `plans`. They are written out because `describe.each` needs its
 * names while tests are being collected, before `beforeAll` has filled `plans`; the tests look the
 * service up when they run.
 */
const PLANS = ['the index in memory', 'the SQL plans'];

describe.each(PLANS)('near-me search nearest first by %s', (name) => {
  it('gives the page that ranking the whole radius gives, on 400 generated queries', () => {
    const service = plans[name];
    const random = new Random(2024);
    let nonEmpty = 0;
    for (let n = 0; n < 400; n++) {
      const query = randomNearQuery(random);
      const expected = reference.near(query);
      expect({ query, hits: service.near(query) }).toEqual({ query, hits: expected });
      if (expected.length > 0) nonEmpty++;
    }
    // The queries find something most of the time, or the comparison shows little.
    expect(nonEmpty).toBeGreaterThan(200);
  });

  it('counts a branch exactly at the radius as inside, and one a hair beyond as outside', () => {
    const service = plans[name];
    // The target has to be its hospital's nearest branch to the point 0.3 degrees north, about
    // 33.4 km away, with fewer than 50 hospitals ranked ahead of it. Otherwise it would be missing
    // from the first page for reasons other than the radius, so other sample data may need another
    // target.
    const target = branches[0];
    const lat = target.latitude + 0.3;
    const lng = target.longitude;
    const edge = distanceOf(target.id, lat, lng);
    const query = { lat, lng, careTypeId: null, limit: 50, page: 0 };
    const inside = service.near({ ...query, radiusKm: edge }).map((hit) => hit.branchId);
    // Takes about 33 nanometres off the 33.4 km, which is still thousands of times the rounding
    // step of a double at that size.
    const outside = service.near({ ...query, radiusKm: edge * (1 - 1e-12) });
    expect(inside).toContain(target.id);
    expect(outside.map((hit) => hit.branchId)).not.toContain(target.id);
  });
});

describe.each(PLANS)('zip code search by %s', (name) => {
  it('gives the page that sorting the zip code gives, on 300 generated queries', () => {
    const service = plans[name];
    const random = new Random(99);
    // The five zip codes with the most branches, drawn half of the time so that later pages have
    // more to show.
    const crowded = db
      .prepare<[], { zip_code: string }>(
        'SELECT zip_code FROM branches GROUP BY zip_code ORDER BY count(*) DESC LIMIT 5',
      )
      .all()
      .map((row) => row.zip_code);
    for (let n = 0; n < 300; n++) {
      const query = {
        zipCode: random.chance(0.5) ? random.pick(crowded) : random.pick(branches).zip_code,
        careTypeId: random.chance(0.3) ? null : random.pick(careTypes),
        limit: random.pick([1, 10, 50]),
        page: random.pick([0, 0, 1, 3, 30]),
      };
      expect({ query, hits: service.byZip(query) }).toEqual({
        query,
        hits: reference.byZip(query),
      });
    }
  });
});

describe('zip code search in SQL', () => {
  it('reads a page off the name-ordered index without sorting', () => {
    // SQLite names a TEMP B-TREE in the plan when it has to sort for GROUP BY or ORDER BY. The
    // statement repeats the index, grouping and order of the zip code search by hand, so a change
    // to those there must be made here too. It is only explained, not run, so the zip code needs
    // no branches.
    const plan = db
      .prepare<[], { detail: string }>(
        `EXPLAIN QUERY PLAN SELECT b.id FROM branches b INDEXED BY branches_by_zip_and_name
         WHERE b.zip_code = '10001' GROUP BY b.hospital_name, b.hospital_id
         ORDER BY b.hospital_name, b.hospital_id LIMIT 10`,
      )
      .all()
      .map((row) => row.detail)
      .join('\n');
    expect(plan).not.toMatch(/TEMP B-TREE/);
  });

  it('keeps the hospital names of the branches in step when a hospital is renamed or a branch moves', () => {
    const [first, second] = db
      .prepare<[], { id: number }>('SELECT id FROM hospitals ORDER BY id LIMIT 2')
      .all();
    // Counts branches whose copied name differs from their hospital's.
    const names = () =>
      db
        .prepare<[], { wrong: number }>(
          `SELECT count(*) AS wrong FROM branches b JOIN hospitals h ON h.id = b.hospital_id
           WHERE b.hospital_name <> h.name`,
        )
        .get()?.wrong;
    db.prepare('UPDATE hospitals SET name = ? WHERE id = ?').run('Aaa Renamed', first.id);
    db.prepare(
      'UPDATE branches SET hospital_id = ? WHERE id = (SELECT min(id) FROM branches WHERE hospital_id = ?)',
    ).run(first.id, second.id);
    // Writes a wrong name straight into the copy: the count can only be 0 afterwards if the
    // database itself puts it right.
    db.prepare("UPDATE branches SET hospital_name = 'forged' WHERE hospital_id = ?").run(first.id);
    expect(names()).toBe(0);
  });
});
