/*
 * Runs one service with two workers on a SQLite file and checks that they act as one: shared
 * limits, a listing change seen by both, a dead worker replaced and metrics added up. The tests
 * share that service and what earlier ones left in it, such as used limits and a renamed hospital,
 * so some compare before and after instead of counting from zero. Some also reach past HTTP into
 * the database file or the process list.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startChildService } from '../testing/childService';
import { send, type RawAnswer } from '../testing/http';

jest.setTimeout(60_000);

const WORKERS = 2;
/** Every request on a connection of its own: the primary hands new connections to the workers in turn. */
const noReuse = new http.Agent({ keepAlive: false });

/**
 * Must divide evenly by WORKERS: the share further down, 6 / 2 = 3, is used as an array length.
 */
const SEARCH_LIMIT = 6;

let dir: string;
let child: ChildProcess;
let url: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-workers-'));
  const started = await startChildService(path.join(__dirname, 'main.ts'), [], {
    ...process.env,
    WORKERS: String(WORKERS),
    PORT: '0',
    DATABASE_PATH: path.join(dir, 'tavora.sqlite'),
    MAIL_DIR: path.join(dir, 'mail'),
    WEB_DIR: path.join(dir, 'web'),
    SEED_HOSPITALS: '12',
    LOG_LEVEL: 'silent',
    LIMIT_CONTACT_CLIENT: '3/3600',
    LIMIT_SEARCH_CLIENT: `${SEARCH_LIMIT}/60`,
    TRUSTED_PROXIES: '127.0.0.1',
  });
  child = started.child;
  url = started.url;
});

