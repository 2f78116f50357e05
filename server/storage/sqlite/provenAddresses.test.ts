/*
 * Takes accounts stored under an older schema through the later migrations and checks which of
 * them keep their address. Each test migrates a fresh file only part of the way, inserts accounts
 * and closes it; openDatabase then applies the remaining migrations with the current SQL
 * functions.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { openDatabase } from './connection';
import { accountSqlFunctions } from './sqlFunctions';
import { migrate } from './migrate';
import { MIGRATIONS } from './migrations';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test('existing addresses stay as they were stored and get their matching keys; of two keys that coincide, the older keeps it; a Facebook address is set aside', () => {
  const file = path.join(dir, 'tavora.sqlite');
  const before = new Database(file);
  // Version 1 alone calls no address function, so a plain connection without any registered will
  // do.
  migrate(before, MIGRATIONS.slice(0, 1));
  const insert = before.prepare(
    'INSERT INTO accounts (id, first_name, email, created_at) VALUES (?, ?, ?, 0)',
  );
  insert.run(1, 'Ada', 'Ada@Example.TEST');
  // Accounts 2 and 3 differ only in the case of a non-ASCII letter, which NOCASE does not fold, so
  // both can be stored; their match keys are equal, so 3 loses its address to the lower id.
  insert.run(2, 'Änne', 'ÄNNE@example.test');
  insert.run(3, 'Anne too', 'änne@example.test');
  insert.run(4, 'No address', null);
  // With a Facebook identity, no password and no Google identity, this address moves to
  // claimed_email in migration 2 and gets no key.
  insert.run(5, 'Facebook', 'Claimed@example.test');
  before
    .prepare(
      "INSERT INTO provider_identities (provider, subject, account_id) VALUES ('Facebook', 'fb', 5)",
    )
    .run();
  before.close();

  const db = openDatabase(file, accountSqlFunctions);
  try {
    expect(
      db
        .prepare(
          'SELECT id, email, email_key, claimed_email, email_proven FROM accounts ORDER BY id',
        )
        .all(),
    ).toEqual([
      {
        id: 1,
        email: 'Ada@Example.TEST',
        email_key: 'ada@example.test',
        claimed_email: null,
        email_proven: 0,
      },
      {
        id: 2,
        email: 'ÄNNE@example.test',
        email_key: 'änne@example.test',
        claimed_email: null,
        email_proven: 0,
      },
      { id: 3, email: null, email_key: null, claimed_email: 'änne@example.test', email_proven: 0 },
      { id: 4, email: null, email_key: null, claimed_email: null, email_proven: 0 },
      {
        id: 5,
        email: null,
        email_key: null,
        claimed_email: 'Claimed@example.test',
        email_proven: 0,
      },
    ]);
  } finally {
    // Closed even when the expectation fails, since some platforms refuse to remove a directory
    // that holds an open file.
    db.close();
  }
});

test('addresses stored before case was folded fully are not folded into other addresses', () => {
  const file = path.join(dir, 'tavora.sqlite');
  // Migration 2 calls email_normal_form, so it must be registered before migrating. This one only
  // lower-cases, which leaves "ß" and a final sigma as they are. It belongs to this connection and
  // is not saved in the file.
  const before = new Database(file);
  before.function('email_normal_form', { deterministic: true }, (email: unknown) =>
    typeof email === 'string' ? email.toLowerCase() : email,
  );
  migrate(before, MIGRATIONS.slice(0, 3));
  const insert = before.prepare(
    'INSERT INTO accounts (id, first_name, email, created_at) VALUES (?, ?, ?, 0)',
  );
  // Two pairs that full case folding would merge: final sigma with sigma, and "ß" with "ss". All
  // four must keep their addresses, with four different keys; the "ß" domain gets its key in
  // Punycode.
  insert.run(1, 'Odos', 'οδος@example.gr');
  insert.run(2, 'Odos too', 'οδοσ@example.gr');
  insert.run(3, 'Alice', 'alice@straße.de');
  insert.run(4, 'Another Alice', 'alice@strasse.de');
  before.close();

  const db = openDatabase(file, accountSqlFunctions);
  try {
    expect(
      db.prepare('SELECT id, email, email_key, claimed_email FROM accounts ORDER BY id').all(),
    ).toEqual([
      { id: 1, email: 'οδος@example.gr', email_key: 'οδος@example.gr', claimed_email: null },
      { id: 2, email: 'οδοσ@example.gr', email_key: 'οδοσ@example.gr', claimed_email: null },
      { id: 3, email: 'alice@straße.de', email_key: 'alice@xn--strae-oqa.de', claimed_email: null },
      { id: 4, email: 'alice@strasse.de', email_key: 'alice@strasse.de', claimed_email: null },
    ]);
  } finally {
    db.close();
  }
});
