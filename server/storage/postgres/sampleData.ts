/*
 * Loads a data set held in memory into the PostgreSQL listing, either added after what is stored
 * or in place of it. Both ways first lock the tables, then settle the ids of catalogue entries and
 * hospitals, and last share one writer that adds the branches and what hangs on them. The ids are
 * worked out here instead of being drawn from sequences, so they hold only while the lock keeps
 * other writers out, until the transaction ends. Objects become parallel arrays, one per column,
 * which `unnest` turns back into rows.
 */
import { lookUp, type ReplaceCounts, type SampleData } from '../sampleData';
import { weekSpans } from '../../../contract/weekClock';
import type { SampleDataQueries } from '../types';
import { rows, type Queryable } from './pool';

/**
 * These names go straight into SQL text, so they must stay fixed identifiers. The same list says
 * what is locked and whose id sequences are moved on at the end.
 */
const TABLES = [
  'care_types',
  'insurance_types',
  'hospitals',
  'branches',
] as const satisfies readonly string[];
type Table = (typeof TABLES)[number];

type CatalogueTable = 'care_types' | 'insurance_types';

/**
 * Ids by entry name, because branches in the data refer to care types and insurances by name.
 */
interface CatalogueIds {
  careTypes: Map<string, number>;
  insurances: Map<string, number>;
}

/**
 * Rows get the ids that SQLite would give them (one past the largest, in order), so the same
 * data makes the same answers on both engines; each table is written by one statement.
 */
export class PostgresSampleData implements SampleDataQueries {
  constructor(private readonly db: Queryable) {}

  /**
   * Accounts count too: a database with an account but no hospitals is not empty.
   */
  async isEmpty(): Promise<boolean> {
    const [row] = await rows<{ empty: boolean }>(
      this.db,
      'sample-empty',
      `SELECT NOT EXISTS (SELECT 1 FROM care_types) AND NOT EXISTS (SELECT 1 FROM hospitals)
              AND NOT EXISTS (SELECT 1 FROM accounts) AS empty`,
      [],
    );
    return row.empty;
  }

  /** Call inside a transaction. */
  async insert(data: SampleData): Promise<void> {
    // Must come before any `next`: two loads that read the same largest id would give out the same
    // new ones.
    await this.lock();
    // Ordinality counts from 1, hence the `- 1`: with 4 as the largest id, `first` is 5, and two
    // names get ids 5 and 6 at positions 0 and 1.
    const catalogue = async (table: CatalogueTable, names: readonly string[]) => {
      const first = await this.next(table);
      await this.db.query(
        `INSERT INTO ${table} (id, name, position)
         SELECT first + n - 1, name, n - 1 FROM unnest($1::text[]) WITH ORDINALITY AS t (name, n), (SELECT $2::integer AS first) AS f`,
        [[...names], first],
      );
      // Repeats the statement's arithmetic instead of reading the ids back, so the two must change
      // together.
      return new Map(names.map((name, index) => [name, first + index]));
    };
    const ids = {
      careTypes: await catalogue('care_types', data.careTypes),
      insurances: await catalogue('insurance_types', data.insuranceTypes),
    };
    const firstHospital = await this.next('hospitals');
    await this.writeHospitals(
      data,
      data.hospitals.map((_, index) => firstHospital + index),
      ids,
    );
  }

