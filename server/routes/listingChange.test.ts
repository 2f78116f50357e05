/*
 * Checks that list and detail pages show a change of the listing completely or not at all. Three
 * small hospitals are served, and one change, a new name together with a new position, is applied
 * and taken back. The first test does this between requests; the second lets a worker thread do it
 * repeatedly through its own database connection while pages are fetched. Both compare whole
 * response bodies, and both leave the listing as they found it, which the next test relies on.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { branch, branchNorth, CENTRE, dataSet, hospital } from '../testing/fixtures';
import { getRaw } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  // Alpha must stay first, since the change and the detail page address it as id 1. Two of the
  // three pages count as searches, so 150 rounds make 300 from one client; the raised limit keeps
  // them from being refused as too many.
  server = await startTestServer({
    data: dataSet([
      hospital('Alpha', [branch()]),
      hospital('Beta', [branchNorth(0.5)]),
      hospital('Gamma', [branchNorth(3, { zipCode: '10002' })]),
    ]),
    limits: { searchClient: { max: 1_000_000, windowMs: 60_000 } },
  });
});
afterAll(() => server.close());

/**
 * A search by zip code, a search by position and a single record: each reads the changed name and
 * position in its own way.
 */
const PAGES = [
  '/api/hospitals/?care_type=Dental&zip_code=10001',
  `/api/hospitals/?care_type=Dental&lat=${CENTRE.lat}&long=${CENTRE.lng}`,
  '/api/hospitals/1',
];

/** Alpha renamed Zulu and moved a kilometre north: the zip code's name order and the distances turn. */
const CHANGE: Record<'to' | 'back', [string, ...unknown[]][]> = {
  to: [
    ["UPDATE hospitals SET name = 'Zulu' WHERE id = 1"],
    ['UPDATE branches SET latitude = ? WHERE hospital_id = 1', CENTRE.lat + 1 / 111.195],
  ],
  back: [
    ["UPDATE hospitals SET name = 'Alpha' WHERE id = 1"],
    ['UPDATE branches SET latitude = ? WHERE hospital_id = 1', CENTRE.lat],
  ],
};

/**
 * Both statements commit together. `transaction` only returns a function, hence the call at the
 * end.
 */
function change(way: 'to' | 'back'): void {
  server.db.transaction(() => {
    for (const [sql, ...params] of CHANGE[way]) server.db.prepare(sql).run(...params);
  })();
}

const pages = () =>
  Promise.all(PAGES.map(async (page) => (await getRaw(`${server.url}${page}`)).body.toString()));

/** Another connection, on a thread of its own, changes the listing back and forth until told to stop. */
const WRITER = `
const { workerData, parentPort } = require('node:worker_threads');
const Database = require(workerData.sqlite);
const db = new Database(workerData.file, { timeout: 5000 });
const stop = new Int32Array(workerData.stop);
const apply = db.transaction((steps) => {
  for (const [sql, ...params] of steps) db.prepare(sql).run(...params);
});
let changes = 0;
while (Atomics.load(stop, 0) === 0) {
  apply(changes % 2 === 0 ? workerData.change.to : workerData.change.back);
  changes += 1;
  Atomics.wait(stop, 0, 0, 2);
}
if (changes % 2 === 1) apply(workerData.change.back);
db.close();
parentPort.postMessage(changes);
`;

describe('a change of the listing', () => {
  test('is seen whole by the next page: the search, the order and the records', async () => {
    const before = await pages();
    change('to');
    const after = await pages();
    change('back');
    // Equal bodies after the way back show that no page still holds anything of the change.
    expect(await pages()).toEqual(before);

    const names = (body: string) => [...body.matchAll(/"hospital_name":"(\w+)"/g)].map((m) => m[1]);
    expect(names(before[0])).toEqual(['Alpha', 'Beta', 'Gamma']);
    // By name Beta now precedes Zulu, and Gamma stays last because it is in 10002 and only fills
    // the page.
    expect(names(after[0])).toEqual(['Beta', 'Zulu', 'Gamma']);
    expect(names(before[1])).toEqual(['Alpha', 'Beta', 'Gamma']);
    // Zulu has moved 1/111.195 of a degree, about 1 km, and so falls between Beta at 0.5 km and
    // Gamma at 3 km.
    expect(names(after[1])).toEqual(['Beta', 'Zulu', 'Gamma']);
    expect(after[2]).toContain(`"latitude":${CENTRE.lat + 1 / 111.195}`);
  });

  test('is never half seen while another connection keeps changing it', async () => {
    // The two complete versions are recorded before the writer starts; later bodies are measured
    // against them.
    const before = await pages();
    change('to');
    const after = await pages();
    change('back');
    // One flag in shared memory: 0 lets the writer go on, 1 stops it. A message would not do, as
    // the writer's loop never returns to its event loop.
    const stop = new Int32Array(new SharedArrayBuffer(4));
    const writer = new Worker(WRITER, {
      eval: true,
      workerData: {
        sqlite: process.env.TAVORA_SQLITE_MODULE ?? require.resolve('better-sqlite3'),
        file: path.join(server.dir, 'tavora.sqlite'),
        stop: stop.buffer,
        change: CHANGE,
      },
    });
    // Listens before the loop starts, so neither the final count nor an early error is missed.
    const changes = new Promise<number>((resolve, reject) => {
      writer.once('message', resolve);
      writer.once('error', reject);
    });
    const seen = PAGES.map(() => new Set<string>());
    try {
      for (let round = 0; round < 150; round++) {
        // The pages are requested together, so that their builds overlap with each other and with
        // the writer's commits.
        const answers = await Promise.all(PAGES.map((page) => getRaw(`${server.url}${page}`)));
        answers.forEach((answer, n) => {
          const body = answer.body.toString();
          // While the listing moves on every build, a page may be refused, and never half built.
          const kind =
            answer.status === 503
              ? 'refused'
              : { [before[n]]: 'before', [after[n]]: 'after' }[body];
          // A mixed body, such as the new name in the old order, equals neither version; `kind` is
          // then undefined and the body itself appears in the failure.
          expect({ page: PAGES[n], status: answer.status, kind: kind ?? body }).toEqual({
            page: PAGES[n],
            status: kind === 'refused' ? 503 : 200,
            kind: expect.stringMatching(/^(before|after|refused)$/),
          });
          seen[n].add(kind ?? body);
        });
      }
    } finally {
      // Set even when a check fails, or the thread would run on. The notification wakes the writer
      // if it is in its pause of up to 2 ms.
      Atomics.store(stop, 0, 1);
      Atomics.notify(stop, 0);
    }
    // The count arrives after the writer has undone an odd last change and closed its connection,
    // so waiting for it also waits for the original listing.
    expect(await changes).toBeGreaterThan(10);
    // Both versions were served, or the test showed nothing.
    expect(seen.every((kinds) => kinds.has('before') && kinds.has('after'))).toBe(true);
  });
});
