import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openSqliteStorage, type SqliteStorage } from './storage';

let dir: string;
let storage: SqliteStorage;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-tx-'));
  storage = openSqliteStorage(path.join(dir, 'tavora.sqlite'));
});
afterEach(async () => {
  await storage.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const account = (email: string) => ({
  firstName: 'A',
  email,
  passwordHash: null,
  deviceType: '',
  insuranceIds: [],
});

test('a transaction that fails keeps nothing of what it did', async () => {
  await expect(
    storage.transaction(async (tx) => {
      await tx.accounts.create(account('kept@example.test'), 0);
      throw new Error('changed its mind');
    }),
  ).rejects.toThrow('changed its mind');
  expect(await storage.accounts.byEmail('kept@example.test')).toBeUndefined();
});

test('work outside an open transaction waits for its end, on either connection', async () => {
  const created = await storage.accounts.create(account('first@example.test'), 0);
  let finish = () => {};
  const open = storage.transaction(async (tx) => {
    await tx.accounts.create(account('second@example.test'), 0);
    // Other requests run while the transaction waits.
    await new Promise<void>((resolve) => (finish = resolve));
  });
  const session = storage.sessions.add({
    tokenHash: Buffer.alloc(32, 1),
    accountId: created.id,
    deviceType: '',
    now: 0,
    expiresAt: 1,
  });
  const seen = storage.accounts.byEmail('second@example.test');
  await new Promise((resolve) => setTimeout(resolve, 20));
  finish();
  await Promise.all([open, session]);
  expect(await seen).toMatchObject({ email: 'second@example.test' });
  expect(storage.db.prepare('SELECT count(*) AS n FROM sessions').get()).toEqual({ n: 1 });
});
