/*
 * Checks that a database which cannot answer becomes a 503 with Retry-After, in the body shape the
 * calling screen expects. `calls` supplies the requests: the PostgreSQL test sends them all once
 * its cluster has stopped, while the SQLite test sends just the sign-up against a file locked by a
 * second connection. Both pass the answer to `expectUnavailable`.
 */
import Database from 'better-sqlite3';
import { dataSet, hospital, branch } from '../testing/fixtures';
import { postJson, getJson, type Answer } from '../testing/http';
import { postgresTest } from '../testing/postgresTest';
import { sqliteTest } from '../testing/sqliteTest';
import { startTestPostgres } from '../testing/testPostgres';
import { startServiceForTest, startTestServer } from '../testing/testServer';

jest.setTimeout(60_000);

/** Each call as the app sends it, and the members its refusal must carry besides `detail`. */
function calls(url: string): [string, () => Promise<Answer>, Record<string, unknown>][] {
  const account = { email: 'down@example.test', password: 'secret1' };
  // The SQLite test picks the sign-up by its index, 3, so an entry inserted before it changes what
  // that test sends.
  return [
    ['a zip code search', () => getJson(`${url}/api/hospitals/?zip_code=10001&care_type=`), {}],
    [
      'an advanced search',
      () => postJson(`${url}/api/advance_search/`, { insurance_type: [], care_type: [] }),
      {},
    ],
    ['a sign-in', () => postJson(`${url}/api/login/`, account), {}],
    [
      'a sign-up',
      () => postJson(`${url}/api/signup/`, { ...account, name: 'D', insurance_type: [] }),
      {},
    ],
    [
      'a message',
      () =>
        postJson(`${url}/api/contact_us/`, { email: account.email, subject: 'S', message: 'M' }),
      { status: false },
    ],
    [
      'a reset',
      () => postJson(`${url}/api/password_reset/`, { email: account.email }),
      { status: false },
    ],
  ];
}

function expectUnavailable(answer: Answer, members: Record<string, unknown>) {
  expect(answer.status).toBe(503);
  // A missing header reads as null, which `Number` turns into 0, so it fails here too.
  expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
  expect(answer.body).toEqual({ ...members, detail: expect.any(String) });
}

postgresTest(
  'with PostgreSQL stopped, every call is answered 503 with Retry-After, in its own shape',
  async () => {
    // A cluster of its own, stopped under the running service.
    const postgres = await startTestPostgres();
    const server = await startServiceForTest({
      data: dataSet([hospital('Kept', [branch()])]),
      config: { databaseUrl: await postgres.newDatabase() },
    }).catch(async (error: unknown) => {
      // The `finally` below is not reached when the start fails, so the cluster has to be stopped
      // here.
      await postgres.stop();
      throw error;
    });
    try {
      await postgres.stop();
      for (const [, send, members] of calls(server.url)) expectUnavailable(await send(), members);
    } finally {
      // The database is already gone, so an error while closing must not decide the test's result.
      await server.close().catch(() => undefined);
    }
  },
);

sqliteTest(
  'with the SQLite file locked past the busy time-out, writes are answered 503 with Retry-After',
  async () => {
    const server = await startTestServer({ data: dataSet([]) });
    const locker = new Database(server.config.databasePath);
    try {
      // Takes the lock at once, without waiting for a first write, so the sign-up finds the file
      // locked.
      locker.exec('BEGIN EXCLUSIVE');
      const [, signUp] = calls(server.url)[3];
      expectUnavailable(await signUp(), {});
    } finally {
      locker.exec('ROLLBACK');
      locker.close();
      await server.close();
    }
  },
);
