import { AccountStore } from '../accounts/store';
import type { SeedSettings } from '../config';
import type { Db } from '../db/types';
import type { PasswordHasher } from '../security/passwords';
import { generateSampleData } from './generate';
import { insertSampleData } from './insert';

// The app accepts only addresses whose last part has two or three letters.
export const DEMO_EMAIL = 'demo@example.com';

function isEmpty(db: Db): boolean {
  const row = db
    .prepare<[], { rows: number }>(
      `SELECT (SELECT count(*) FROM care_types) + (SELECT count(*) FROM hospitals)
            + (SELECT count(*) FROM accounts) AS rows`,
    )
    .get();
  return row?.rows === 0;
}

/** Fills a database that holds nothing yet with the sample data and the demo account. */
export async function seedIfEmpty(
  db: Db,
  settings: SeedSettings | false,
  passwords: PasswordHasher,
  now: number,
): Promise<boolean> {
  if (settings === false || !isEmpty(db)) return false;
  const demoHash =
    settings.demoPassword === undefined ? undefined : await passwords.hash(settings.demoPassword);
  const data = generateSampleData({
    hospitals: settings.hospitals,
    seed: settings.seed,
    spread: 'metros',
  });
  db.transaction(() => {
    insertSampleData(db, data);
    if (demoHash !== undefined) {
      new AccountStore(db).create(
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
  })();
  return true;
}