afterAll(async () => {
  // Both are null only while the child runs; waiting for the exit of one already gone would never
  // end.
  if (child.exitCode === null && child.signalCode === null) {
    const ended = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await ended;
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

function get(pathname: string): Promise<RawAnswer> {
  return send(url, { method: 'GET', path: pathname, headers: {} }, noReuse);
}

/** The same request on fresh connections, one after the other: each worker answers some. */
async function fromEveryWorker(pathname: string): Promise<RawAnswer[]> {
  const answers: RawAnswer[] = [];
  // Each request is awaited before the next, so with two workers taking turns the four requests
  // give two to each.
  for (let n = 0; n < 2 * WORKERS; n++) answers.push(await get(pathname));
  return answers;
}

function hospitalName(answer: RawAnswer): unknown {
  const body: unknown = JSON.parse(answer.body.toString());
  return typeof body === 'object' && body !== null && 'hospital_name' in body
    ? body.hospital_name
    : undefined;
}

/** The primary's children that run the service (not the TypeScript loader's helpers). */
function workerIds(): number[] {
  const pid = child.pid ?? 0;
  // Linux lists the direct children of the main thread here, as ids parted by spaces. An empty
  // list splits into one empty string, which filter(Boolean) drops before it turns into 0.
  return fs
    .readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map(Number)
    .filter((id) => {
      try {
        return fs.readFileSync(`/proc/${id}/cmdline`, 'utf8').includes('main.ts');
      } catch {
        return false; // it has just ended
      }
    });
}

test('the data is seeded once, and a limit counts the tries of every worker together', async () => {
  const db = new Database(path.join(dir, 'tavora.sqlite'), { readonly: true });
  const hospitals = db.prepare('SELECT count(*) AS n FROM hospitals').get();
  db.close();
  // Twelve, not 24: the primary prepares the database before the workers start.
  expect(hospitals).toEqual({ n: 12 });

  const statuses: number[] = [];
  // Counted by each worker alone, three tries apiece would let all six through; the refusal from
  // the fourth on shows one common count.
  for (let n = 0; n < 6; n++) {
    const body = Buffer.from(
      JSON.stringify({ email: 'a@example.com', subject: 'Hello', message: `Message ${n}` }),
    );
    const answer = await send(
      url,
      {
        method: 'POST',
        path: '/api/contact_us/',
        headers: { 'content-type': 'application/json' },
        body,
      },
      noReuse,
    );
    statuses.push(answer.status);
  }
  expect(statuses).toEqual([201, 201, 201, 429, 429, 429]);
});

test('searches are held to the limit across workers, counted where nothing is written', async () => {
  const search = (client: string, agent: http.Agent) =>
    send(
      url,
      {
        method: 'GET',
        path: '/api/hospitals/?zip_code=10001&limit=1',
        headers: { 'x-forwarded-for': client },
      },
      agent,
    ).then((answer) => answer.status);
  const counters = () => {
    const db = new Database(path.join(dir, 'tavora.sqlite'), { readonly: true });
    const row = db.prepare('SELECT count(*) AS n FROM rate_limits').get();
    db.close();
    return row;
  };
  // The contact requests may have left rows, so the table is compared with itself and not with
  // zero.
  const countersBefore = counters();

  // Spread over both workers, the client gets the limit and no more.
  const spread: number[] = [];
  for (let n = 0; n < 2 * SEARCH_LIMIT; n++) spread.push(await search('198.51.100.1', noReuse));
  // Twelve requests, six allowed. The totals are checked, not which request was refused.
  expect(spread.filter((status) => status === 200)).toHaveLength(SEARCH_LIMIT);
  expect(spread.filter((status) => status !== 200)).toEqual(Array(SEARCH_LIMIT).fill(429));

  // On one kept connection, asking without pause, it is refused at one worker's share.
  const kept = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const pinned: number[] = [];
  // One socket kept open ties these requests to one worker: 200 three times, then 429 three times.
  for (let n = 0; n < SEARCH_LIMIT; n++) pinned.push(await search('198.51.100.2', kept));
  kept.destroy();
  const share = SEARCH_LIMIT / WORKERS;
  expect(pinned).toEqual([...Array(share).fill(200), ...Array(SEARCH_LIMIT - share).fill(429)]);

  expect(counters()).toEqual(countersBefore);
});

test('a change of the listing reaches the kept records of every worker', async () => {
  // Fills the record each worker keeps, so a stale copy would show after the change.
  const before = await fromEveryWorker('/api/hospitals/1');
  expect(before.map(hospitalName)).toEqual(Array(2 * WORKERS).fill(hospitalName(before[0])));

  const db = new Database(path.join(dir, 'tavora.sqlite'));
  // Written from outside the service, so no worker learns of it through a request it handled.
  db.prepare("UPDATE hospitals SET name = 'Renamed General' WHERE id = 1").run();
  db.close();

  const after = await fromEveryWorker('/api/hospitals/1');
  expect(after.map(hospitalName)).toEqual(Array(2 * WORKERS).fill('Renamed General'));
});

test('a worker that dies is replaced', async () => {
  const [victim, ...others] = workerIds();
  process.kill(victim, 'SIGKILL');
  let replaced: number[] = [];
  // The killed worker may still be listed for a moment, so both its absence and the full number
  // are awaited.
  while (replaced.length < WORKERS || replaced.includes(victim)) {
    await new Promise((done) => setTimeout(done, 100));
    replaced = workerIds();
  }
  expect(replaced).toEqual(expect.arrayContaining(others));
  expect((await fromEveryWorker('/api/care_type_list/')).map((answer) => answer.status)).toEqual(
    Array(2 * WORKERS).fill(200),
  );
});

test('the metrics add up the requests of every worker', async () => {
  const served = async () => {
    // Through the proxy, as a client on its own machine: the proxy's own request is nobody's.
    const metrics = {
      method: 'GET',
      path: '/metrics',
      headers: { 'x-forwarded-for': '127.0.0.1' },
    };
    const text = (await send(url, metrics, noReuse)).body.toString();
    const line =
      /^tavora_http_requests_total\{route="\/api\/insurance_list\/",status="200"\} (\d+)$/m;
    // The line may be missing before the first such request, which counts as 0.
    return Number(line.exec(text)?.[1] ?? 0);
  };
  const before = await served();
  const answers = await fromEveryWorker('/api/insurance_list/');
  expect(answers.map((answer) => answer.status)).toEqual(Array(2 * WORKERS).fill(200));
  // The difference is what matters: four requests must add 4, whichever worker answers /metrics.
  expect((await served()) - before).toBe(2 * WORKERS);
});
