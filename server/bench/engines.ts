/**
 * Engine benchmark (not a test): the service as it runs (`server/main.ts`), on SQLite and on
 * PostgreSQL, with one worker and with several, at 100,000 generated hospitals clustered around
 * cities and spread over the country: near-me and zip code pages at 10 and 50 connections, and
 * the list routes. `npm run bench`; BENCH_SECONDS sets the length of each run (default 5),
 * BENCH_HOSPITALS the size of the data (default 100,000).
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { accountSqlFunctions } from '../storage/sqlite/sqlFunctions';
import { openDatabase } from '../storage/sqlite/connection';
import { generateSampleData, type GenerateOptions } from '../seed/generate';
import { insertSampleData } from '../storage/sqlite/insertSampleData';
import { Random } from '../seed/random';
import type { SampleData } from '../storage/sampleData';
import { migratePostgres } from '../storage/postgres/migrate';
import { createPool } from '../storage/postgres/pool';
import { PostgresSampleData } from '../storage/postgres/sampleData';
import { startChildService } from '../testing/childService';
import { startPostgresCluster, type PostgresCluster } from '../testing/postgresCluster';

const HOSPITALS = Number(process.env.BENCH_HOSPITALS ?? 100_000);
const SPREADS: readonly GenerateOptions['spread'][] = ['metros', 'country'];
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const QUERIES = 500;
const CORES = os.availableParallelism();
/** The load generator's threads: one alone tops out below what many workers answer. */
const LOAD_THREADS = Math.max(1, Math.min(4, Math.floor(CORES / 4)));
const CLIENT_HEADERS = { 'accept-encoding': 'gzip, deflate, br' };

type Engine = 'SQLite' | 'PostgreSQL';

interface Figures {
  p50: number;
  p99: number;
  rps: number;
}

/** Query paths at (near) the positions and zip codes of random branches, with one of their care types. */
function queryPaths(file: string): { near: string[]; zip: string[] } {
  const db = openDatabase(file, accountSqlFunctions);
  const rows = db
    .prepare<[], { latitude: number; longitude: number; zip_code: string; care_type: string }>(
      `SELECT b.latitude, b.longitude, b.zip_code,
         (SELECT ct.name FROM branch_care_types c JOIN care_types ct ON ct.id = c.care_type_id
          WHERE c.branch_id = b.id LIMIT 1) AS care_type
       FROM branches b`,
    )
    .all();
  db.close();
  const random = new Random(7);
  const picked = Array.from({ length: QUERIES }, () => random.pick(rows));
  const care = (name: string) => encodeURIComponent(name);
  return {
    near: picked.map(
      (row) =>
        `/api/hospitals/?care_type=${care(row.care_type)}&zip_code=${row.zip_code}` +
        `&lat=${(row.latitude + 0.05).toFixed(5)}&long=${row.longitude.toFixed(5)}&offset=0&limit=20`,
    ),
    zip: picked.map(
      (row) =>
        `/api/hospitals/?care_type=${care(row.care_type)}&zip_code=${row.zip_code}&offset=0&limit=20`,
    ),
  };
}

async function loadPostgres(cluster: PostgresCluster, name: string, data: SampleData) {
  const admin = createPool(cluster.url, 1);
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(cluster.url);
  url.pathname = `/${name}`;
  const pool = createPool(url.toString(), 1);
  try {
    await migratePostgres(pool);
    const client = await pool.connect();
    try {
      await client.query('BEGIN');
      await new PostgresSampleData(client).insert(data);
      await client.query('COMMIT');
      await client.query('VACUUM ANALYZE');
    } finally {
      client.release();
    }
  } finally {
    await pool.end();
  }
  return url.toString();
}

