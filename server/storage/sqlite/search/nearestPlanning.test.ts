/*
 * Checks near-me search against a whole-radius reference, on two generated databases of 3000
 * hospitals that the suite builds once and shares. The country sample is used to compare result
 * pages, above all at the end of the results. The metros sample is used to measure work: how often
 * a search ranks, how many branches it ranks, how often the grid is read and how tight the guessed
 * radius is. Where a test needs the exact distance, it takes the last wanted hit from the
 * reference and works out that branch's distance in SQL.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { accountSqlFunctions } from '../sqlFunctions';
import { radiusBoxSearch } from '../../../bench/baselineSearches';
import { openDatabase } from '../connection';
import { generateSampleData, type GenerateOptions } from '../../../seed/generate';
import { insertSampleData } from '../insertSampleData';
import { Random } from '../../../seed/random';
import { BranchGrid, gridBranches } from './branchGrid';
import { Catalogue } from '../catalogue';
import { BRANCH_DISTANCE_KM } from './distanceSql';
import { nearestFirst } from './nearestFirst';
import { nearestFirstPlans } from './indexedSearch';
import type { NearQuery } from '../../search';
import type { HospitalSearch } from './hospitalSearch';

/** A database of generated hospitals with the service's plans and the whole-radius reference. */
function sampleDatabase(dir: string, options: GenerateOptions) {
  // The spread names the file, so the country and metros samples can share one folder.
  const db = openDatabase(path.join(dir, `${options.spread}.sqlite`), accountSqlFunctions);
  insertSampleData(db, generateSampleData(options));
  const catalogue = new Catalogue(db);
  const grid = new BranchGrid(
    () => gridBranches(db),
    () => catalogue.version(),
  );
  return { db, grid, plans: nearestFirstPlans(db, grid), reference: radiusBoxSearch(db) };
}

type Sample = ReturnType<typeof sampleDatabase>;

/** The service's near search, counting its rankings and the branches in their boxes. */
function countedSearch({ plans }: Sample) {
  const work = { rankings: 0, ranked: 0 };
  // The override must follow the spread, or the uncounted `withinRadius` would replace it. The box
  // count goes straight to `plans`, so counting adds nothing to `rankings`.
  const near = nearestFirst({
    ...plans,
    withinRadius: (query) => {
      work.rankings += 1;
      work.ranked += plans.branchesInBox(query, Number.MAX_SAFE_INTEGER);
      return plans.withinRadius(query);
    },
  });
  return { near, work };
}

/** The exact distance of the hospital that ends the first `wanted`, if the radius holds that many. */
function distanceOfWanted(sample: Sample, query: NearQuery, wanted: number): number | undefined {
  const hits = sample.reference.near({ ...query, page: 0, limit: wanted });
  // With `wanted` 10 this is the tenth hit; if the radius holds only seven there is none, and the
  // caller gets undefined rather than the distance of the seventh.
  const last = hits[wanted - 1];
  if (!last) return undefined;
  return sample.db
    .prepare<[{ id: number; lat: number; lng: number }], { km: number }>(
      `SELECT ${BRANCH_DISTANCE_KM} AS km FROM branches b WHERE b.id = @id`,
    )
    .get({ id: last.branchId, lat: query.lat, lng: query.lng })?.km;
}

function allNear(search: HospitalSearch, query: NearQuery) {
  // The limit is far above the 3000 hospitals of a sample, so the first page holds every hit.
  return search.near({ ...query, page: 0, limit: 1_000_000 });
}

