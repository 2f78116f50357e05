/*
 * Runs `SessionStore` against a real SQLite file: each test opens its own database in a new
 * temporary directory, which is closed and then deleted afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sha256 } from '../security/tokens';
import { openSqliteStorage, type SqliteStorage } from '../storage/sqlite/storage';
import { MAX_SESSIONS_PER_ACCOUNT, SessionStore } from './sessions';

let dir: string;
let storage: SqliteStorage;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-sessions-'));
  storage = openSqliteStorage(path.join(dir, 'tavora.sqlite'));
});
afterEach(async () => {
  await storage.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('an account keeps its newest sessions up to the cap; one more ends the oldest', async () => {
  const { db } = storage;
  const { id } = await storage.accounts.create(
    {
      firstName: 'A',
      email: 'a@example.test',
      passwordHash: null,
      deviceType: '',
      insuranceIds: [],
    },
    0,
  );
  let now = 0;
  // The clock moves on by 1 at each reading, so no two sessions start at the same time and their
  // age order is certain; none comes near its 30-day lifetime.
  const sessions = new SessionStore(storage.sessions, () => (now += 1), 30);
  const tokens: string[] = [];
  for (let n = 0; n < MAX_SESSIONS_PER_ACCOUNT + 2; n++) {
    tokens.push(await sessions.start(id, 'ANDROID'));
  }
  const kept = new Set(
    db
      .prepare<[number], { token_hash: Buffer }>(
        'SELECT token_hash FROM sessions WHERE account_id = ?',
      )
      .all(id)
      .map((row) => row.token_hash.toString('hex')),
  );
  // Compared as hex text, because a Set matches Buffers by identity, not by content.
  const isKept = (token: string) => kept.has(sha256(token).toString('hex'));
  // With the cap at 20, 22 sign-ins leave tokens 2 to 21 and end 0 and 1.
  expect(tokens.map(isKept)).toEqual(tokens.map((_token, index) => index >= 2));
});
