import type Database from 'better-sqlite3';
import type { NamedRecord, ZipCodeRecord } from '../catalogue';
import type { Db } from './db';

/** The catalogue's queries, prepared once. */
export class Catalogue {
  private readonly careTypeRows: Database.Statement<[], NamedRecord>;
  private readonly insuranceRows: Database.Statement<[], NamedRecord>;
  private readonly zipCodeRows: Database.Statement<[], ZipCodeRecord>;
  private readonly careTypeByName: Database.Statement<[string], { id: number }>;
  private readonly versionRow: Database.Statement<[], number>;

  constructor(db: Db) {
    this.careTypeRows = db.prepare('SELECT id, name FROM care_types ORDER BY position, id');
    this.insuranceRows = db.prepare('SELECT id, name FROM insurance_types ORDER BY position, id');
    this.zipCodeRows = db.prepare('SELECT DISTINCT zip_code FROM branches ORDER BY zip_code');
    this.careTypeByName = db.prepare('SELECT id FROM care_types WHERE name = ?');
    // Read on every page, so as a bare value.
    this.versionRow = db.prepare<[], number>('SELECT version FROM listing_version').pluck();
  }

  careTypes(): NamedRecord[] {
    return this.careTypeRows.all();
  }

  insuranceTypes(): NamedRecord[] {
    return this.insuranceRows.all();
  }

  /** The zip codes that have at least one branch, ascending. */
  zipCodes(): ZipCodeRecord[] {
    return this.zipCodeRows.all();
  }

  /** The id of the care type with exactly this name (no patterns), if any. */
  careTypeId(name: string): number | undefined {
    return this.careTypeByName.get(name)?.id;
  }

  /** Moves with every change of hospitals, branches and the catalogue. */
  version(): number {
    return this.versionRow.get() ?? 0;
  }
}
