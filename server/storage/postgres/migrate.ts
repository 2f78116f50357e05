import fs from 'node:fs';
import path from 'node:path';
import type pg from 'pg';
import { fillEmailKeys } from './emailKeys';

const FOLDER = path.join(__dirname, 'migrations');
/** Any number: migrators of one database take turns on it. */
const MIGRATION_LOCK = 7_201_607;

export interface SqlMigration {
  version: number;
  name: string;
  sql: string;
}

/** The files `NNN-name.sql`, in order. A released one is never edited: add a new one. */
export function sqlMigrations(folder = FOLDER): SqlMigration[] {
  return fs
    .readdirSync(folder)
    .flatMap((file) => {
      const match = /^(\d{3})-(.+)\.sql$/.exec(file);
      return match
        ? [
            {
              version: Number(match[1]),
              name: match[2],
              sql: fs.readFileSync(path.join(folder, file), 'utf8'),
            },
          ]
        : [];
    })
    .sort((a, b) => a.version - b.version);
}

async function appliedVersion(client: pg.PoolClient | pg.Pool): Promise<number> {
  const exists = await client.query<{ found: boolean }>(
    "SELECT to_regclass('schema_migrations') IS NOT NULL AS found",
  );
  if (!exists.rows[0].found) return 0;
  const result = await client.query<{ version: number | null }>(
    'SELECT max(version) AS version FROM schema_migrations',
  );
  return result.rows[0].version ?? 0;
}

/** The schema version of the database, and the newest this service knows. */
export async function schemaVersions(pool: pg.Pool): Promise<{ applied: number; newest: number }> {
  const migrations = sqlMigrations();
  return { applied: await appliedVersion(pool), newest: migrations.at(-1)?.version ?? 0 };
}

/** PostgreSQL's code for a statement the role has no right to run. */
const INSUFFICIENT_PRIVILEGE = '42501';

/** Creating PostGIS takes more rights than the service's role should have: an administrator does it once. */
function postgisRefused(error: unknown): Error | undefined {
  const refused =
    error instanceof Error &&
    'code' in error &&
    error.code === INSUFFICIENT_PRIVILEGE &&
    /extension "postgis"/.test(error.message);
  return refused
    ? new Error(
        'This role may not create the postgis extension. An administrator must run, in this database: CREATE EXTENSION postgis;',
      )
    : undefined;
}

/**
 * Brings the schema up to the newest version, each migration in its own transaction with its
 * mark, then gives stored addresses their matching keys, all under a lock that makes a
 * second migrator wait and then find nothing left to do.
 */
export async function migratePostgres(pool: pg.Pool): Promise<number> {
  const migrations = sqlMigrations();
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1)
      throw new Error(`Migration ${migration.name} is out of order`);
  });
  const client = await pool.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
    await client.query(
      `CREATE TABLE IF NOT EXISTS schema_migrations (
         version integer PRIMARY KEY, name text NOT NULL, applied_at timestamptz NOT NULL DEFAULT now())`,
    );
    const current = await appliedVersion(client);
    if (current > migrations.length) {
      throw new Error(`The database has schema version ${current}, newer than this service knows`);
    }
    for (const migration of migrations.slice(current)) {
      await client.query('BEGIN');
      try {
        await client.query(migration.sql);
        await client.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [
          migration.version,
          migration.name,
        ]);
        await client.query('COMMIT');
      } catch (error) {
        await client.query('ROLLBACK');
        throw postgisRefused(error) ?? error;
      }
    }
    await client.query('BEGIN');
    try {
      await fillEmailKeys(client);
      await client.query('COMMIT');
    } catch (error) {
      await client.query('ROLLBACK');
      throw error;
    }
    return appliedVersion(client);
  } finally {
    await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]).catch(() => undefined);
    client.release();
  }
}
