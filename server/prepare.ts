import type { Clock } from './clock';
import type { ServiceConfig } from './config';
import { settleDemoAccount, type DemoAccountState } from './seed/demoAccount';
import { seedIfEmpty } from './seed/seed';
import { HashSlots } from './security/hashSlots';
import { DEFAULT_SCRYPT, PasswordHasher } from './security/passwords';
import { openStorage } from './storage/open';
import type { Storage } from './storage/types';

/** Fills an empty database with the sample data and gives the demo account its password. */
export async function fillAndSettle(
  storage: Storage,
  config: ServiceConfig,
  passwords: PasswordHasher,
  now: number,
): Promise<DemoAccountState> {
  await seedIfEmpty(storage, config.seed, passwords, now);
  return settleDemoAccount(storage, config.seed, passwords);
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
    const passwords = new PasswordHasher(DEFAULT_SCRYPT, new HashSlots(config.hashing));
    return await fillAndSettle(storage, config, passwords, clock());
  } finally {
    await storage.close();
  }
}
