import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../db/connection';
import type { Db } from '../db/types';
import { sha256 } from '../security/tokens';
import { MAX_SESSIONS_PER_ACCOUNT, SessionStore } from './sessions';
import { accountSqlFunctions } from './sqlFunctions';
import { AccountStore } from './store';

let dir: string;
let db: Db;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-sessions-'));
  db = openDatabase(path.join(dir, 'tavora.sqlite'), accountSqlFunctions);
});
afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('an account keeps its newest sessions up to the cap; one more ends the oldest', () => {
  const { id } = new AccountStore(db).create(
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
  const sessions = new SessionStore(db, () => (now += 1), 30);
  const tokens = Array.from({ length: MAX_SESSIONS_PER_ACCOUNT + 2 }, () =>
    sessions.start(id, 'ANDROID'),
  );
  const kept = new Set(
    db
      .prepare<[number], { token_hash: Buffer }>(
        'SELECT token_hash FROM sessions WHERE account_id = ?',
      )
      .all(id)
      .map((row) => row.token_hash.toString('hex')),
  );
  const isKept = (token: string) => kept.has(sha256(token).toString('hex'));
  expect(tokens.map(isKept)).toEqual(tokens.map((_token, index) => index >= 2));
});
