import type { Db } from './db';
import { lookUp, type SampleData } from '../sampleData';
import { weekSpans } from '../../../contract/weekClock';

function idsByName(db: Db, table: 'care_types' | 'insurance_types', names: readonly string[]) {
  const insert = db.prepare(`INSERT INTO ${table} (name, position) VALUES (?, ?)`);
  return new Map(
    names.map((name, position) => [name, Number(insert.run(name, position).lastInsertRowid)]),
  );
}

/** Writes a data set into an empty database in one transaction. */
export function insertSampleData(db: Db, data: SampleData): void {
  db.transaction(() => {
    const careTypeIds = idsByName(db, 'care_types', data.careTypes);
    const insuranceIds = idsByName(db, 'insurance_types', data.insuranceTypes);
    const insertHospital = db.prepare(
      `INSERT INTO hospitals (name, details, primary_phone, secondary_phone, picture_count, has_logo)
       VALUES (?, ?, ?, ?, ?, ?)`,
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
    for (const hospital of data.hospitals) {
      const hospitalId = insertHospital.run(
        hospital.name,
        hospital.details,
        hospital.primaryPhone,
        hospital.secondaryPhone,
        hospital.pictureCount,
        hospital.hasLogo ? 1 : 0,
      ).lastInsertRowid;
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
        if (branch.openingHours) {
          insertHours.run(branchId, JSON.stringify(branch.openingHours));
          for (const span of weekSpans(branch.openingHours)) {
            insertSpan.run(branchId, span.start, span.end);
          }
        }
        for (const name of branch.careTypes)
          insertCareType.run(branchId, lookUp(careTypeIds, name));
        for (const name of branch.insurances)
          insertInsurance.run(branchId, lookUp(insuranceIds, name));
      });
    }
  })();
}
