import fs from 'node:fs';
import Database from 'better-sqlite3';
import { MIGRATIONS } from './migrations';
import { whileNoServiceRuns } from './serviceLock';

/** The answer of SQLite's full check of a file: "ok", or what is broken. */
export function integrityOf(file: string): string {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const rows = db.pragma('integrity_check') as { integrity_check: string }[];
    return rows.map((row) => row.integrity_check).join('; ');
  } finally {
    db.close();
  }
}

/**
 * A consistent copy of the database while the service reads and writes it: `VACUUM INTO`
 * copies one snapshot (a read transaction, which in WAL mode holds no writer back) into a
 * new, compact file.
 */
export function backupSqlite(source: string, target: string): void {
  if (!fs.existsSync(source)) throw new Error(`There is no SQLite file at ${source}`);
  // A link, even one pointing nowhere yet, would have the copy written wherever it points.
  const existing = fs.lstatSync(target, { throwIfNoEntry: false });
  if (existing?.isSymbolicLink()) {
    throw new Error(`${target} is a symbolic link: name a new file`);
  }
  if (existing) throw new Error(`${target} exists already: name a new file`);
  const db = new Database(source, { fileMustExist: true });
  try {
    db.pragma('busy_timeout = 5000');
    db.prepare('VACUUM INTO ?').run(target);
  } finally {
    db.close();
  }
  fs.chmodSync(target, 0o600);
  const integrity = integrityOf(target);
  if (integrity !== 'ok') throw new Error(`The copy fails SQLite's integrity check: ${integrity}`);
}

function schemaVersion(file: string): number {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return Number(db.pragma('user_version', { simple: true }));
  } finally {
    db.close();
  }
}

/**
 * Puts a backup in place of the database. The service must be stopped: it would go on with
 * the file it has open. The backup is checked first, and replaces the file in one rename, while
 * no service may start on it.
 */
export function restoreSqlite(backup: string, target: string): void {
  whileNoServiceRuns(target, () => {
    if (!fs.existsSync(backup)) throw new Error(`There is no backup at ${backup}`);
    const integrity = integrityOf(backup);
    if (integrity !== 'ok')
      throw new Error(`The backup fails SQLite's integrity check: ${integrity}`);
    const version = schemaVersion(backup);
    if (version > MIGRATIONS.length) {
      throw new Error(`The backup has schema version ${version}, newer than this service knows`);
    }
    const staging = `${target}.restoring`;
    fs.copyFileSync(backup, staging);
    fs.chmodSync(staging, 0o600);
    // The old file's write-ahead log belongs to it, not to the backup.
    for (const name of [`${target}-wal`, `${target}-shm`]) fs.rmSync(name, { force: true });
    fs.renameSync(staging, target);
  });
}
