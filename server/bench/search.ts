/**
 * Search benchmark (not a test): near-me and zip code search latency and throughput for each
 * search plan against a full scan, at 10,000 and 100,000 generated hospitals spread over the
 * country and clustered around cities (as the default sample data is); then the throughput
 * of the list routes and of a search page as the service runs (logging at info).
 * Debian's wrk drives the load from a quarter of the cores, the service has the rest.
 * `npm run bench:plans`; BENCH_SECONDS sets the length of each run (default 5).
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../storage/sqlite/connection';
import { accountSqlFunctions } from '../storage/sqlite/sqlFunctions';
import { generateSampleData, type GenerateOptions } from '../seed/generate';
import { insertSampleData } from '../storage/sqlite/insertSampleData';
import { startChildService } from '../testing/childService';
import { queryPaths, QUERIES } from './queries';
import { runWrk, type Figures } from './wrk';

/**
 * The order matters at the end: main hands the file of the last entry to measureLists and prints
 * the figures as those of "clustered hospitals", so the last entry has to stay a metros one.
 */
const DATA_SETS: readonly Omit<GenerateOptions, 'seed'>[] = [
  { hospitals: 10_000, spread: 'country' },
  { hospitals: 10_000, spread: 'metros' },
  { hospitals: 100_000, spread: 'country' },
  { hospitals: 100_000, spread: 'metros' },
];
/**
 * Four data sets, four plans and two searches make 32 runs, and measureLists adds five, so the
 * default of 5 s means 37 × 5 = 185 s under load, besides generating data and starting services.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 10;
const CORES = os.availableParallelism();
/**
 * A quarter of the cores, rounded down but at least one. With 8 cores, LOAD_CORES is 2, the load
 * runs on CPUs "0-1" and the service on "2-7", so that neither takes processor time from the
 * other.
 */
const LOAD_CORES = Math.max(1, Math.floor(CORES / 4));
const LOAD_CPUS = `0-${LOAD_CORES - 1}`;
const SERVICE_CPUS = `${LOAD_CORES}-${CORES - 1}`;

type Search = 'near' | 'zip';

/**
 * One way of answering both searches. The child value must be a key of PLANS in serveSearch.ts,
 * which exits with its usage message on any other, and it also forms the keys under which
 * measureSearches stores figures.
 */
interface Plan {
  name: string;
  /** The plan's name for the benchmark's child service. */
  child: 'memory' | 'indexed' | 'box' | 'scan';
  label: Record<Search, string>;
}

const PLANS: readonly Plan[] = [
  { name: 'service', child: 'memory', label: { near: 'kd-tree walk', zip: 'zip lists' } },
  { name: 'SQL index', child: 'indexed', label: { near: 'nearest first', zip: 'name index' } },
  { name: 'radius box', child: 'box', label: { near: 'R*Tree box', zip: 'zip index' } },
  { name: 'full scan', child: 'scan', label: { near: 'full scan', zip: 'full scan' } },
];

/**
 * Writes one data set to its own SQLite file, named by size and spread so that the four don't
 * collide in the shared folder. The fixed seed makes a repeated run measure the same hospitals.
 * The database is closed before a service opens the file.
 */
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

/**
 * Starts serveSearch.ts on the service's CPUs; the array is its positional arguments, in the order
 * it reads them. At the default level of warn, logging weighs little on the comparison of plans.
 */
async function serve(
  file: string,
  plan: Plan['child'],
  logLevel = 'warn',
): Promise<{ url: string; child: ChildProcess }> {
  return startChildService(
    path.join(__dirname, 'serveSearch.ts'),
    [file, plan, logLevel],
    process.env,
    { cpus: SERVICE_CPUS },
  );
}

/**
 * One timed run against a service that is already listening. A single failed request ends the
 * whole benchmark, since quick refusals would otherwise count as fast answers and flatter the
 * figures.
 */
async function load(url: string, paths: readonly string[]): Promise<Figures> {
  const figures = await runWrk({
    url,
    paths,
    connections: CONNECTIONS,
    seconds: SECONDS,
    cpus: LOAD_CPUS,
  });
  if (figures.failed > 0) throw new Error(`${figures.failed} requests failed or were refused`);
  return figures;
}

/**
 * Right-aligns each cell in its column and joins them without a separator, so a width must exceed
 * its longest cell or two columns run together. A cell past the end of the widths gets 12.
 */
function row(cells: (string | number)[], widths: readonly number[]): string {
  return cells.map((cell, i) => String(cell).padStart(widths[i] ?? 12)).join('');
}

/**
 * The larger figure is expected first: 12 ms against 0.5 ms gives "24.0x". Throughput is therefore
 * passed the other way round, the fast plan's before the scan's. The floor of 0.01 keeps a zero
 * from dividing.
 */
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
  // Read once and used for all four plans, so that they answer the same requests.
  const paths = queryPaths(file, 10);
  const lines: string[] = [];
  const ratios: string[] = [];
  const figures = new Map<string, Figures>();
  for (const plan of PLANS) {
    const service = await serve(file, plan.child);
    // Registered before any load runs, so that main can still stop the service if a run throws.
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
    // Stopped before the next plan starts, because the services share the same CPUs.
    service.child.kill();
  }
  // Ratios wait until all plans are measured, as the full scan they're compared with comes last in
  // PLANS.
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
  const paths = queryPaths(file, 10);
  // One service answers all five routes in turn, with the memory plan and the info level that the
  // figures are meant to show.
  const service = await serve(file, 'memory', 'info');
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
    const measured = await load(service.url, routePaths);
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
      `${CORES} cores (${os.cpus()[0]?.model ?? 'unknown'}), load ${os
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
        `(logging at info, clients asking for gzip):\n${lists.join('\n')}`,
    );
  } finally {
    // Reached after a failure too. The children are told to stop before the folder with their
    // databases is removed. One that ended by a signal also has a null exitCode, and killing it
    // again does nothing.
    for (const child of children) if (child.exitCode === null) child.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Setting exitCode instead of calling exit lets pending output be written before the process ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
