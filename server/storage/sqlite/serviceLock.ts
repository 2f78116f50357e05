import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { keepFolderPrivate } from '../privateFiles';

/**
 * Beside the SQLite file: a small SQLite file of its own whose lock says who uses the data.
 * Every service holds a shared lock on it for as long as its process lives; a restore needs
 * it alone. The locks are the operating system's (SQLite's file locks), so a service that
 * crashes or is killed lets go of its lock with its process: nothing stale is left to trust
 * or clean up. The file itself stays; removing it while held would split the lock in two.
 */
export function serviceLockPath(file: string): string {
  return `${file}.lock`;
}

/** How long a starting service waits for a restore in progress to finish. */
const RESTORE_WAIT_MS = 5000;

function openLock(file: string, waitMs: number): Database.Database {
  const lock = serviceLockPath(file);
  keepFolderPrivate(path.dirname(lock));
  fs.closeSync(fs.openSync(lock, 'a', 0o600));
  const db = new Database(lock);
  db.pragma(`busy_timeout = ${waitMs}`);
  return db;
}

function isBusy(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_BUSY';
}

/** The one line an operator needs when a start meets a restore, in place of a stack trace. */
export class RestoreInProgressError extends Error {
  constructor(file: string) {
    super(`${file} is being restored: start the service once the restore has finished.`);
  }
}

/** Kept open, and referenced, for the life of the process. */
let held: Database.Database | undefined;

/**
 * Holds the shared lock of a service on the file until this process ends. Any number of
 * services may hold it at once; a start during a restore waits for it, then gives up.
 */
export function holdServiceLock(file: string): void {
  if (held) return;
  const db = openLock(file, RESTORE_WAIT_MS);
  try {
    // A read transaction keeps SQLite's shared lock on the file until it ends.
    db.exec('BEGIN');
    db.pragma('user_version');
  } catch (error) {
    db.close();
    if (isBusy(error)) throw new RestoreInProgressError(file);
    throw error;
  }
  held = db;
}

/**
 * Runs `work` while no service holds the file, and holds every service off meanwhile; throws
 * at once when one holds it.
 */
export function whileNoServiceRuns<T>(file: string, work: () => T): T {
  const db = openLock(file, 0);
  try {
    try {
      db.exec('BEGIN EXCLUSIVE');
    } catch (error) {
      if (isBusy(error)) throw new Error(`A service runs on ${file}: stop it before restoring`);
      throw error;
    }
    try {
      return work();
    } finally {
      db.exec('ROLLBACK');
    }
  } finally {
    db.close();
  }
}
