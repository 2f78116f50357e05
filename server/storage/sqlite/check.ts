import fs from 'node:fs';
import { MIGRATIONS } from './migrations';
import type { Db } from './db';

/**
 * A check that the file the service opened is still the one at its path (moved, deleted or
 * replaced, it would be served on while the operator's tools look at another) and answers a
 * query at the schema version this service needs.
 */
export function sqliteCheck(file: string, db: Db): () => Promise<void> {
  const opened = fs.statSync(file);
  return async () => {
    const now = fs.statSync(file, { throwIfNoEntry: false });
    if (now?.ino !== opened.ino || now.dev !== opened.dev) {
      throw new Error(`The SQLite file ${file} is gone or was replaced`);
    }
    const version: unknown = db.pragma('user_version', { simple: true });
    if (typeof version !== 'number' || version < MIGRATIONS.length) {
      throw new Error(
        `The SQLite file has schema version ${String(version)}, this service needs ${MIGRATIONS.length}`,
      );
    }
  };
}
