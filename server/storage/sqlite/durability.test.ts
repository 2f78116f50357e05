/*
 * Kills a child service with SIGKILL while sign-ups are running and checks that the accounts it
 * had confirmed are in the database file. Eight streams post sign-ups and share one address
 * counter, one list of confirmed addresses and one killed flag. The test then waits for the
 * process to exit before it opens the file itself.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startChildService } from '../../testing/childService';
import { postJson } from '../../testing/http';

jest.setTimeout(60_000);

let child: ChildProcess | undefined;
let dir: string;

afterEach(() => {
  // Both codes are null only while the child runs; after a SIGKILL the exit code stays null and
  // signalCode is set.
  if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  fs.rmSync(dir, { recursive: true, force: true });
});

async function startChild(databasePath: string): Promise<string> {
  const started = await startChildService(
    path.join(__dirname, '..', '..', 'testing', 'serveForCrash.ts'),
    [],
    {
      ...process.env,
      DATABASE_PATH: databasePath,
      MAIL_DIR: path.join(dir, 'mail'),
    },
  );
  child = started.child;
  return started.url;
}

test('a process killed in the middle of sign-ups loses no acknowledged account', async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-crash-'));
  const databasePath = path.join(dir, 'tavora.sqlite');
  const url = await startChild(databasePath);
  const acknowledged: string[] = [];
  let next = 0;
  let killed = false;

  async function signUpStream(): Promise<void> {
    while (!killed) {
      const email = `crash${next++}@example.test`;
      try {
        const answer = await postJson(`${url}/api/signup/`, {
          name: 'C',
          email,
          insurance_type: [],
          password: 'secret1',
        });
        // Only a 201 that reached the client counts as a promise. A request cut off by the kill
        // may or may not have been stored.
        if (answer.status === 201) acknowledged.push(email);
      } catch {
        return; // the connection died with the process
      }
      if (acknowledged.length >= 40 && !killed) {
        killed = true;
        child?.kill('SIGKILL');
      }
    }
  }
  // The listener is attached before the streams start, because an exit event fired earlier would
  // be missed and the wait would never end.
  const exited = new Promise((resolve) => child?.once('exit', resolve));
  await Promise.all(Array.from({ length: 8 }, signUpStream));
  await exited;

  const db = new Database(databasePath);
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    const stored = new Set(
      db
        .prepare<[], { email: string }>('SELECT email FROM accounts')
        .all()
        .map((row) => row.email),
    );
    // The check goes one way: stored accounts without a received answer are allowed, confirmed
    // ones that are absent are not.
    expect(acknowledged.filter((email) => !stored.has(email))).toEqual([]);
    expect(acknowledged.length).toBeGreaterThanOrEqual(40);
  } finally {
    db.close();
  }
});
