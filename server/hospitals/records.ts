import type Database from 'better-sqlite3';
import type { Db } from '../db/connection';
import type { PictureUrls } from '../pictures/urls';
import type { SearchHit } from './search';

/** One branch, as the location record of the answers. */
export interface LocationRecord {
  id: number;
  address: string;
  city: string;
  state: string;
  zip_code: string;
  latitude: number;
  longitude: number;
  secondary_phone: string;
  care_type: string[];
  insurance: string[];
}

export interface HospitalRecord {
  id: number;
  hospital_name: string;
  hospital_image: string;
  address: LocationRecord[];
  primary_phone: string;
  secondary_phone: string;
}

export interface HospitalDetail extends HospitalRecord {
  hospital_details: string;
  hospital_logo: string | null;
  hospital_images: string[];
}

interface HospitalRow {
  id: number;
  name: string;
  details: string;
  primary_phone: string;
  secondary_phone: string;
  picture_count: number;
  has_logo: number;
}

type BranchRow = Omit<LocationRecord, 'secondary_phone' | 'care_type' | 'insurance'> & {
  hospital_id: number;
  phone: string;
};

interface NameRow {
  branch_id: number;
  name: string;
}

const IN_IDS = 'IN (SELECT value FROM json_each(?))';

function groupBy<T, K, V>(
  items: readonly T[],
  key: (item: T) => K,
  value: (item: T) => V,
): Map<K, V[]> {
  const groups = new Map<K, V[]>();
  for (const item of items) {
    const group = groups.get(key(item));
    if (group) group.push(value(item));
    else groups.set(key(item), [value(item)]);
  }
  return groups;
}

/** A query by a JSON list of ids. */
type Statement<Row> = Database.Statement<[string], Row>;

/** Catalogue names per branch, in the catalogue's order; the table names are ours. */
function namesByBranchSql(
  link: 'branch_care_types' | 'branch_insurances',
  column: 'care_type_id' | 'insurance_id',
  catalogue: 'care_types' | 'insurance_types',
): string {
  return `SELECT l.branch_id, c.name FROM ${link} l JOIN ${catalogue} c ON c.id = l.${column}
    WHERE l.branch_id ${IN_IDS} ORDER BY c.position`;
}

function namesOf(statement: Statement<NameRow>, branchIds: string): Map<number, string[]> {
  return groupBy(
    statement.all(branchIds),
    (row) => row.branch_id,
    (row) => row.name,
  );
}

/**
 * Reads hospitals with their branches, care types and insurances in four queries, prepared
 * once: every search and detail answer goes through here.
 */
export class HospitalRecords {
  private readonly hospitalRows: Statement<HospitalRow>;
  private readonly branchRows: Statement<BranchRow>;
  private readonly careTypeNames: Statement<NameRow>;
  private readonly insuranceNames: Statement<NameRow>;

  constructor(
    db: Db,
    private readonly pictures: PictureUrls,
  ) {
    this.hospitalRows = db.prepare<[string], HospitalRow>(
      `SELECT id, name, details, primary_phone, secondary_phone, picture_count, has_logo
       FROM hospitals WHERE id ${IN_IDS}`,
    );
    this.branchRows = db.prepare<[string], BranchRow>(
      `SELECT id, hospital_id, address, city, state, zip_code, latitude, longitude, phone
       FROM branches WHERE hospital_id ${IN_IDS} ORDER BY hospital_id, position`,
    );
    this.careTypeNames = db.prepare<[string], NameRow>(
      namesByBranchSql('branch_care_types', 'care_type_id', 'care_types'),
    );
    this.insuranceNames = db.prepare<[string], NameRow>(
      namesByBranchSql('branch_insurances', 'insurance_id', 'insurance_types'),
    );
  }

  private load(hospitalIds: number[]): {
    hospitals: Map<number, HospitalRow>;
    branches: Map<number, LocationRecord[]>;
  } {
    const ids = JSON.stringify(hospitalIds);
    const hospitals = this.hospitalRows.all(ids);
    const branchRows = this.branchRows.all(ids);
    const branchIds = JSON.stringify(branchRows.map((row) => row.id));
    const careTypes = namesOf(this.careTypeNames, branchIds);
    const insurances = namesOf(this.insuranceNames, branchIds);
    const branches = groupBy(
      branchRows,
      (row) => row.hospital_id,
      (row): LocationRecord => ({
        id: row.id,
        address: row.address,
        city: row.city,
        state: row.state,
        zip_code: row.zip_code,
        latitude: row.latitude,
        longitude: row.longitude,
        secondary_phone: row.phone,
        care_type: careTypes.get(row.id) ?? [],
        insurance: insurances.get(row.id) ?? [],
      }),
    );
    return { hospitals: new Map(hospitals.map((row) => [row.id, row])), branches };
  }

  private record(row: HospitalRow, address: LocationRecord[]): HospitalRecord {
    return {
      id: row.id,
      hospital_name: row.name,
      hospital_image: row.picture_count > 0 ? this.pictures.picture(row.id, 0) : '',
      address,
      primary_phone: row.primary_phone,
      secondary_phone: row.secondary_phone,
    };
  }

  /** The hospitals of a search, in its order; the branch that matched comes first. */
  list(hits: SearchHit[]): HospitalRecord[] {
    const { hospitals, branches } = this.load(hits.map((hit) => hit.hospitalId));
    return hits.flatMap((hit) => {
      const row = hospitals.get(hit.hospitalId);
      if (!row) return [];
      const address = branches.get(hit.hospitalId) ?? [];
      const leading = address.filter((branch) => branch.id === hit.branchId);
      return [
        this.record(row, [...leading, ...address.filter((branch) => branch.id !== hit.branchId)]),
      ];
    });
  }

  detail(hospitalId: number): HospitalDetail | undefined {
    const { hospitals, branches } = this.load([hospitalId]);
    const row = hospitals.get(hospitalId);
    if (!row) return undefined;
    return {
      ...this.record(row, branches.get(hospitalId) ?? []),
      hospital_details: row.details,
      hospital_logo: row.has_logo ? this.pictures.logo(row.id) : null,
      hospital_images: Array.from({ length: row.picture_count }, (_, n) =>
        this.pictures.picture(row.id, n),
      ),
    };
  }
}
