import type { Clock } from './clock';
import type { ServiceConfig } from './config';
import { settleDemoAccount, type DemoAccountState } from './seed/demoAccount';
import { seedIfEmpty } from './seed/seed';
import { HashSlots } from './security/hashSlots';
import { DEFAULT_SCRYPT, PasswordHasher } from './security/passwords';
import { migratePostgres } from './storage/postgres/migrate';
import { createPool } from './storage/postgres/pool';
import { openStorage } from './storage/open';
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

/**
 * Brings the database's schema up to date and fills it when it is empty: for PostgreSQL once
 * per deployment, before any instance starts; the SQLite file is opened, and so migrated, too.
 */
export async function migrateDatabase(config: ServiceConfig, clock: Clock): Promise<void> {
  if (config.databaseUrl) {
    const pool = createPool(config.databaseUrl, 1);
    try {
      await migratePostgres(pool);
    } finally {
      await pool.end();
    }
  }
  const storage = await openStorage({ ...config, poolSize: 1 });
  try {
    await seedIfEmpty(storage, config.seed, hasher(config), clock());
  } finally {
    await storage.close();
  }
}
