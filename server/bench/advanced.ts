/**
 * Advanced and name-ordered search benchmark (not a test): how long one search holds the event
 * loop on SQLite at 100,000 generated hospitals clustered around cities, in its worst cases:
 * the advanced search by name and from a position (the service's in-memory walk against the
 * one statement that ranks every matching branch), and a page in name order of everything
 * within the radius of a crowded city centre and of a place far from all (from memory,
 * against the statement that ranks the whole radius). With BENCH_POSTGRES=1, the advanced
 * search by name and from a position on PostgreSQL too. `npm run bench:advanced`; BENCH_HOSPITALS sets the
 * size of the data (default 100,000).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { accountSqlFunctions } from '../storage/sqlite/sqlFunctions';
import { openDatabase } from '../storage/sqlite/connection';
import { ListingIndex } from '../storage/sqlite/search/listingIndex';
import type { AdvancedQuery } from '../storage/search';
import { advancedSearch } from '../storage/sqlite/search/advancedSearch';
import { byNamePlan } from '../storage/sqlite/search/byNameSearch';
import { Catalogue } from '../storage/sqlite/catalogue';
import { generateSampleData } from '../seed/generate';
import { insertSampleData } from '../storage/sqlite/insertSampleData';
import type { SampleData } from '../storage/sampleData';
import { ListingVersionWatcher } from '../storage/postgres/listingVersion';
import { PostgresListing } from '../storage/postgres/listing';
import { createPool } from '../storage/postgres/pool';
import { fillPostgres } from './postgresData';
import { startPostgresCluster } from '../testing/postgresCluster';

const HOSPITALS = Number(process.env.BENCH_HOSPITALS ?? 100_000);
const RUNS = 30;
/** Midtown Manhattan and Philadelphia's centre (the most branches within the radius), and out at sea (none). */
const CITY_CENTRES = [
  { lat: 40.7484, lng: -73.9967 },
  { lat: 39.9513, lng: -75.1741 },
  { lat: 30, lng: -40 },
];

function milliseconds(work: () => unknown): { p50: number; max: number } {
  const times: number[] = [];
  for (let n = 0; n < RUNS; n++) {
    const started = process.hrtime.bigint();
    work();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { p50: times[Math.floor(RUNS / 2)], max: times[RUNS - 1] };
}

const shown = ({ p50, max }: { p50: number; max: number }) =>
  `p50 ${p50.toFixed(2).padStart(8)} ms   max ${max.toFixed(2).padStart(8)} ms`;

async function timed(work: () => Promise<unknown>): Promise<{ p50: number; max: number }> {
  const times: number[] = [];
  for (let n = 0; n < RUNS; n++) {
    const started = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { p50: times[Math.floor(RUNS / 2)], max: times[RUNS - 1] };
}

/** The advanced search on PostgreSQL, by name and from a position: a round trip, the database's time. */
async function onPostgres(data: SampleData, queries: [string, AdvancedQuery][]): Promise<void> {
  const cluster = await startPostgresCluster();
  try {
    const pool = createPool(cluster.url, 1);
    const watcher = await ListingVersionWatcher.start(cluster.url);
    try {
      await fillPostgres(pool, data);
      const listing = new PostgresListing(pool, watcher);
      console.log('\nAdvanced search on PostgreSQL, a round trip');
      for (const [name, query] of queries) {
        for (const near of [undefined, CITY_CENTRES[0], { lat: 30, lng: -40 }]) {
          const label = `${name}${near ? ` from ${near.lat}, ${near.lng}` : ', by name'}`;
          const ask = () => listing.advanced({ ...query, near });
          console.log(`  ${label.padEnd(52)} ${shown(await timed(ask))}`);
        }
      }
    } finally {
      await watcher.close();
      await pool.end();
    }
  } finally {
    cluster.stop();
  }
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-bench-advanced-'));
  try {
    const file = path.join(dir, 'bench.sqlite');
    const db = openDatabase(file, accountSqlFunctions);
    const data = generateSampleData({ hospitals: HOSPITALS, seed: 42, spread: 'metros' });
    insertSampleData(db, data);
    const catalogue = new Catalogue(db);
    const loadStarted = Date.now();
    const index = new ListingIndex(db, () => catalogue.version());
    index.warm();
    console.log(
      `${HOSPITALS} hospitals; the listing's index read in ${Date.now() - loadStarted} ms`,
    );

    const allCareTypes = catalogue.careTypes().map((entry) => entry.id);
    const [rareCare] = allCareTypes.slice(-1);
    const [rareInsurance] = catalogue.insuranceTypes().slice(-1);
    const queries: [string, AdvancedQuery][] = [
      ['all care types', { careTypeIds: allCareTypes, insuranceIds: [] }],
      [
        'all care types and insurances',
        { careTypeIds: allCareTypes, insuranceIds: catalogue.insuranceTypes().map((i) => i.id) },
      ],
      ['no filter', { careTypeIds: [], insuranceIds: [] }],
      [
        'one care type, one insurance',
        { careTypeIds: [rareCare], insuranceIds: [rareInsurance.id] },
      ],
      ['nothing matches', { careTypeIds: [2 ** 31 - 1], insuranceIds: [] }],
    ];
    console.log('\nAdvanced search, the event loop held per search');
    for (const [name, query] of queries) {
      for (const near of [undefined, CITY_CENTRES[0], { lat: 30, lng: -40 }]) {
        const label = `${name}${near ? ` from ${near.lat}, ${near.lng}` : ', by name'}`;
        console.log(
          `  ${label.padEnd(52)} service ${shown(milliseconds(() => index.search({ ...query, near })))}`,
        );
      }
      console.log(
        `  ${`${name}, by name`.padEnd(52)} one statement ${shown(milliseconds(() => advancedSearch(db, query)))}`,
      );
    }

    console.log('\nName order of everything within 50 km of a place, page 0 and page 99 of 10');
    const byName = byNamePlan(db);
    for (const centre of CITY_CENTRES) {
      for (const [careTypeId, page] of [
        [null, 0],
        [null, 99],
        [allCareTypes[0], 0],
      ] as const) {
        const query = { ...centre, careTypeId, radiusKm: 50, page, limit: 10, descending: false };
        const label = `${centre.lat}, ${centre.lng} care ${careTypeId ?? 'any'} page ${page}`;
        for (const zipCode of [null, '10001']) {
          const kind = zipCode ? 'zip ' : 'near';
          const memory = () => index.byName({ ...query, zipCode });
          const statement = () => byName({ ...query, zipCode });
          console.log(`  ${label.padEnd(40)} ${kind} service       ${shown(milliseconds(memory))}`);
          console.log(`  ${''.padEnd(40)} ${kind} one statement ${shown(milliseconds(statement))}`);
        }
      }
    }
    db.close();
    if (process.env.BENCH_POSTGRES === '1') await onPostgres(data, queries);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main();
