/**
 * Service benchmark (not a test): the service as an operator runs it (`server/commands/main.ts`, its
 * defaults, logging at info), on SQLite and on PostgreSQL, with one worker on one core and
 * with a worker on each of the service's cores, at 100,000 generated hospitals clustered
 * around cities, and then this build on SQLite at 1,000,000, to show how a page's cost grows
 * with the listing. Debian's wrk drives near-me and zip code pages on a quarter of the cores,
 * the service has the rest (PostgreSQL, and a service on it, keep to cores of their own), requests come through a trusted proxy
 * from 20,000 client addresses and ask for gzip. `npm run bench`; BENCH_SECONDS sets the
 * length of each run (default 5), BENCH_HOSPITALS the size of the data (default 100,000),
 * BENCH_LARGE_HOSPITALS the larger one (default 1,000,000; 0 leaves it out), BENCH_BEFORE the
 * folder of another checkout (with its node_modules) to measure beside this one in the same
 * run.
 */
import type { ChildProcess } from 'node:child_process';
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { accountSqlFunctions } from '../storage/sqlite/sqlFunctions';
import { openDatabase } from '../storage/sqlite/connection';
import { generateSampleData } from '../seed/generate';
import { insertSampleData } from '../storage/sqlite/insertSampleData';
import type { SampleData } from '../storage/sampleData';
import { createPool } from '../storage/postgres/pool';
import { fillPostgres } from './postgresData';
import { startChildService, type ChildServiceOptions } from '../testing/childService';
import { startPostgresCluster, type PostgresCluster } from '../testing/postgresCluster';
import { queryPaths, QUERIES } from './queries';
import { cpuCount, runWrk, type Figures } from './wrk';

const HOSPITALS = Number(process.env.BENCH_HOSPITALS ?? 100_000);
const LARGE_HOSPITALS = Number(process.env.BENCH_LARGE_HOSPITALS ?? 1_000_000);
/**
 * An SQLite file of the larger data set made beforehand (seed 42, clustered, as `sqliteData`
 * makes it), copied in place of generating it: that takes minutes and gigabytes of memory.
 */
const LARGE_DATABASE = process.env.BENCH_LARGE_DATABASE;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const WARM_UP_SECONDS = 2;
const CLIENTS = 20_000;
const CORES = os.availableParallelism();
const LOAD_CORES = Math.max(1, Math.floor(CORES / 4));
const LOAD_CPUS = `0-${LOAD_CORES - 1}`;
const SERVICE_CPUS = `${LOAD_CORES}-${CORES - 1}`;
const SERVICE_CORES = cpuCount(SERVICE_CPUS);
/** The one-worker service's core. */
const ONE_CPU = String(LOAD_CORES);
/**
 * PostgreSQL (and this process) keep to the last quarter of the cores, so that a service on
 * PostgreSQL runs on cores of its own, between the generator's and the database's; a service
 * on SQLite has every core but the generator's.
 */
const DATABASE_CPUS = CORES >= 8 ? `${CORES - LOAD_CORES}-${CORES - 1}` : SERVICE_CPUS;
const BESIDE_DATABASE_CPUS = CORES >= 8 ? `${LOAD_CORES}-${CORES - LOAD_CORES - 1}` : SERVICE_CPUS;
/** The engines measured: BENCH_ENGINES=SQLite or PostgreSQL for one of them. */
const ENGINES = (process.env.BENCH_ENGINES ?? 'SQLite,PostgreSQL').split(',');

type Engine = 'SQLite' | 'PostgreSQL';

/** The cores a service of many workers runs on. */
function serviceCpus(engine: Engine): string {
  return engine === 'PostgreSQL' ? BESIDE_DATABASE_CPUS : SERVICE_CPUS;
}

interface Build {
  name: string;
  root: string;
  /** A build from before the service sent its address to its parent: its banner tells it. */
  announced?: RegExp;
  /** Another checkout: its PostgreSQL schema may differ, so it migrates a database of its own. */
  other?: boolean;
}

interface Measured {
  build: string;
  engine: Engine;
  hospitals: number;
  workers: number;
  near16: Figures;
  near50: Figures;
  zip50: Figures;
  /** Resident memory of one worker at the end of its runs, in MB. */
  workerMb: number;
}

