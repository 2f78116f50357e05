import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, openRelaxedConnection } from './connection';
import { accountSqlFunctions } from './sqlFunctions';
import { migrate } from './migrate';
import { MIGRATIONS } from './migrations';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test('a new database is created in its folder, migrated, in WAL mode with full sync and foreign keys', () => {
  const db = openDatabase(path.join(dir, 'nested', 'tavora.sqlite'), accountSqlFunctions);
  try {
    expect(db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('synchronous', { simple: true })).toBe(2); // FULL
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    // A second run finds user_version at the newest number, has no migrations left to apply and
    // returns the same version.
    expect(migrate(db)).toBe(MIGRATIONS.length);
    // No hospital 999 exists, and the other values meet the table's constraints, so the foreign
    // key is what refuses the row.
    expect(() =>
      db
        .prepare(
          "INSERT INTO branches (hospital_id, position, address, city, state, zip_code, latitude, longitude) VALUES (999, 0, '', '', '', '', 0, 0)",
        )
        .run(),
    ).toThrow(/FOREIGN KEY/);
  } finally {
    db.close();
  }
});

test('a database an older version left readable to others is private again after a start', () => {
  const file = path.join(dir, 'tavora.sqlite');
  openDatabase(file, accountSqlFunctions).close();
  // A reader keeps the WAL and shared-memory files in place while the modes are looked at.
  const reader = openDatabase(file, accountSqlFunctions);
  const files = [file, `${file}-wal`, `${file}-shm`];
  try {
    // All three files are opened up to 0o644 first, so the 0o600 found below can only come from
    // the next openDatabase call.
    files.forEach((name) => fs.chmodSync(name, 0o644));
    openDatabase(file, accountSqlFunctions).close();
    // The mask removes the file type bits that stat puts in mode next to the permissions.
    expect(files.map((name) => fs.statSync(name).mode & 0o777)).toEqual([0o600, 0o600, 0o600]);
  } finally {
    reader.close();
  }
});

// The durable connection must be opened first, because openRelaxedConnection does not migrate. The
// synchronous setting belongs to a connection, so two connections to one file can differ, while
// WAL mode belongs to the file.
test('the connection for counters and sessions commits without a flush; the other flushes every commit', () => {
  const file = path.join(dir, 'tavora.sqlite');
  const durable = openDatabase(file, accountSqlFunctions);
  const relaxed = openRelaxedConnection(file, accountSqlFunctions);
  try {
    expect(durable.pragma('synchronous', { simple: true })).toBe(2); // FULL
    expect(relaxed.pragma('synchronous', { simple: true })).toBe(1); // NORMAL
    expect(relaxed.pragma('journal_mode', { simple: true })).toBe('wal');
  } finally {
    relaxed.close();
    durable.close();
  }
});

test('the R*Tree follows the branches', () => {
  const db = openDatabase(path.join(dir, 'tavora.sqlite'), accountSqlFunctions);
  try {
    // The update moves the branch from 40.5 to 41, so both the insert and the update trigger have
    // to run. An R*Tree stores 32-bit floats; 41 and -73.5 fit them exactly, which is why the rows
    // below can be compared for equality.
    db.exec(`INSERT INTO hospitals (id, name, details) VALUES (1, 'H', '');
      INSERT INTO branches (id, hospital_id, position, address, city, state, zip_code, latitude, longitude)
      VALUES (7, 1, 0, '', '', '', '10001', 40.5, -73.5);
      UPDATE branches SET latitude = 41 WHERE id = 7;`);
    expect(db.prepare('SELECT id, min_lat, min_lng FROM branch_positions').all()).toEqual([
      { id: 7, min_lat: 41, min_lng: -73.5 },
    ]);
    // Deleting the hospital removes its branch by cascade, and that delete fires the trigger that
    // clears the position.
    db.exec('DELETE FROM hospitals');
    expect(db.prepare('SELECT count(*) AS n FROM branch_positions').get()).toEqual({ n: 0 });
  } finally {
    db.close();
  }
});

test('a database of a newer schema than this service knows is refused', () => {
  const file = path.join(dir, 'tavora.sqlite');
  // One above the number of known migrations is the smallest version that migrate refuses.
  openDatabase(file, accountSqlFunctions).pragma(`user_version = ${MIGRATIONS.length + 1}`);
  expect(() => openDatabase(file, accountSqlFunctions)).toThrow(/newer/);
});