  /** Call inside a transaction. */
  async replace(data: SampleData): Promise<ReplaceCounts> {
    await this.lock();
    // Read before the delete below, which takes the source rows along with their hospitals.
    const keyed = new Map(
      (
        await rows<{ key: string; id: number }>(
          this.db,
          'source-keys',
          'SELECT source_key AS key, hospital_id AS id FROM hospital_sources',
          [],
        )
      ).map((row) => [row.key, row.id]),
    );
    // `top` is the larger of the stored mark and the largest id present, so the id of a hospital
    // removed earlier is not given to another. The count is taken now because the rows are about
    // to go.
    const [{ before, top: given }] = await rows<{ before: number; top: number }>(
      this.db,
      'hospital-top',
      `SELECT (SELECT count(*)::integer FROM hospitals) AS before,
              greatest(top, coalesce((SELECT max(id) FROM hospitals), 0)) AS top
       FROM hospital_id_top`,
      [],
    );
    let top = given;
    // A known register key gets its old id back; a hospital without a source, or with a new key,
    // takes the next one. With `top` at 12 and a stored key for id 3, a known and a new hospital
    // get 3 and 13. A key must not occur twice in the data, or both hospitals get the same id.
    const ids = data.hospitals.map((hospital) => {
      const key = hospital.source?.key;
      return (key === undefined ? undefined : keyed.get(key)) ?? ++top;
    });
    await this.db.query('UPDATE hospital_id_top SET top = $1', [top]);
    // Branches, links, sources and drawn pictures go with their hospitals.
    await this.db.query('DELETE FROM hospitals');
    // A name already stored keeps its id and only moves position; a new one draws its id from the
    // sequence.
    await this.db.query(
      `INSERT INTO care_types (name, position)
       SELECT name, n - 1 FROM unnest($1::text[]) WITH ORDINALITY AS t (name, n)
       ON CONFLICT (name) DO UPDATE SET position = excluded.position`,
      [[...data.careTypes]],
    );
    // Runs after the hospitals are gone, when no branch link names these care types any more. An
    // empty list removes all of them.
    await this.db.query('DELETE FROM care_types WHERE NOT (name = ANY($1::text[]))', [
      [...data.careTypes],
    ]);
    // Ids are read back because kept and new entries are mixed. Insurance types are used as
    // stored: a branch naming one that is not there makes `lookUp` throw.
    await this.writeHospitals(data, ids, {
      careTypes: await this.storedIds('care_types'),
      insurances: await this.storedIds('insurance_types'),
    });
    // With 5 hospitals before and 6 in the data, 4 of them known by key, this gives kept 4, added
    // 2, removed 1.
    const kept = data.hospitals.filter((hospital) => keyed.has(hospital.source?.key ?? '')).length;
    return { kept, added: data.hospitals.length - kept, removed: before - kept };
  }

  /**
   * This mode conflicts with itself and with writes but lets plain reads go on. PostgreSQL frees
   * it at the end of the transaction and refuses the statement outside one.
   */
  private async lock(): Promise<void> {
    await this.db.query(`LOCK TABLE ${TABLES.join(', ')} IN EXCLUSIVE MODE`);
  }

  /**
   * An empty table gives 1. The table is part of the statement's name, since a prepared name may
   * stand for one text only.
   */
  private async next(table: Table): Promise<number> {
    const [{ top }] = await rows<{ top: number }>(
      this.db,
      `top-${table}`,
      `SELECT coalesce(max(id), 0) AS top FROM ${table}`,
      [],
    );
    return top + 1;
  }

  private async storedIds(table: CatalogueTable): Promise<Map<string, number>> {
    const found = await rows<{ id: number; name: string }>(
      this.db,
      `ids-${table}`,
      `SELECT id, name FROM ${table}`,
      [],
    );
    return new Map(found.map((row) => [row.name, row.id]));
  }

