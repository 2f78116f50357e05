import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { keepFolderPrivate } from '../privateFiles';
import { migrate } from './migrate';
import type { Db, SqlFunctions } from './db';

/**
 * The database holds password hashes and addresses: only the service's user may read it.
 * Modes are set at every start, so a file an older version left readable is closed too.
 */
function keepPrivate(file: string): void {
  keepFolderPrivate(path.dirname(file));
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  }
}

function connect(file: string, functions: SqlFunctions, synchronous: 'FULL' | 'NORMAL'): Db {
  const db = new Database(file);
  try {
    const mode: unknown = db.pragma('journal_mode = WAL', { simple: true });
    if (mode !== 'wal') throw new Error(`The database refused WAL mode (${String(mode)})`);
    db.pragma(`synchronous = ${synchronous}`);
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    for (const [name, fn] of Object.entries(functions)) {
      db.function(name, { deterministic: true }, fn);
    }
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/**
 * Opens (creating it if needed) and migrates the database. WAL lets searches read while a
 * write commits; synchronous=FULL makes every acknowledged commit survive a crash or a
 * power loss, which WAL's default of NORMAL does not promise. SQLite gives the WAL and
 * shared-memory files the mode of the database file.
 */
export function openDatabase(file: string, functions: SqlFunctions): Db {
  keepPrivate(file);
  const db = connect(file, functions, 'FULL');
  try {
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/**
 * A second connection to a migrated database for writes whose last second may be lost in a
 * power cut without harm (limit counters, sign-in sessions): synchronous=NORMAL commits
 * without a flush to disk. Never write to it inside a transaction of the other connection:
 * it would wait for that transaction's lock.
 */
export function openRelaxedConnection(file: string, functions: SqlFunctions): Db {
  return connect(file, functions, 'NORMAL');
}