interface Run {
  build: Build;
  engine: Engine;
  env: NodeJS.ProcessEnv;
  hospitals: number;
  workers: number;
}

const startedAt = Date.now();
function progress(text: string): void {
  const seconds = ((Date.now() - startedAt) / 1000).toFixed(0).padStart(4);
  console.log(`[${seconds} s] ${text}`);
}

async function createDatabase(cluster: PostgresCluster, name: string): Promise<string> {
  const admin = createPool(cluster.url, 1);
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(cluster.url);
  url.pathname = `/${name}`;
  return url.toString();
}

async function loadPostgres(cluster: PostgresCluster, name: string, data: SampleData) {
  const url = await createDatabase(cluster, name);
  const pool = createPool(url, 1);
  try {
    await fillPostgres(pool, data);
  } finally {
    await pool.end();
  }
  return url;
}

/**
 * A PostgreSQL database of another build's schema, migrated and filled by that build itself
 * (`npm run migrate`), with the same generated hospitals.
 */
/** A command's file in a build: under `server/commands/`, or at `server/` in an earlier checkout. */
function commandFile(build: Build, name: string): string {
  const inCommands = path.join(build.root, 'server', 'commands', name);
  return fs.existsSync(inCommands) ? inCommands : path.join(build.root, 'server', name);
}

/** Runs a build's own migrate, which fills an empty database with the same generated data. */
function migrateWith(build: Build, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', commandFile(build, 'migrate.ts')],
      {
        // Sample data goes into PostgreSQL only when asked for.
        env: {
          ...process.env,
          ...env,
          SEED_SAMPLE_DATA: '1',
          SEED_HOSPITALS: String(HOSPITALS),
          SEED: '42',
        },
      },
      (error, _stdout, stderr) =>
        error ? reject(new Error(`${build.name}: migrate failed: ${stderr}`)) : resolve(),
    );
  });
}

/** A PostgreSQL database filled by another build, in the schema that build knows. */
async function migratedBy(build: Build, cluster: PostgresCluster, name: string): Promise<string> {
  const url = await createDatabase(cluster, name);
  await migrateWith(build, { DATABASE_URL: url });
  const pool = createPool(url, 1);
  try {
    const { rows } = await pool.query<{ hospitals: string }>(
      'SELECT count(*) AS hospitals FROM hospitals',
    );
    // An empty database answers every search at once: its figures would mean nothing.
    if (Number(rows[0]?.hospitals) !== HOSPITALS) {
      throw new Error(
        `${build.name}: migrate left ${rows[0]?.hospitals} hospitals, not ${HOSPITALS}`,
      );
    }
    await pool.query('VACUUM ANALYZE');
  } finally {
    await pool.end();
  }
  return url;
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  // A build that does not stop on the signal is not waited for.
  const killed = setTimeout(() => child.kill('SIGKILL'), 10_000);
  return ended.then(() => clearTimeout(killed));
}