  /** Writes the hospitals under the ids given, with their branches, links and sources. */
  private async writeHospitals(
    data: SampleData,
    hospitalIds: readonly number[],
    catalogue: CatalogueIds,
  ): Promise<void> {
    const hospitals = data.hospitals;
    // Arrays pair up by index, so all need the same length and the order of the column list. The
    // number of parameters stays the same however many hospitals there are.
    await this.db.query(
      `INSERT INTO hospitals (id, name, details, primary_phone, secondary_phone, picture_count, has_logo)
       SELECT * FROM unnest($1::integer[], $2::text[], $3::text[], $4::text[], $5::text[], $6::integer[], $7::smallint[])`,
      [
        hospitalIds,
        hospitals.map((hospital) => hospital.name),
        hospitals.map((hospital) => hospital.details),
        hospitals.map((hospital) => hospital.primaryPhone),
        hospitals.map((hospital) => hospital.secondaryPhone),
        hospitals.map((hospital) => hospital.pictureCount),
        hospitals.map((hospital) => (hospital.hasLogo ? 1 : 0)),
      ],
    );
    // The id is picked by the index in the full list, before hospitals without a source drop out
    // and shift the positions.
    const sourced = hospitals.flatMap((hospital, index) =>
      hospital.source ? [{ id: hospitalIds[index], source: hospital.source }] : [],
    );
    await this.db.query(
      `INSERT INTO hospital_sources
         (hospital_id, source, source_key, published, rating, rating_period, ed_minutes, ed_period)
       SELECT * FROM unnest($1::integer[], $2::text[], $3::text[], $4::text[], $5::integer[],
                            $6::text[], $7::integer[], $8::text[])`,
      [
        sourced.map((entry) => entry.id),
        sourced.map((entry) => entry.source.source),
        sourced.map((entry) => entry.source.key),
        sourced.map((entry) => entry.source.published),
        sourced.map((entry) => entry.source.rating?.value ?? null),
        sourced.map((entry) => entry.source.rating?.period ?? null),
        sourced.map((entry) => entry.source.edMinutes?.value ?? null),
        sourced.map((entry) => entry.source.edMinutes?.period ?? null),
      ],
    );

    // In a replace the old branches are already gone, so numbering starts again from 1.
    let branchId = await this.next('branches');
    // The order of these keys is the order of the parameters: `Object.values` passes them as $1 to
    // $13. A new column needs the same place here, in the column list and in the casts.
    const branches = {
      id: [] as number[],
      hospital: [] as number[],
      position: [] as number[],
      address: [] as string[],
      city: [] as string[],
      state: [] as string[],
      zip: [] as string[],
      latitude: [] as number[],
      longitude: [] as number[],
      phone: [] as string[],
      zone: [] as (string | null)[],
      emergency: [] as number[],
      checkedOn: [] as (string | null)[],
    };
    const spans = { branch: [] as number[], opens: [] as number[], closes: [] as number[] };
    const weeks = { branch: [] as number[], hours: [] as string[] };
    const careLinks = { branch: [] as number[], entry: [] as number[] };
    const insuranceLinks = { branch: [] as number[], entry: [] as number[] };
    hospitals.forEach((hospital, index) => {
      hospital.branches.forEach((branch, position) => {
        branches.id.push(branchId);
        branches.hospital.push(hospitalIds[index]);
        branches.position.push(position);
        branches.address.push(branch.address);
        branches.city.push(branch.city);
        branches.state.push(branch.state);
        branches.zip.push(branch.zipCode);
        branches.latitude.push(branch.latitude);
        branches.longitude.push(branch.longitude);
        branches.phone.push(branch.phone);
        // Hours are stored twice: whole as JSON here, and as start and end spans below. A branch
        // without hours gets neither row.
        if (branch.openingHours) {
          weeks.branch.push(branchId);
          weeks.hours.push(JSON.stringify(branch.openingHours));
        }
        branches.zone.push(branch.timeZone ?? null);
        branches.emergency.push(branch.emergency ? 1 : 0);
        branches.checkedOn.push(branch.checkedOn ?? null);
        for (const span of branch.openingHours ? weekSpans(branch.openingHours) : []) {
          spans.branch.push(branchId);
          spans.opens.push(span.start);
          spans.closes.push(span.end);
        }
        // An unknown name throws after the hospitals are written, so only the caller's rollback
        // undoes them.
        for (const name of branch.careTypes) {
          careLinks.branch.push(branchId);
          careLinks.entry.push(lookUp(catalogue.careTypes, name));
        }
        for (const name of branch.insurances) {
          insuranceLinks.branch.push(branchId);
          insuranceLinks.entry.push(lookUp(catalogue.insurances, name));
        }
        // Moves on only once all rows of this branch have taken its id.
        branchId += 1;
      });
    });
    // Goes before hours, spans and links, whose rows name these branch ids.
    await this.db.query(
      `INSERT INTO branches (id, hospital_id, position, address, city, state, zip_code, latitude, longitude, phone,
         time_zone, emergency, checked_on)
       SELECT * FROM unnest($1::integer[], $2::integer[], $3::integer[], $4::text[], $5::text[],
                            $6::text[], $7::text[], $8::float8[], $9::float8[], $10::text[],
                            $11::text[], $12::smallint[], $13::text[])`,
      Object.values(branches),
    );
    await this.db.query(
      `INSERT INTO branch_hours (branch_id, opening_hours)
       SELECT * FROM unnest($1::integer[], $2::json[])`,
      [weeks.branch, weeks.hours],
    );
    await this.db.query(
      `INSERT INTO branch_open_spans (branch_id, opens, closes)
       SELECT * FROM unnest($1::integer[], $2::integer[], $3::integer[])`,
      [spans.branch, spans.opens, spans.closes],
    );
    await this.db.query(
      `INSERT INTO branch_care_types (branch_id, care_type_id)
       SELECT * FROM unnest($1::integer[], $2::integer[])`,
      [careLinks.branch, careLinks.entry],
    );
    await this.db.query(
      `INSERT INTO branch_insurances (branch_id, insurance_id)
       SELECT * FROM unnest($1::integer[], $2::integer[])`,
      [insuranceLinks.branch, insuranceLinks.entry],
    );
    // Rows stored later take their ids from where these end.
    for (const table of TABLES) {
      // Ids written explicitly do not advance a sequence. With 42 as the largest id the next drawn
      // is 43; for an empty table `greatest` skips the null and the false flag makes the next one
      // 1.
      await this.db.query(
        `SELECT setval(pg_get_serial_sequence('${table}', 'id'), greatest(max(id), 1), max(id) IS NOT NULL) FROM ${table}`,
      );
    }
  }
}
