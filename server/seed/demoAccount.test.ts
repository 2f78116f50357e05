/*
 * Starts the service several times on one SQLite file to check what each start does to the demo
 * account left by the one before. Each test has its own temporary directory, and every server is
 * closed before the next opens the same file. The last test needs no server and checks the
 * banner's text for states built by hand.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { SeedSettings } from '../config';
import { postJson } from '../testing/http';
import { startTestServer } from '../testing/testServer';
import { startBanner } from '../commands/startBanner';
import { DEMO_EMAIL } from './seed';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-demo-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Starts the service on the same database with the demo password the settings give. */
async function restart(demoPassword: string | undefined) {
  // Sample data goes only into an empty database, so from the second start on, the password given
  // here changes nothing but the demo account.
  const seed: SeedSettings = { hospitals: 5, seed: 1, demoPassword };
  const server = await startTestServer({
    config: { seed, databasePath: path.join(dir, 'tavora.sqlite') },
  });
  const signIn = (password: string) =>
    postJson(`${server.url}/api/login/`, { email: DEMO_EMAIL, password });
  // Sessions are counted straight from the tables, because a failed sign-in alone would not show
  // that the old ones are gone.
  const sessions = () =>
    server.db
      .prepare(
        'SELECT count(*) AS n FROM sessions JOIN accounts ON accounts.id = account_id WHERE email = ?',
      )
      .get(DEMO_EMAIL);
  return { server, signIn, sessions };
}

test('a start without a demo password disables the demo account a loopback start made, and says so', async () => {
  const first = await restart('tavora123');
  // Signing in also leaves a session behind, which gives the later count of zero its meaning.
  expect((await first.signIn('tavora123')).status).toBe(200);
  await first.server.close();

  const beyondLoopback = await restart(undefined);
  try {
    expect(beyondLoopback.server.demoAccount).toEqual({
      kind: 'disabled',
      email: DEMO_EMAIL,
      since: 'now',
    });
    expect(beyondLoopback.sessions()).toEqual({ n: 0 });
    expect((await beyondLoopback.signIn('tavora123')).status).toBe(401);
    expect(
      startBanner(
        'http://0.0.0.0:8080',
        { dir: 'dist', found: true },
        beyondLoopback.server.demoAccount,
      ),
    ).toContain(`The demo account ${DEMO_EMAIL} is disabled`);
  } finally {
    // Closed even when an expectation fails, so that no server still holds the database when its
    // directory is removed.
    await beyondLoopback.server.close();
  }

  const chosen = await restart('chosen-pass');
  try {
    // A password other than the default opens a disabled account again, by storing a new hash in
    // place of the null one.
    expect((await chosen.signIn('chosen-pass')).status).toBe(200);
    expect((await chosen.signIn('tavora123')).status).toBe(401);
  } finally {
    await chosen.server.close();
  }
});

test('a disabled demo account stays disabled when a later start has the known password', async () => {
  await (await restart('tavora123')).server.close();
  await (await restart(undefined)).server.close();
  const loopback = await restart('tavora123');
  try {
    // The second start left the hash null, and a null hash together with the default password
    // gives "before" instead of opening the account.
    expect(loopback.server.demoAccount).toEqual({
      kind: 'disabled',
      email: DEMO_EMAIL,
      since: 'before',
    });
    expect((await loopback.signIn('tavora123')).status).toBe(401);
    const banner = startBanner(
      'http://127.0.0.1:8080',
      { dir: 'dist', found: true },
      loopback.server.demoAccount,
    );
    expect(banner).toContain('stays disabled');
    // This start did give a password, so the banner must not explain the closed account by where
    // the service listens now.
    expect(banner).not.toContain('beyond loopback');
  } finally {
    await loopback.server.close();
  }
  const chosen = await restart('chosen-pass');
  try {
    expect((await chosen.signIn('chosen-pass')).status).toBe(200);
  } finally {
    await chosen.server.close();
  }
});

test.each([
  [
    { kind: 'open', email: DEMO_EMAIL, password: 'tavora123' } as const,
    `Demo account: ${DEMO_EMAIL} / tavora123`,
  ],
  [{ kind: 'none' } as const, 'Open http://127.0.0.1:8080/ in a browser.\n'],
])('the start banner for a demo account that is %j', (demo, expected) => {
  expect(startBanner('http://127.0.0.1:8080', { dir: 'dist', found: true }, demo)).toContain(
    expected,
  );
});
