import type { Db } from '../db/connection';

export interface NamedRecord {
  id: number;
  name: string;
}

export function careTypes(db: Db): NamedRecord[] {
  return db.prepare<[], NamedRecord>('SELECT id, name FROM care_types ORDER BY position, id').all();
}

export function insuranceTypes(db: Db): NamedRecord[] {
  return db
    .prepare<[], NamedRecord>('SELECT id, name FROM insurance_types ORDER BY position, id')
    .all();
}

/** The zip codes that have at least one branch, ascending. */
export function zipCodes(db: Db): { zip_code: string }[] {
  return db
    .prepare<[], { zip_code: string }>('SELECT DISTINCT zip_code FROM branches ORDER BY zip_code')
    .all();
}

/** The id of the care type with exactly this name (no patterns), if any. */
export function careTypeId(db: Db, name: string): number | undefined {
  return db.prepare<[string], { id: number }>('SELECT id FROM care_types WHERE name = ?').get(name)
    ?.id;
}
