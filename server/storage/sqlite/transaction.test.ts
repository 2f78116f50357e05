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
  let giveUp = () => {};
  const open = storage.transaction(async (tx) => {
    await tx.accounts.create(account('second@example.test'), 0);
    // Other requests run while the transaction waits; it then rolls back.
    await new Promise<void>((resolve) => (giveUp = resolve));
    throw new Error('rolled back');
  });
  const answered: string[] = [];
  // Without the gate, the read would join the open transaction and see its row, and the
  // session's write would wait for SQLite's lock on the one thread that could release it.
  const seen = storage.accounts.byEmail('second@example.test').finally(() => answered.push('read'));
  const session = storage.sessions
    .add({
      tokenHash: Buffer.alloc(32, 1),
      accountId: created.id,
      deviceType: '',
      now: 0,
      expiresAt: 1,
    })
    .finally(() => answered.push('session'));
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(answered).toEqual([]);
  giveUp();
  await expect(open).rejects.toThrow('rolled back');
  await session;
  expect(await seen).toBeUndefined();
  expect(storage.db.prepare('SELECT count(*) AS n FROM sessions').get()).toEqual({ n: 1 });
});
