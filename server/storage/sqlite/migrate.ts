import type { Db } from './db';
import { MIGRATIONS, type Migration } from './migrations';

function schemaVersion(db: Db): number {
  const version: unknown = db.pragma('user_version', { simple: true });
  if (typeof version !== 'number') throw new Error('The database gave no schema version');
  return version;
}

/**
 * Brings the schema up to the newest version. Each migration runs in its own transaction
 * together with the version mark, so a crash leaves the schema at a known version.
 */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): number {
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1) {
      throw new Error(`Migration ${migration.name} is out of order`);
    }
  });
  const current = schemaVersion(db);
  if (current > migrations.length) {
    throw new Error(`The database has schema version ${current}, newer than this service knows`);
  }
  for (const migration of migrations.slice(current)) {
    db.transaction(() => {
      db.exec(migration.sql);
      // The version is one of ours, not outside input.
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
  return schemaVersion(db);
}
