/**
 * Search benchmark (not a test): near-me and zip code search latency and throughput for each
 * search plan against a full scan, at 10,000 and 100,000 generated hospitals spread over the
 * country and clustered around cities (as the default sample data is); then the throughput
 * of the list routes and of a search page as the service runs (logging at info).
 * `npm run bench`; BENCH_SECONDS sets the length of each run (default 5).
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { openDatabase } from '../storage/sqlite/connection';
import { accountSqlFunctions } from '../storage/sqlite/sqlFunctions';
import { generateSampleData, type GenerateOptions } from '../seed/generate';
import { insertSampleData } from '../storage/sqlite/insertSampleData';
import { Random } from '../seed/random';
import { startChildService } from '../testing/childService';

const DATA_SETS: readonly Omit<GenerateOptions, 'seed'>[] = [
  { hospitals: 10_000, spread: 'country' },
  { hospitals: 10_000, spread: 'metros' },
  { hospitals: 100_000, spread: 'country' },
  { hospitals: 100_000, spread: 'metros' },
];
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 10;
const QUERIES = 500;
/** What a phone's HTTP client sends. */
const CLIENT_HEADERS = { 'accept-encoding': 'gzip, deflate, br' };

type Search = 'near' | 'zip';

interface Plan {
  name: string;
  /** The plan's name for the benchmark's child service. */
  child: 'indexed' | 'box' | 'scan';
  label: Record<Search, string>;
}

const PLANS: readonly Plan[] = [
  { name: 'service', child: 'indexed', label: { near: 'nearest first', zip: 'name index' } },
  { name: 'radius box', child: 'box', label: { near: 'R*Tree box', zip: 'zip index' } },
  { name: 'full scan', child: 'scan', label: { near: 'full scan', zip: 'full scan' } },
];

interface Figures {
  p50: number;
  p99: number;
  rps: number;
}

function prepare(dir: string, options: Omit<GenerateOptions, 'seed'>): string {
  const file = path.join(dir, `bench-${options.hospitals}-${options.spread}.sqlite`);
  const started = Date.now();
  const db = openDatabase(file, accountSqlFunctions);
  insertSampleData(db, generateSampleData({ ...options, seed: 42 }));
  db.close();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${options.hospitals} hospitals (${options.spread}) generated in ${seconds} s`);
  return file;
}

/** Query paths at (near) the positions and zip codes of random branches, with one of their care types. */
function queryPaths(file: string): Record<Search, string[]> {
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
        `&lat=${(row.latitude + 0.05).toFixed(5)}&long=${row.longitude.toFixed(5)}&offset=0&limit=10`,
    ),
    zip: picked.map(
      (row) =>
        `/api/hospitals/?care_type=${care(row.care_type)}&zip_code=${row.zip_code}&offset=0&limit=10`,
    ),
  };
}

async function serve(
  file: string,
  plan: Plan['child'],
  logLevel = 'warn',
): Promise<{ url: string; child: ChildProcess }> {
  return startChildService(path.join(__dirname, 'serveSearch.ts'), [file, plan, logLevel]);
}

async function load(
  url: string,
  paths: readonly string[],
  headers: Record<string, string> = {},
): Promise<Figures> {
  let next = 0;
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: SECONDS,
    headers,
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

function row(cells: (string | number)[], widths: readonly number[]): string {
  return cells.map((cell, i) => String(cell).padStart(widths[i] ?? 12)).join('');
}

function ratio(slow: number, fast: number): string {
  return `${(slow / Math.max(fast, 0.01)).toFixed(1)}x`;
}

const SEARCH_WIDTHS = [10, 9, 7, 15, 9, 9, 9];
const LIST_WIDTHS = [30, 9, 9, 9];

/** Latency and throughput of every plan on one data set, with the ratios against the full scan. */
async function measureSearches(
  file: string,
  options: Omit<GenerateOptions, 'seed'>,
  children: ChildProcess[],
): Promise<{ lines: string[]; ratios: string[] }> {
  const paths = queryPaths(file);
  const lines: string[] = [];
  const ratios: string[] = [];
  const figures = new Map<string, Figures>();
  for (const plan of PLANS) {
    const service = await serve(file, plan.child);
    children.push(service.child);
    for (const search of ['near', 'zip'] as const) {
      const measured = await load(service.url, paths[search]);
      figures.set(`${plan.child} ${search}`, measured);
      lines.push(
        row(
          [
            options.hospitals,
            options.spread,
            search,
            plan.label[search],
            measured.p50,
            measured.p99,
            Math.round(measured.rps),
          ],
          SEARCH_WIDTHS,
        ),
      );
    }
    service.child.kill();
  }
  for (const search of ['near', 'zip'] as const) {
    const scan = figures.get(`scan ${search}`);
    for (const plan of PLANS.filter((candidate) => candidate.child !== 'scan')) {
      const fast = figures.get(`${plan.child} ${search}`);
      if (!scan || !fast) continue;
      ratios.push(
        `${options.hospitals} ${options.spread} ${search}, ${plan.label[search]}: full scan takes ` +
          `${ratio(scan.p50, fast.p50)} at p50, ${ratio(scan.p99, fast.p99)} at p99; ` +
          `${ratio(fast.rps, scan.rps)} the throughput`,
      );
    }
  }
  return { lines, ratios };
}

/** Throughput of the list routes and of search pages, as the service runs: logging at info. */
async function measureLists(file: string, children: ChildProcess[]): Promise<string[]> {
  const paths = queryPaths(file);
  const service = await serve(file, 'indexed', 'info');
  children.push(service.child);
  const routes: [string, readonly string[]][] = [
    ['/api/care_type_list/', ['/api/care_type_list/']],
    ['/api/insurance_list/', ['/api/insurance_list/']],
    ['/api/zip_code_list/', ['/api/zip_code_list/']],
    ['search page, zip code', paths.zip],
    ['search page, near me', paths.near],
  ];
  const lines = [row(['route', 'p50 ms', 'p99 ms', 'req/s'], LIST_WIDTHS)];
  for (const [name, routePaths] of routes) {
    const measured = await load(service.url, routePaths, CLIENT_HEADERS);
    lines.push(row([name, measured.p50, measured.p99, Math.round(measured.rps)], LIST_WIDTHS));
  }
  service.child.kill();
  return lines;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-bench-'));
  const children: ChildProcess[] = [];
  try {
    console.log(
      `${os.availableParallelism()} cores (${os.cpus()[0]?.model ?? 'unknown'}), load ${os
        .loadavg()
        .map((load) => load.toFixed(1))
        .join(
          ' ',
        )}. Each run: ${SECONDS} s, ${CONNECTIONS} connections, ${QUERIES} distinct queries.\n`,
    );
    const lines = [
      row(['hospitals', 'spread', 'search', 'plan', 'p50 ms', 'p99 ms', 'req/s'], SEARCH_WIDTHS),
    ];
    const ratios: string[] = [];
    let last = '';
    for (const options of DATA_SETS) {
      last = prepare(dir, options);
      const measured = await measureSearches(last, options, children);
      lines.push(...measured.lines);
      ratios.push(...measured.ratios);
    }
    const lists = await measureLists(last, children);
    console.log(`\n${lines.join('\n')}\n\n${ratios.join('\n')}`);
    console.log(
      `\nAt ${DATA_SETS[DATA_SETS.length - 1].hospitals} clustered hospitals, as the service runs ` +
        `(logging at info, clients accepting compression):\n${lists.join('\n')}`,
    );
  } finally {
    for (const child of children) if (child.exitCode === null) child.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
