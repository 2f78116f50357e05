import type { SeedSettings } from '../config';
import { STARTUP_CLIENT, type PasswordHasher } from '../security/passwords';
import type { Storage } from '../storage/types';
import { generateSampleData } from './generate';

// The app accepts only addresses whose last part has two or three letters.
export const DEMO_EMAIL = 'demo@example.com';

/** Fills a database that holds nothing yet with the sample data and the demo account. */
export async function seedIfEmpty(
  storage: Storage,
  settings: SeedSettings | false,
  passwords: PasswordHasher,
  now: number,
): Promise<boolean> {
  if (settings === false || !(await storage.sampleData.isEmpty())) return false;
  const demoHash =
    settings.demoPassword === undefined
      ? undefined
      : await passwords.hash(settings.demoPassword, STARTUP_CLIENT);
  const data = generateSampleData({
    hospitals: settings.hospitals,
    seed: settings.seed,
    spread: 'metros',
  });
  await storage.transaction(async (tx) => {
    await tx.sampleData.insert(data);
    if (demoHash !== undefined) {
      await tx.accounts.create(
        {
          firstName: 'Demo',
          email: DEMO_EMAIL,
          passwordHash: demoHash,
          deviceType: '',
          insuranceIds: [],
        },
        now,
      );
    }
  });
  return true;
}