async function serve(
  env: NodeJS.ProcessEnv,
): Promise<{ url: string; child: ChildProcess; startMs: number }> {
  const started = Date.now();
  const { url, child } = await startChildService(
    path.join(__dirname, '..', 'main.ts'),
    [],
    {
      ...process.env,
      PORT: '0',
      LOG_LEVEL: 'warn',
      SEED_HOSPITALS: '0',
      LIMIT_SEARCH_CLIENT: '999999999/60',
      MAX_CLIENT_CONNECTIONS: '0',
      ...env,
    },
    /listening on (http\S+)/,
  );
  return { url, child, startMs: Date.now() - started };
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  return ended;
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

async function load(url: string, paths: readonly string[], connections: number): Promise<Figures> {
  const result = await autocannon({
    url,
    connections,
    workers: LOAD_THREADS,
    duration: SECONDS,
    headers: CLIENT_HEADERS,
    requests: paths.map((pathname) => ({ path: pathname })),
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${result.non2xx} answers were not 2xx and ${result.errors} requests failed`);
  }
  return { p50: result.latency.p50, p99: result.latency.p99, rps: result.requests.average };
}

function row(cells: (string | number)[], widths: readonly number[]): string {
  return cells.map((cell, i) => String(cell).padStart(widths[i] ?? 10)).join('');
}

const WIDTHS = [10, 12, 9, 22, 7, 8, 8, 9];

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-bench-'));
  const cluster = await startPostgresCluster();
  const children: ChildProcess[] = [];
  const notes: string[] = [];
  try {
    console.log(
      `${CORES} cores (${os.cpus()[0]?.model ?? 'unknown'}), load ${os
        .loadavg()
        .map((value) => value.toFixed(1))
        .join(' ')}. Each run: ${SECONDS} s, ${QUERIES} distinct queries of 20 hospitals, ` +
        `${LOAD_THREADS} load threads; clients accept compression.\n`,
    );
    const lines = [
      row(['spread', 'engine', 'workers', 'route', 'conns', 'p50 ms', 'p99 ms', 'req/s'], WIDTHS),
    ];
    for (const spread of SPREADS) {
      const started = Date.now();
      const data = generateSampleData({ hospitals: HOSPITALS, seed: 42, spread });
      const file = path.join(dir, `bench-${spread}.sqlite`);
      const db = openDatabase(file, accountSqlFunctions);
      insertSampleData(db, data);
      db.close();
      const databaseUrl = await loadPostgres(cluster, `bench_${spread}`, data);
      console.log(
        `${HOSPITALS} hospitals (${spread}) in both engines in ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );
      const paths = queryPaths(file);
      const runs: [Engine, number, NodeJS.ProcessEnv][] = [
        ['SQLite', 1, { DATABASE_PATH: file }],
        ['SQLite', CORES, { DATABASE_PATH: file }],
        ['PostgreSQL', 1, { DATABASE_URL: databaseUrl }],
        ['PostgreSQL', Math.min(8, CORES), { DATABASE_URL: databaseUrl }],
      ];
      for (const [engine, workers, env] of runs) {
        const service = await serve({ ...env, WORKERS: String(workers) });
        children.push(service.child);
        if (workers === 1 && spread === SPREADS[0]) {
          notes.push(`${engine}, one worker: listening ${service.startMs} ms after its start`);
        }
        const routes: [string, readonly string[], number][] = [
          ['near me', paths.near, 10],
          ['near me', paths.near, 50],
          ['zip code', paths.zip, 10],
          ['zip code', paths.zip, 50],
        ];
        if (spread === SPREADS[0]) {
          routes.push(
            ['/api/care_type_list/', ['/api/care_type_list/'], 50],
            ['/api/zip_code_list/', ['/api/zip_code_list/'], 50],
          );
        }
        for (const [route, routePaths, connections] of routes) {
          const measured = await load(service.url, routePaths, connections);
          lines.push(
            row(
              [
                spread,
                engine,
                workers,
                route,
                connections,
                measured.p50,
                measured.p99,
                Math.round(measured.rps),
              ],
              WIDTHS,
            ),
          );
        }
        if (spread === SPREADS[0]) {
          const memory = workerMemory(service.child);
          notes.push(`${engine}, ${workers} workers: ${memory.join(', ')} MB resident per worker`);
        }
        await stop(service.child);
      }
    }
    console.log(`\n${lines.join('\n')}\n\n${notes.join('\n')}`);
  } finally {
    await Promise.all(children.map(stop));
    cluster.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
