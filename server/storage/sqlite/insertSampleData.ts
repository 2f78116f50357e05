/*
 * Fills the listing tables from a data set, either into a database with no rows yet or over an
 * existing listing. Both entry points open one transaction, settle the ids of the catalogue names
 * first, and hand those maps with a rule for hospital ids to the same writer. The replacing path
 * reads the known source keys before it deletes the hospitals, so that a hospital with a known key
 * returns under its old id. A throw anywhere rolls the whole write back.
 */
import type { Db } from './db';
import { lookUp, type ReplaceCounts, type SampleData } from '../sampleData';
import { weekSpans } from '../../../contract/weekClock';

type CatalogueTable = 'care_types' | 'insurance_types';

/**
 * Inserts the names in list order, the index becoming the position, and maps each to its new id:
 * the first name gets position 0. A repeated name breaks the UNIQUE constraint and throws, which
 * undoes the caller's transaction.
 */
function idsByName(db: Db, table: CatalogueTable, names: readonly string[]) {
  const insert = db.prepare(`INSERT INTO ${table} (name, position) VALUES (?, ?)`);
  return new Map(
    names.map((name, position) => [name, Number(insert.run(name, position).lastInsertRowid)]),
  );
}

function storedIds(db: Db, table: CatalogueTable): Map<string, number> {
  const rows = db.prepare<[], { id: number; name: string }>(`SELECT id, name FROM ${table}`).all();
  return new Map(rows.map((row) => [row.name, row.id]));
}

/**
 * Writes the data set's hospitals, each under the id `idOf` gives it (or the next one when it
 * gives none), with their branches, links and sources.
 */
