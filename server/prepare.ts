import type { Clock } from './clock';
import type { ServiceConfig } from './config';
import { accountSqlFunctions } from './accounts/sqlFunctions';
import { openDatabase, type Db } from './db/connection';
import { settleDemoAccount, type DemoAccountState } from './seed/demoAccount';
import { seedIfEmpty } from './seed/seed';
import { HashSlots } from './security/hashSlots';
import { DEFAULT_SCRYPT, PasswordHasher } from './security/passwords';

/** Fills an empty database with the sample data and gives the demo account its password. */
export async function fillAndSettle(
  db: Db,
  config: ServiceConfig,
  passwords: PasswordHasher,
  now: number,
): Promise<DemoAccountState> {
  await seedIfEmpty(db, config.seed, passwords, now);
  return settleDemoAccount(db, config.seed, passwords);
}

/**
 * Migrates, fills and settles the database once, before the service's workers start, so that
 * none of them races another over it.
 */
export async function prepareDatabase(
  config: ServiceConfig,
  clock: Clock,
): Promise<DemoAccountState> {
  const db = openDatabase(config.databasePath, accountSqlFunctions);
  try {
    const passwords = new PasswordHasher(DEFAULT_SCRYPT, new HashSlots(config.hashing));
    return await fillAndSettle(db, config, passwords, clock());
  } finally {
    db.close();
  }
}
