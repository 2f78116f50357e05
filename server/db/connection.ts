import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { normalEmail } from '../accounts/emailAddress';
import { migrate } from './migrate';

export type Db = Database.Database;

/** The database holds password hashes and addresses: only the service's user may read it. */
function createPrivately(file: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  fs.closeSync(fs.openSync(file, 'a', 0o600));
}

/**
 * Opens (creating it if needed) and migrates the database. WAL lets searches read while a
 * write commits; synchronous=FULL makes every acknowledged commit survive a crash or a
 * power loss, which WAL's default of NORMAL does not promise. SQLite gives the WAL and
 * shared-memory files the mode of the database file.
 */
export function openDatabase(file: string): Db {
  createPrivately(file);
  const db = new Database(file);
  try {
    const mode: unknown = db.pragma('journal_mode = WAL', { simple: true });
    if (mode !== 'wal') throw new Error(`The database refused WAL mode (${String(mode)})`);
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    db.function('email_normal_form', { deterministic: true }, (email: unknown) =>
      typeof email === 'string' ? normalEmail(email) : email,
    );
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
