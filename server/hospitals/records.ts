import type { PictureUrls } from '../pictures/urls';
import type { HospitalRow, LinkRow, ListingQueries } from '../storage/types';
import type { NamedRecord } from '../storage/catalogue';
import type { SearchHit } from '../storage/search';
import { jsonList, ListRecordJson, type RecordWriters } from './listJson';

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

/** The answer schemas' writers of a listed hospital and of a branch. */
export type HospitalWriters = RecordWriters<HospitalRecord, LocationRecord>;

/** A register's figure with the period it covers. */
export interface PeriodFigureRecord {
  value: number;
  period: string;
}

export interface HospitalDetail extends HospitalRecord {
  hospital_details: string;
  hospital_logo: string | null;
  hospital_images: string[];
  /** Where a hospital taken from a public register comes from. */
  data_source?: { name: string; facility_id: string; published: string };
  cms_rating?: PeriodFigureRecord;
  ed_time?: PeriodFigureRecord;
}

/** What a hospital's register gives, as the detail's members; nothing for our own hospitals. */
function sourceMembers(row: HospitalRow): Partial<HospitalDetail> {
  if (row.source === null || row.source_key === null || row.published === null) return {};
  const figure = (value: number | null, period: string | null) =>
    value === null || period === null ? undefined : { value, period };
  const rating = figure(row.rating, row.rating_period);
  const edTime = figure(row.ed_minutes, row.ed_period);
  return {
    data_source: { name: row.source, facility_id: row.source_key, published: row.published },
    ...(rating && { cms_rating: rating }),
    ...(edTime && { ed_time: edTime }),
  };
}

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
  /** Written when a list first needs it, and kept with the record. */
  json?: ListRecordJson<HospitalRecord, LocationRecord>;
}

/**
 * Reads hospitals with their branches, care types and insurances in four queries, with the
 * catalogue's names from memory: every search and detail answer goes through here. What it
 * read is kept for the next answers (up to KEPT_HOSPITALS, the oldest leaving first) until the
 * listing version says that hospitals or the catalogue have changed.
 */
export class HospitalRecords {
  private names: { version: number; careTypes: Names; insurances: Names } | undefined;
  private readonly kept = new Map<number, Loaded>();
  private keptVersion: number | undefined;

  constructor(
    private readonly listing: ListingQueries,
    private readonly pictures: PictureUrls,
  ) {}

  /** The catalogue's names, read again only when the catalogue has changed. */
  private async catalogueNames(): Promise<{ careTypes: Names; insurances: Names }> {
    const version = this.listing.version();
    if (this.names?.version !== version) {
      const [careTypes, insurances] = await Promise.all([
        this.listing.careTypes(),
        this.listing.insuranceTypes(),
      ]);
      this.names = { version, careTypes: namesOf(careTypes), insurances: namesOf(insurances) };
    }
    return this.names;
  }

  /** The hospitals of these ids that exist, read from the database only when not kept. */
  private async loaded(hospitalIds: number[]): Promise<Map<number, Loaded>> {
    const version = this.listing.version();
    if (version !== this.keptVersion) {
      this.kept.clear();
      this.keptVersion = version;
    }
    const missing = hospitalIds.filter((id) => !this.kept.has(id));
    const found = new Map<number, Loaded>();
    if (missing.length > 0) {
      const { hospitals, branches } = await this.load(missing);
      // What was read while the listing moved is answered once, but not kept.
      const keep = this.keptVersion === version && this.listing.version() === version;
      for (const [id, row] of hospitals) {
        const entry = { row, branches: branches.get(id) ?? [] };
        found.set(id, entry);
        if (!keep) continue;
        if (this.kept.size >= KEPT_HOSPITALS) this.kept.delete(this.kept.keys().next().value ?? id);
        this.kept.set(id, entry);
      }
    }
    return new Map(
      hospitalIds.flatMap((id) => {
        const entry = found.get(id) ?? this.kept.get(id);
        return entry ? [[id, entry] as const] : [];
      }),
    );
  }

  private async load(hospitalIds: number[]): Promise<{
    hospitals: Map<number, HospitalRow>;
    branches: Map<number, LocationRecord[]>;
  }> {
    const [hospitals, branchRows] = await Promise.all([
      this.listing.hospitals(hospitalIds),
      this.listing.branches(hospitalIds),
    ]);
    const branchIds = branchRows.map((row) => row.id);
    const [names, careTypeLinks, insuranceLinks] = await Promise.all([
      this.catalogueNames(),
      this.listing.careTypeLinks(branchIds),
      this.listing.insuranceLinks(branchIds),
    ]);
    const careTypes = namesByBranch(careTypeLinks, names.careTypes);
    const insurances = namesByBranch(insuranceLinks, names.insurances);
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

  /**
   * The hospitals of a search, in its order, as the JSON list the answer schema writes; the
   * branch that matched comes first, and `extra` may add members to a row from its first
   * branch. Each hospital is written once while its record is kept.
   */
  async listJson(
    hits: SearchHit[],
    writers: HospitalWriters,
    extra: (hospitalId: number, first: LocationRecord) => Buffer | undefined = () => undefined,
  ): Promise<Buffer> {
    const hospitals = await this.loaded(hits.map((hit) => hit.hospitalId));
    return jsonList(
      hits.flatMap((hit) => {
        const found = hospitals.get(hit.hospitalId);
        if (!found) return [];
        const json = (found.json ??= new ListRecordJson(
          this.record(found.row, found.branches),
          writers,
        ));
        const first = json.first(hit.branchId);
        const added = first && extra(hit.hospitalId, first);
        return [(into: Buffer[]) => json.write(hit.branchId, into, added)];
      }),
    );
  }

  async detail(hospitalId: number): Promise<HospitalDetail | undefined> {
    const found = (await this.loaded([hospitalId])).get(hospitalId);
    if (!found) return undefined;
    const { row, branches } = found;
    return {
      ...this.record(row, branches),
      hospital_details: row.details,
      hospital_logo: row.has_logo ? this.pictures.logo(row.id) : null,
      hospital_images: Array.from({ length: row.picture_count }, (_, n) =>
        this.pictures.picture(row.id, n),
      ),
      ...sourceMembers(row),
    };
  }
}
