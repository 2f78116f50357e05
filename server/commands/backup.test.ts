/*
 * Runs the backup and restore tools as real child processes against a test service and checks
 * their exit codes, their messages and the files they leave. One server, started before the first
 * test, lends its database and its folder to all three tests, so each uses file names of its own
 * there. The first test goes the whole way round, from sign-ups through backup and restore to
 * reading the accounts back; the other two check refusals.
 */
import { spawnSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { holdServiceLock } from '../storage/sqlite/serviceLock';
import { dataSet } from '../testing/fixtures';
import { postJson } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';
import { integrityOf } from '../storage/sqlite/backup';

jest.setTimeout(60_000);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ data: dataSet([]) });
});
afterAll(() => server.close());

/**
 * The database path goes in through the environment, where the tools' settings come from, and the
 * backup file as the one argument. For a restore, databasePath is thus the file to be written.
 */
function tool(name: 'backup' | 'restore', file: string, databasePath: string) {
  const env = { ...process.env, DATABASE_PATH: databasePath, DATABASE_URL: '' };
  const args = ['--import', 'tsx', path.join(__dirname, `${name}.ts`), file];
  return { args, env };
}

/**
 * The number makes the email address unique, so callers must not repeat one within this file.
 */
function signUp(n: number) {
  return postJson(`${server.url}/api/signup/`, {
    name: `Person ${n}`,
    email: `person${n}@example.test`,
    insurance_type: [1],
    password: 'long enough password',
    device_type: 'IOS',
  });
}

test('a backup taken during a burst of sign-ups holds every one acknowledged before it began, and restores', async () => {
  const { databasePath } = server.config;
  const acknowledged: string[] = [];
  const burst = async (from: number, count: number) => {
    for (let n = from; n < from + count; n++) {
      if ((await signUp(n)).status === 201) acknowledged.push(`person${n}@example.test`);
    }
  };
  await burst(0, 10);
  // A copy, because acknowledged goes on growing while the backup runs, and only these ten are
  // certain to precede it.
  const before = [...acknowledged];

  const backup = path.join(server.dir, 'backup.sqlite');
  const { args, env } = tool('backup', backup, databasePath);
  // Not spawnSync, which would block this process and with it the sign-ups meant to overlap the
  // backup.
  const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  let finished = false;
  const done = new Promise<number | null>((resolve) => child.once('exit', resolve));
  void done.then(() => (finished = true));
  // Sign-ups go on until the copy is taken.
  for (let n = 10; !finished; n += 5) await burst(n, 5);
  // Shows that sign-ups really were accepted after the first ten; without it the test could pass
  // with no concurrent writes.
  expect(acknowledged.length).toBeGreaterThan(before.length);
  // Compared as a pair so that a failing exit code is shown together with what the tool printed.
  expect([await done, output]).toEqual([0, expect.stringContaining('integrity check: ok')]);

  const restored = path.join(server.dir, 'restored', 'tavora.sqlite');
  fs.mkdirSync(path.dirname(restored));
  const put = tool('restore', backup, restored);
  const restoring = spawnSync(process.execPath, put.args, { env: put.env, encoding: 'utf8' });
  expect(restoring.status).toBe(0);
  expect(integrityOf(restored)).toBe('ok');
  const db = new Database(restored, { readonly: true });
  const emails = db.prepare('SELECT email FROM accounts').pluck().all() as string[];
  db.close();
  // A subset check, since the copy may also hold sign-ups made while it was being taken.
  expect(emails).toEqual(expect.arrayContaining(before));
});

test('a restore is refused while the service runs on the file', () => {
  const target = path.join(server.dir, 'served.sqlite');
  fs.writeFileSync(target, '');
  // This process takes the lock and so stands in for the running service. The source any.sqlite
  // isn't created here, so the refusal has to come before a complaint about a missing backup.
  holdServiceLock(target);
  const { args, env } = tool('restore', path.join(server.dir, 'any.sqlite'), target);
  const refused = spawnSync(process.execPath, args, { env, encoding: 'utf8' });
  expect(refused.status).toBe(1);
  expect(refused.stderr).toMatch(/service runs on .*stop it before restoring/);
});

test('a backup is never written through a symbolic link, one pointing nowhere included', () => {
  const { databasePath } = server.config;
  const elsewhere = path.join(server.dir, 'elsewhere.sqlite');
  const link = path.join(server.dir, 'link.sqlite');
  // The link's target doesn't exist, so a plain existence check, which follows links, would report
  // nothing there.
  fs.symlinkSync(elsewhere, link);
  const { args, env } = tool('backup', link, databasePath);
  const run = spawnSync(process.execPath, args, { env, encoding: 'utf8' });
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('symbolic link');
  expect(fs.existsSync(elsewhere)).toBe(false);
});