let dir: string;
let country: Sample;
let metros: Sample;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-planning-'));
  country = sampleDatabase(dir, { hospitals: 3000, seed: 5, spread: 'country' });
  metros = sampleDatabase(dir, { hospitals: 3000, seed: 6, spread: 'metros' });
});
afterAll(() => {
  // Both connections close before the folder with their files goes, since some systems refuse to
  // delete an open file.
  country.db.close();
  metros.db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

// Kansas City, Denver, Seattle, Miami, Boston: the middle, the west, the corners.
const COUNTRY_POINTS = [
  [39.1, -94.58],
  [39.74, -104.99],
  [47.61, -122.33],
  [25.76, -80.19],
  [42.36, -71.06],
] as const;
const RADII_KM = [50, 200, 300, 500, 800, 1000];

describe('near-me search on hospitals spread over the country', () => {
  it.each(RADII_KM)(
    'gives the whole-radius pages at the end of the results within %s km',
    (radiusKm) => {
      const near = nearestFirst(country.plans);
      for (const [lat, lng] of COUNTRY_POINTS) {
        const base = { lat, lng, radiusKm, careTypeId: null, page: 0, limit: 10 };
        const found = allNear(country.reference, base).length;
        // The last full page, the short one after it and the empty one past the end.
        const lastFull = Math.max(0, Math.floor(found / 10) - 1);
        // Pages count from 0. With 47 found, `lastFull` is 3: page 3 holds ten hits, page 4 the
        // last seven, page 5 none. With 7 found it is held at 0, so page 0 is the short one and
        // the next two are empty.
        for (const page of [lastFull, lastFull + 1, lastFull + 2]) {
          const query = { ...base, page };
          // The query stands on both sides so that a failure shows which point and page differ.
          expect({ query, hits: near(query) }).toEqual({
            query,
            hits: country.reference.near(query),
          });
        }
      }
    },
  );
});

describe('the work of a near-me search', () => {
  it('ranks a typical 50 km city search once, over few more branches than its answer needs', () => {
    // A fixed seed gives the same 40 queries on every run, so the bound below does not pass or
    // fail by chance.
    const random = new Random(31);
    const branches = metros.db
      .prepare<[], { latitude: number; longitude: number }>(
        'SELECT latitude, longitude FROM branches',
      )
      .all();
    let ranked = 0;
    let needed = 0;
    for (let n = 0; n < 40; n++) {
      const from = random.pick(branches);
      // Starting about 5.5 km north of a real branch (0.05 degrees of latitude) keeps the search
      // near hospitals without putting it right on one.
      const query: NearQuery = {
        lat: from.latitude + 0.05,
        lng: from.longitude,
        radiusKm: 50,
        careTypeId: random.chance(0.3) ? null : random.int(1, 17),
        page: 0,
        limit: 10,
      };
      // New counters for each query, so `rankings` speaks for this search alone.
      const { near, work } = countedSearch(metros);
      near(query);
      expect({ query, rankings: work.rankings }).toEqual({ query, rankings: 1 });
      // When fewer than ten hospitals match, no smaller radius can prove it, so the whole 50 km
      // counts as needed.
      const exact = distanceOfWanted(metros, query, 10) ?? query.radiusKm;
      needed += metros.plans.branchesInBox({ ...query, radiusKm: exact }, Number.MAX_SAFE_INTEGER);
      ranked += work.ranked;
    }
    // The bound is on the sums over all queries, so one loose guess may be offset by tighter ones:
    // 900 branches needed allow 1800 ranked.
    expect(ranked).toBeLessThanOrEqual(2 * needed);
  });

  it('reads the branches into the grid again exactly when the listing version moves', () => {
    let version = 1;
    let reads = 0;
    // A grid of its own, whose loader counts its calls and whose version the test moves by hand.
    const grid = new BranchGrid(
      () => {
        reads += 1;
        return gridBranches(metros.db);
      },
      () => version,
    );
    const query = { lat: 40.75, lng: -73.99, radiusKm: 50, careTypeId: null, page: 0, limit: 10 };
    // Each step with the reads the grid has made once it is done.
    const steps: ['search' | 'move', number][] = [
      ['search', 1],
      ['search', 1],
      ['move', 1],
      ['search', 2],
      ['search', 2],
      ['move', 2],
      ['move', 2],
      ['search', 3],
    ];
    const seen = steps.map(([step]) => {
      // A move only changes the number; the read waits for the next search. That is why the two
      // moves in a row near the end cost one read, from 2 to 3, and not two.
      if (step === 'move') version += 1;
      else grid.radiusFor(query, 10);
      return [step, reads];
    });
    expect(seen).toEqual(steps);
  });

  // New York, Chicago, Houston, Seattle, Denver, beside and at a city centre.
  it.each([
    [40.75, -73.99, null, 1],
    [40.75, -73.99, 2, 10],
    [40.75, -73.99, 9, 50],
    [41.88, -87.62, null, 10],
    [41.88, -87.62, 14, 30],
    [29.76, -95.37, 5, 10],
    [47.61, -122.33, 17, 20],
    [39.74, -104.99, 1, 5],
    [39.5, -104.5, 3, 10],
  ])(
    'guesses a radius at %s, %s (care type %s) that holds the nearest %s, and little more',
    (lat, lng, careTypeId, wanted) => {
      const query = { lat, lng, careTypeId, radiusKm: 300, page: 0, limit: wanted };
      const exact = distanceOfWanted(metros, query, wanted);
      // Throwing stops a case with too few hospitals from going on without a distance to compare
      // with.
      if (exact === undefined) throw new Error('the case needs that many hospitals in reach');
      const guess = metros.grid.radiusFor(query, wanted);
      // A guess below the exact distance would leave the last wanted hospital outside and force
      // another ranking.
      expect(guess).toBeGreaterThanOrEqual(exact);
      // At an exact distance of 20 km, a guess from 20 to 22 km passes.
      expect(guess).toBeLessThanOrEqual(1.1 * exact);
    },
  );
});
