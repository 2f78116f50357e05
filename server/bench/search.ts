/**
 * Search benchmark (not a test): near-me and zip code search latency and throughput at
 * 10,000 and 100,000 generated hospitals, indexed against a full scan in the same run.
 * `npm run bench`; BENCH_SECONDS sets the length of each run (default 5).
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { openDatabase } from '../db/connection';
import { generateSampleData } from '../seed/generate';
import { insertSampleData } from '../seed/insert';
import { Random } from '../seed/random';
import { startChildService } from '../testing/childService';

const SIZES = [10_000, 100_000];
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 10;
const QUERIES = 500;

interface Figures {
  p50: number;
  p99: number;
  rps: number;
}

function prepare(dir: string, hospitals: number): string {
  const file = path.join(dir, `bench-${hospitals}.sqlite`);
  const started = Date.now();
  const db = openDatabase(file);
  insertSampleData(db, generateSampleData({ hospitals, seed: 42, spread: 'country' }));
  db.close();
  console.log(
    `${hospitals} hospitals generated and stored in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return file;
}

/** Query paths at the positions and zip codes of random branches, with one of their care types. */
function queryPaths(file: string): { near: string[]; zip: string[] } {
  const db = openDatabase(file);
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
        `&lat=${(row.latitude + 0.05).toFixed(5)}&long=${row.longitude.toFixed(5)}&offset=0&limit=10`,
    ),
    zip: picked.map(
      (row) =>
        `/api/hospitals/?care_type=${care(row.care_type)}&zip_code=${row.zip_code}&offset=0&limit=10`,
    ),
  };
}

function serve(file: string, plan: 'indexed' | 'scan') {
  return startChildService(path.join(__dirname, 'serveSearch.ts'), [file, plan]);
}

async function load(url: string, paths: string[]): Promise<Figures> {
  let next = 0;
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: SECONDS,
    requests: [
      {
        setupRequest: (request) => {
          next = (next + 1) % paths.length;
          return { ...request, path: paths[next] };
        },
      },
    ],
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${result.non2xx} answers were not 2xx and ${result.errors} requests failed`);
  }
  return { p50: result.latency.p50, p99: result.latency.p99, rps: result.requests.average };
}

function row(cells: (string | number)[]): string {
  return cells.map((cell, i) => String(cell).padStart(i === 0 ? 9 : 12)).join('');
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-bench-'));
  const children: ChildProcess[] = [];
  try {
    console.log(
      `Each run: ${SECONDS} s, ${CONNECTIONS} connections, ${QUERIES} distinct queries.\n`,
    );
    const lines = [row(['hospitals', 'search', 'plan', 'p50 ms', 'p99 ms', 'req/s'])];
    const ratios: string[] = [];
    for (const size of SIZES) {
      const file = prepare(dir, size);
      const paths = queryPaths(file);
      const indexed = await serve(file, 'indexed');
      const scan = await serve(file, 'scan');
      children.push(indexed.child, scan.child);
      for (const kind of ['near', 'zip'] as const) {
        const fast = await load(indexed.url, paths[kind]);
        const slow = await load(scan.url, paths[kind]);
        lines.push(row([size, kind, 'indexed', fast.p50, fast.p99, Math.round(fast.rps)]));
        lines.push(row([size, kind, 'full scan', slow.p50, slow.p99, Math.round(slow.rps)]));
        ratios.push(
          `${size} ${kind}: full scan / indexed = ${(slow.p50 / Math.max(fast.p50, 0.01)).toFixed(1)}x p50, ` +
            `${(slow.p99 / Math.max(fast.p99, 0.01)).toFixed(1)}x p99; throughput ${(fast.rps / Math.max(slow.rps, 0.01)).toFixed(1)}x`,
        );
      }
      indexed.child.kill();
      scan.child.kill();
    }
    console.log(`\n${lines.join('\n')}\n\n${ratios.join('\n')}`);
  } finally {
    for (const child of children) if (child.exitCode === null) child.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