function writeHospitals(
  db: Db,
  data: SampleData,
  catalogue: { careTypes: Map<string, number>; insurances: Map<string, number> },
  idOf: (index: number) => number | null,
): void {
  // A null id lets SQLite choose one above the highest in the table; a number is stored as given
  // and fails if it is already taken.
  const insertHospital = db.prepare(
    `INSERT INTO hospitals (id, name, details, primary_phone, secondary_phone, picture_count, has_logo)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertSource = db.prepare(
    `INSERT INTO hospital_sources
       (hospital_id, source, source_key, published, rating, rating_period, ed_minutes, ed_period)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertBranch = db.prepare(
    `INSERT INTO branches (hospital_id, position, address, city, state, zip_code, latitude, longitude, phone,
       time_zone, emergency, checked_on)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertHours = db.prepare(
    'INSERT INTO branch_hours (branch_id, opening_hours) VALUES (?, ?)',
  );
  const insertSpan = db.prepare(
    'INSERT INTO branch_open_spans (branch_id, opens, closes) VALUES (?, ?, ?)',
  );
  const insertCareType = db.prepare(
    'INSERT INTO branch_care_types (branch_id, care_type_id) VALUES (?, ?)',
  );
  const insertInsurance = db.prepare(
    'INSERT INTO branch_insurances (branch_id, insurance_id) VALUES (?, ?)',
  );
  // Parents go in before children, because each child row needs the rowid its parent's insert
  // returned and foreign keys are enforced.
  data.hospitals.forEach((hospital, index) => {
    const hospitalId = insertHospital.run(
      idOf(index),
      hospital.name,
      hospital.details,
      hospital.primaryPhone,
      hospital.secondaryPhone,
      hospital.pictureCount,
      hospital.hasLogo ? 1 : 0,
    ).lastInsertRowid;
    // A hospital without a source gets no row here, so a later replacement cannot recognise it by
    // key and gives it a new id.
    const { source } = hospital;
    if (source) {
      insertSource.run(
        hospitalId,
        source.source,
        source.key,
        source.published,
        source.rating?.value ?? null,
        source.rating?.period ?? null,
        source.edMinutes?.value ?? null,
        source.edMinutes?.period ?? null,
      );
    }
    hospital.branches.forEach((branch, position) => {
      const branchId = insertBranch.run(
        hospitalId,
        position,
        branch.address,
        branch.city,
        branch.state,
        branch.zipCode,
        branch.latitude,
        branch.longitude,
        branch.phone,
        branch.timeZone ?? null,
        branch.emergency ? 1 : 0,
        branch.checkedOn ?? null,
      ).lastInsertRowid;
      // Hours are stored twice: as JSON, which the listing reads back whole, and as one row per
      // open span of the week. A branch without hours gets neither.
      if (branch.openingHours) {
        insertHours.run(branchId, JSON.stringify(branch.openingHours));
        for (const span of weekSpans(branch.openingHours)) {
          insertSpan.run(branchId, span.start, span.end);
        }
      }
      // Links go through the name maps, so the catalogue must be complete before any branch is
      // written.
      for (const name of branch.careTypes)
        insertCareType.run(branchId, lookUp(catalogue.careTypes, name));
      for (const name of branch.insurances)
        insertInsurance.run(branchId, lookUp(catalogue.insurances, name));
    });
  });
}

/** Writes a data set into an empty database in one transaction. */
export function insertSampleData(db: Db, data: SampleData): void {
  db.transaction(() => {
    const catalogue = {
      careTypes: idsByName(db, 'care_types', data.careTypes),
      insurances: idsByName(db, 'insurance_types', data.insuranceTypes),
    };
    writeHospitals(db, data, catalogue, () => null);
  })();
}

/** Care types by name: those kept keep their ids and take their new places, the rest go. */
function replaceCareTypes(db: Db, names: readonly string[]): Map<string, number> {
  // With A=1 and B=2 stored and the names B, C given, B keeps id 2 at position 0, C is inserted as
  // id 3 at position 1, and A is deleted.
  const ids = storedIds(db, 'care_types');
  const place = db.prepare('UPDATE care_types SET position = ? WHERE id = ?');
  const insert = db.prepare('INSERT INTO care_types (name, position) VALUES (?, ?)');
  const kept = new Map(
    names.map((name, position) => {
      const id = ids.get(name);
      if (id !== undefined) place.run(position, id);
      return [name, id ?? Number(insert.run(name, position).lastInsertRowid)];
    }),
  );
  // The ids travel as one JSON parameter, so the statement does not depend on their number. An
  // empty list deletes every care type.
  db.prepare('DELETE FROM care_types WHERE id NOT IN (SELECT value FROM json_each(?))').run(
    JSON.stringify([...kept.values()]),
  );
  return kept;
}

/** Makes the data set the listing in one transaction (see SampleDataQueries.replace). */
export function replaceSampleData(db: Db, data: SampleData): ReplaceCounts {
  return db.transaction(() => {
    // Must be read before the delete below, since the source rows disappear with their hospitals.
    const keyed = new Map(
      db
        .prepare<[], { key: string; id: number }>(
          'SELECT source_key AS key, hospital_id AS id FROM hospital_sources',
        )
        .all()
        .map((row) => [row.key, row.id]),
    );
    const before = db.prepare<[], number>('SELECT count(*) FROM hospitals').pluck().get() ?? 0;
    // Starts from the larger of the recorded top and the highest id present. With a top of 40 and
    // a highest id of 38, the next new hospital gets 41, so the id of a removed hospital is not
    // handed to another.
    let top =
      db
        .prepare<[], number>(
          'SELECT max(top, coalesce((SELECT max(id) FROM hospitals), 0)) FROM hospital_id_top',
        )
        .pluck()
        .get() ?? 0;
    // Two entries sharing one known key would receive the same id, and the second insert would
    // fail.
    const ids = data.hospitals.map((hospital) => {
      const key = hospital.source?.key;
      const id = key === undefined ? undefined : keyed.get(key);
      return id ?? ++top;
    });
    db.prepare('UPDATE hospital_id_top SET top = ?').run(top);
    // Branches, links, sources and drawn pictures go with their hospitals.
    db.exec('DELETE FROM hospitals');
    // Care types can only be removed after the hospitals, because the branch links refer to them
    // without a cascade. Insurance types are only read, as accounts refer to their ids too.
    const catalogue = {
      careTypes: replaceCareTypes(db, data.careTypes),
      insurances: storedIds(db, 'insurance_types'),
    };
    writeHospitals(db, data, catalogue, (index) => ids[index]);
    // With 10 hospitals before and 12 in the data set, 9 of them under known keys, this gives 9
    // kept, 3 added and 1 removed.
    const kept = data.hospitals.filter((hospital) => keyed.has(hospital.source?.key ?? '')).length;
    return { kept, added: data.hospitals.length - kept, removed: before - kept };
  })();
}
