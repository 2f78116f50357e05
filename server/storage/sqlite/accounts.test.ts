/*
 * Runs the account queries against a real database file, a fresh one in its own temporary folder
 * for each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { accountSqlFunctions } from './sqlFunctions';
import { EmailTakenError } from '../errors';
import { openDatabase } from './connection';
import type { Db } from './db';
import { SqliteAccounts } from './accounts';

let dir: string;
let db: Db;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-store-'));
  db = openDatabase(path.join(dir, 'tavora.sqlite'), accountSqlFunctions);
});
// The database is closed before its folder goes, as some systems refuse to delete an open file.
afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const account = (email: string) => ({
  firstName: 'A',
  email,
  passwordHash: null,
  deviceType: '',
  insuranceIds: [],
});

// The second spelling adds a space and a capital Ë, which lowercasing ASCII letters alone would
// not match.
test('a second account in an address that is taken is refused as taken, however it is written', () => {
  const accounts = new SqliteAccounts(db);
  accounts.create(account('Zoë@example.test'), 0);
  expect(() => accounts.create(account(' ZOË@EXAMPLE.TEST'), 0)).toThrow(EmailTakenError);
  // A third spelling finds the account, whose address still reads as first given.
  expect(accounts.byEmail('zoë@example.test')).toMatchObject({ email: 'Zoë@example.test' });
});
