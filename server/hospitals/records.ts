import type Database from 'better-sqlite3';
import type { Db } from '../db/types';
import type { PictureUrls } from '../pictures/urls';
import type { Catalogue, NamedRecord } from './catalogue';
import type { SearchHit } from './searchTypes';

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

interface LinkRow {
  branch_id: number;
  entry_id: number;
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

/** The catalogue entries of branches, read off the link table's primary key; the names are ours. */
function linksSql(
  link: 'branch_care_types' | 'branch_insurances',
  column: 'care_type_id' | 'insurance_id',
): string {
  return `SELECT branch_id, ${column} AS entry_id FROM ${link} WHERE branch_id ${IN_IDS}`;
}

/** A catalogue's names by id, with their place in its order. */
type Names = Map<number, { name: string; rank: number }>;

function namesOf(records: readonly NamedRecord[]): Names {
  return new Map(records.map((record, rank) => [record.id, { name: record.name, rank }]));
}

/** Each branch's names, in the catalogue's order. */
function namesByBranch(rows: readonly LinkRow[], names: Names): Map<number, string[]> {
  const ranked = groupBy(
    rows,
    (row) => row.branch_id,
    (row) => names.get(row.entry_id),
  );
  return new Map(
    [...ranked].map(([branchId, entries]) => [
      branchId,
      entries
        .flatMap((entry) => (entry ? [entry] : []))
        .sort((a, b) => a.rank - b.rank)
        .map((entry) => entry.name),
    ]),
  );
}

/** Hospitals whose records are kept between answers. */
export const KEPT_HOSPITALS = 20_000;

interface Loaded {
  row: HospitalRow;
  branches: LocationRecord[];
}

/**
 * Reads hospitals with their branches, care types and insurances in four queries, prepared
 * once, with the catalogue's names from memory: every search and detail answer goes through
 * here. What it read is kept for the next answers (up to KEPT_HOSPITALS, the oldest leaving
 * first) until the listing version says that hospitals or the catalogue have changed.
 */
export class HospitalRecords {
  private readonly hospitalRows: Statement<HospitalRow>;
  private readonly branchRows: Statement<BranchRow>;
  private readonly careTypeLinks: Statement<LinkRow>;
  private readonly insuranceLinks: Statement<LinkRow>;
  private names: { version: number; careTypes: Names; insurances: Names } | undefined;
  private readonly kept = new Map<number, Loaded>();
  private keptVersion: number | undefined;

  constructor(
    db: Db,
    private readonly catalogue: Catalogue,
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
    this.careTypeLinks = db.prepare<[string], LinkRow>(
      linksSql('branch_care_types', 'care_type_id'),
    );
    this.insuranceLinks = db.prepare<[string], LinkRow>(
      linksSql('branch_insurances', 'insurance_id'),
    );
  }

  /** The catalogue's names, read again only when the catalogue has changed. */
  private catalogueNames(): { careTypes: Names; insurances: Names } {
    const version = this.catalogue.version();
    if (this.names?.version !== version) {
      this.names = {
        version,
        careTypes: namesOf(this.catalogue.careTypes()),
        insurances: namesOf(this.catalogue.insuranceTypes()),
      };
    }
    return this.names;
  }

  /** The hospitals of these ids that exist, read from the database only when not kept. */
  private loaded(hospitalIds: number[]): Map<number, Loaded> {
    const version = this.catalogue.version();
    if (version !== this.keptVersion) {
      this.kept.clear();
      this.keptVersion = version;
    }
    const missing = hospitalIds.filter((id) => !this.kept.has(id));
    if (missing.length > 0) {
      const { hospitals, branches } = this.load(missing);
      for (const [id, row] of hospitals) {
        if (this.kept.size >= KEPT_HOSPITALS) this.kept.delete(this.kept.keys().next().value ?? id);
        this.kept.set(id, { row, branches: branches.get(id) ?? [] });
      }
    }
    return new Map(
      hospitalIds.flatMap((id) => {
        const found = this.kept.get(id);
        return found ? [[id, found] as const] : [];
      }),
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
    const names = this.catalogueNames();
    const careTypes = namesByBranch(this.careTypeLinks.all(branchIds), names.careTypes);
    const insurances = namesByBranch(this.insuranceLinks.all(branchIds), names.insurances);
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
    const hospitals = this.loaded(hits.map((hit) => hit.hospitalId));
    return hits.flatMap((hit) => {
      const found = hospitals.get(hit.hospitalId);
      if (!found) return [];
      const { row, branches: address } = found;
      const leading = address.filter((branch) => branch.id === hit.branchId);
      return [
        this.record(row, [...leading, ...address.filter((branch) => branch.id !== hit.branchId)]),
      ];
    });
  }

  detail(hospitalId: number): HospitalDetail | undefined {
    const found = this.loaded([hospitalId]).get(hospitalId);
    if (!found) return undefined;
    const { row, branches } = found;
    return {
      ...this.record(row, branches),
      hospital_details: row.details,
      hospital_logo: row.has_logo ? this.pictures.logo(row.id) : null,
      hospital_images: Array.from({ length: row.picture_count }, (_, n) =>
        this.pictures.picture(row.id, n),
      ),
    };
  }
}
