import type { Clock } from './clock';
import type { ServiceConfig } from './config';
import { settleDemoAccount, type DemoAccountState } from './seed/demoAccount';
import { seedIfEmpty } from './seed/seed';
import { HashSlots } from './security/hashSlots';
import { DEFAULT_SCRYPT, PasswordHasher } from './security/passwords';
import { migratePostgres, schemaVersions } from './storage/postgres/migrate';
import { createPool } from './storage/postgres/pool';
import { openStorage } from './storage/open';
import { isSqliteStorage } from './storage/sqlite/storage';
import type { Storage } from './storage/types';

/**
 * Fills an empty SQLite file with the sample data, and gives the demo account the password
 * these settings allow. A shared PostgreSQL database is filled by `npm run migrate` alone.
 */
export async function fillAndSettle(
  storage: Storage,
  config: ServiceConfig,
  passwords: PasswordHasher,
  now: number,
): Promise<DemoAccountState> {
  if (storage.engine === 'sqlite') await seedIfEmpty(storage, config.seed, passwords, now);
  return settleDemoAccount(storage, config.seed, passwords);
}

function hasher(config: ServiceConfig): PasswordHasher {
  return new PasswordHasher(DEFAULT_SCRYPT, new HashSlots(config.hashing));
}

/**
 * Migrates, fills and settles the database once, before the service's workers start, so that
 * none of them races another over it.
 */
export async function prepareDatabase(
  config: ServiceConfig,
  clock: Clock,
): Promise<DemoAccountState> {
  const storage = await openStorage(config);
  try {
    return await fillAndSettle(storage, config, hasher(config), clock());
  } finally {
    await storage.close();
  }
}

/** What `npm run migrate` did, for the operator to read. */
export interface MigrationReport {
  /** The schema versions before and after; `before` is unknown for an SQLite file. */
  before: number | undefined;
  after: number;
  /** Hospitals of sample data added; 0 when none were. */
  sampleHospitals: number;
  /** Why no sample data went in. */
  noSampleData?: 'not asked' | 'not empty';
}

/**
 * Brings the database's schema up to date and, when asked (SEED_SAMPLE_DATA), fills an empty
 * one with sample data: for PostgreSQL once per deployment, before any instance starts; the
 * SQLite file is opened, and so migrated, too.
 */
export async function migrateDatabase(
  config: ServiceConfig,
  clock: Clock,
): Promise<MigrationReport> {
  let before: number | undefined;
  let after = 0;
  if (config.databaseUrl) {
    const pool = createPool(config.databaseUrl, 1);
    try {
      before = (await schemaVersions(pool)).applied;
      after = await migratePostgres(pool);
    } finally {
      await pool.end();
    }
  }
  const storage = await openStorage({ ...config, poolSize: 1 });
  try {
    if (isSqliteStorage(storage))
      after = Number(storage.db.pragma('user_version', { simple: true }));
    const seeded = await seedIfEmpty(storage, config.seed, hasher(config), clock());
    if (seeded && config.seed) return { before, after, sampleHospitals: config.seed.hospitals };
    return {
      before,
      after,
      sampleHospitals: 0,
      noSampleData: config.seed ? 'not empty' : 'not asked',
    };
  } finally {
    await storage.close();
  }
}

/** The report as the lines `npm run migrate` prints. */
export function describeMigration(config: ServiceConfig, report: MigrationReport): string {
  const where = config.databaseUrl
    ? 'The PostgreSQL database'
    : `The SQLite file ${config.databasePath}`;
  const schema =
    report.before === undefined || report.before === report.after
      ? `${where} has the current schema (version ${report.after}).`
      : `${where}'s schema went from version ${report.before} to ${report.after}.`;
  const data =
    report.sampleHospitals > 0
      ? `Added sample data: ${report.sampleHospitals} invented hospitals (SEED_SAMPLE_DATA=1).`
      : report.noSampleData === 'not empty'
        ? 'No sample data added: the database holds data already.'
        : 'No sample data added (SEED_SAMPLE_DATA=1 would fill an empty database with invented hospitals); load your own with npm run import -- FILE.';
  return `${schema}\n${data}`;
}