/** Resident memory of each worker (the primary's service children, or itself alone), in MB. */
function workerMemory(child: ChildProcess): number[] {
  const pid = String(child.pid ?? 0);
  const runsService = (id: string) => {
    try {
      return fs.readFileSync(`/proc/${id}/cmdline`, 'utf8').includes('main.ts');
    } catch {
      return false;
    }
  };
  const workers = fs
    .readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
    .trim()
    .split(/\s+/)
    .filter((id) => id !== '' && runsService(id));
  return (workers.length > 0 ? workers : [pid]).flatMap((id) => {
    const rss = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${id}/status`, 'utf8'));
    return rss ? [Math.round(Number(rss[1]) / 1024)] : [];
  });
}

function builds(): Build[] {
  const here: Build = { name: 'this build', root: path.join(__dirname, '..', '..') };
  const before = process.env.BENCH_BEFORE;
  if (!before) return [here];
  return [
    {
      name: 'before',
      root: path.resolve(before),
      announced: /listening on (http\S+)/,
      other: true,
    },
    here,
  ];
}

/** Generated hospitals in an SQLite file of this build's schema. */
function sqliteData(file: string, hospitals: number): SampleData {
  progress(`generating ${hospitals} hospitals clustered around cities`);
  const data = generateSampleData({ hospitals, seed: 42, spread: 'metros' });
  progress('loading them into SQLite');
  const db = openDatabase(file, accountSqlFunctions);
  insertSampleData(db, data);
  db.close();
  return data;
}

async function prepareData(dir: string, cluster: PostgresCluster) {
  const file = path.join(dir, 'bench.sqlite');
  const data = sqliteData(file, HOSPITALS);
  progress('loading them into PostgreSQL');
  const databaseUrl = await loadPostgres(cluster, 'bench', data);
  return { file, databaseUrl };
}

function ratio(part: number, whole: number): string {
  return whole > 0 ? (part / whole).toFixed(2) : '-';
}

function table(results: readonly Measured[]): string {
  const lines = [
    '| build | engine | hospitals | workers (cores) | near-me p50 / p99 at 16 conn. | near-me pages/s at 50 conn. | zip code pages/s at 50 conn. | near-me / zip code p99 at 50 conn. | scaling near-me / zip code | MB per worker | not 2xx or failed |',
    '|---|---|---|---|---|---|---|---|---|---|---|',
  ];
  for (const result of results) {
    const one = results.find(
      (other) =>
        other.build === result.build &&
        other.engine === result.engine &&
        other.hospitals === result.hospitals &&
        other.workers === 1,
    );
    const scaling =
      one && result.workers > 1
        ? `${ratio(result.near50.rps, result.workers * one.near50.rps)} / ` +
          ratio(result.zip50.rps, result.workers * one.zip50.rps)
        : '-';
    const failed = result.near16.failed + result.near50.failed + result.zip50.failed;
    lines.push(
      `| ${result.build} | ${result.engine} | ${result.hospitals.toLocaleString('en-US')} | ` +
        `${result.workers} | ` +
        `${result.near16.p50.toFixed(2)} / ${result.near16.p99.toFixed(2)} ms | ` +
        `${Math.round(result.near50.rps)} | ${Math.round(result.zip50.rps)} | ` +
        `${result.near50.p99.toFixed(2)} / ${result.zip50.p99.toFixed(2)} ms | ${scaling} | ` +
        `${result.workerMb} | ${failed} |`,
    );
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-bench-'));
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-bench-web-'));
  // PostgreSQL (started from here) keeps to its cores, never the generator's.
  execFileSync('taskset', ['-a', '-p', '-c', DATABASE_CPUS, String(process.pid)], {
    stdio: 'ignore',
  });
  const cluster = await startPostgresCluster();
  const children: ChildProcess[] = [];
  const notes: string[] = [];
  const results: Measured[] = [];
  try {
    console.log(
      `${CORES} cores (${os.cpus()[0]?.model ?? 'unknown'}), load ${os
        .loadavg()
        .map((value) => value.toFixed(1))
        .join(' ')}. wrk on CPUs ${LOAD_CPUS}, the service on ${SERVICE_CPUS} ` +
        `(beside PostgreSQL on ${DATABASE_CPUS}: ${BESIDE_DATABASE_CPUS}). ` +
        `Each run: ${SECONDS} s after ${WARM_UP_SECONDS} s of warm-up, ${QUERIES} distinct ` +
        `queries of 20 hospitals from ${CLIENTS} client addresses, asking for gzip.`,
    );
    const { file, databaseUrl } = await prepareData(dir, cluster);
    const paths = new Map([[HOSPITALS, queryPaths(file, 20)]]);
    const runs: Run[] = [];
    for (const build of builds()) {
      let postgres = databaseUrl;
      let sqlite = file;
      if (build.other) {
        // Another build may not read this build's schema: it fills databases of its own.
        if (ENGINES.includes('SQLite')) {
          progress(`loading them into SQLite for ${build.name}, by its own migrate`);
          sqlite = path.join(dir, `bench_${runs.length}.sqlite`);
          await migrateWith(build, { DATABASE_PATH: sqlite });
        }
        if (ENGINES.includes('PostgreSQL')) {
          progress(`loading them into PostgreSQL for ${build.name}, by its own migrate`);
          postgres = await migratedBy(build, cluster, `bench_${runs.length}`);
        }
      }
      const engines: [Engine, NodeJS.ProcessEnv][] = [
        ['SQLite', { DATABASE_PATH: sqlite }],
        ['PostgreSQL', { DATABASE_URL: postgres }],
      ];
      for (const [engine, env] of engines.filter(([name]) => ENGINES.includes(name))) {
        for (const workers of [1, cpuCount(serviceCpus(engine))]) {
          runs.push({ build, engine, env, workers, hospitals: HOSPITALS });
        }
      }
    }
    if (LARGE_HOSPITALS > 0 && ENGINES.includes('SQLite')) {
      const large = path.join(dir, 'large.sqlite');
      if (LARGE_DATABASE) {
        progress(`copying ${LARGE_DATABASE}`);
        fs.copyFileSync(LARGE_DATABASE, large);
        const db = openDatabase(large, accountSqlFunctions);
        const count = db.prepare<[], number>('SELECT count(*) FROM hospitals').pluck().get();
        db.close();
        if (count !== LARGE_HOSPITALS) {
          throw new Error(`${LARGE_DATABASE} holds ${count} hospitals, not ${LARGE_HOSPITALS}`);
        }
      } else {
        sqliteData(large, LARGE_HOSPITALS);
      }
      paths.set(LARGE_HOSPITALS, queryPaths(large, 20));
      const build = builds()[builds().length - 1];
      for (const workers of [1, SERVICE_CORES]) {
        const env = { DATABASE_PATH: large };
        runs.push({ build, engine: 'SQLite', env, workers, hospitals: LARGE_HOSPITALS });
      }
    }
    const plan = runs;
    for (const [index, { build, engine, env, workers, hospitals }] of plan.entries()) {
      const label =
        `${build.name}, ${engine}, ${hospitals} hospitals, ` +
        `${workers} worker${workers > 1 ? 's' : ''}`;
      const searches = paths.get(hospitals) ?? { near: [], zip: [] };
      progress(`(${index + 1}/${plan.length}) starting ${label}`);
      const options: ChildServiceOptions = {
        announced: build.announced,
        cpus: workers === 1 ? ONE_CPU : serviceCpus(engine),
      };
      const started = Date.now();
      const { url, child } = await startChildService(
        commandFile(build, 'main.ts'),
        [],
        {
          ...process.env,
          ...env,
          PORT: '0',
          WORKERS: String(workers),
          SEED_HOSPITALS: '0',
          WEB_DIR: webDir,
          TRUSTED_PROXIES: '127.0.0.1',
          MAX_CLIENT_CONNECTIONS: '0',
        },
        options,
      );
      children.push(child);
      notes.push(`${label}: listening ${Date.now() - started} ms after its start`);
      const run = (searches: readonly string[], connections: number, seconds = SECONDS) =>
        runWrk({ url, paths: searches, connections, seconds, cpus: LOAD_CPUS, clients: CLIENTS });
      await run(searches.near, 16, WARM_UP_SECONDS);
      progress(`${label}: near-me pages at 16 connections`);
      const near16 = await run(searches.near, 16);
      progress(`${label}: near-me pages at 50 connections`);
      const near50 = await run(searches.near, 50);
      progress(`${label}: zip code pages at 50 connections`);
      const zip50 = await run(searches.zip, 50);
      const memory = workerMemory(child);
      const workerMb = Math.max(0, ...memory);
      results.push({
        build: build.name,
        engine,
        hospitals,
        workers,
        near16,
        near50,
        zip50,
        workerMb,
      });
      progress(
        `${label}: ${Math.round(near50.rps)} near-me and ${Math.round(zip50.rps)} zip code ` +
          `pages/s, near-me p99 ${near16.p99.toFixed(2)} ms at 16 connections`,
      );
      if (workers > 1) notes.push(`${label}: ${memory.join(', ')} MB resident per worker`);
      await stop(child);
    }
    console.log(`\n${table(results)}\n\n${notes.join('\n')}`);
    console.log(
      `load at the end: ${os
        .loadavg()
        .map((value) => value.toFixed(1))
        .join(' ')}`,
    );
  } finally {
    await Promise.all(children.map(stop));
    cluster.stop();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
