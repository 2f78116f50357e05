import type { NamedRecord } from './catalogue';
import type { HospitalSource, PeriodFigure, SampleBranch, SampleHospital } from './sampleData';
import type { BranchRow, HospitalRow, LinkRow, ListingQueries } from './types';
import { readWeekHours } from '../../contract/openingHours';

/** One branch of a hospital, with its care types and insurances in the catalogue's order. */
export interface Branch extends SampleBranch {
  id: number;
}

/** A listed hospital with its branches, as every search and detail answer reads it. */
export interface Hospital extends Omit<SampleHospital, 'branches'> {
  id: number;
  branches: Branch[];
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

/** The care types' and insurances' names, looked up by id. */
export interface CatalogueNames {
  careTypes: Names;
  insurances: Names;
}

export function catalogueNames(
  careTypes: readonly NamedRecord[],
  insurances: readonly NamedRecord[],
): CatalogueNames {
  return { careTypes: namesOf(careTypes), insurances: namesOf(insurances) };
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

function figure(value: number | null, period: string | null): PeriodFigure | undefined {
  return value === null || period === null ? undefined : { value, period };
}

/** Where the hospital comes from, when a public register gave it. */
function sourceOf(row: HospitalRow): HospitalSource | undefined {
  if (row.source === null || row.source_key === null || row.published === null) return undefined;
  const rating = figure(row.rating, row.rating_period);
  const edMinutes = figure(row.ed_minutes, row.ed_period);
  return {
    key: row.source_key,
    source: row.source,
    published: row.published,
    ...(rating && { rating }),
    ...(edMinutes && { edMinutes }),
  };
}

/** A branch's hours, zone, emergency department and last check, each only when stored. */
function storedCare(row: BranchRow): Partial<SampleBranch> {
  const openingHours =
    row.opening_hours === null ? undefined : readWeekHours(JSON.parse(row.opening_hours));
  return {
    ...(openingHours && { openingHours }),
    ...(row.time_zone !== null && { timeZone: row.time_zone }),
    ...(row.emergency === 1 && { emergency: true }),
    ...(row.checked_on !== null && { checkedOn: row.checked_on }),
  };
}

function hospitalOf(row: HospitalRow, branches: Branch[]): Hospital {
  const source = sourceOf(row);
  return {
    id: row.id,
    name: row.name,
    details: row.details,
    primaryPhone: row.primary_phone,
    secondaryPhone: row.secondary_phone,
    pictureCount: row.picture_count,
    hasLogo: Boolean(row.has_logo),
    branches,
    ...(source && { source }),
  };
}

/**
 * The hospitals of these ids in four queries, each with its branches and their names; the
 * names are asked for once the hospitals and branches are read.
 */
export async function readHospitals(
  listing: ListingQueries,
  hospitalIds: number[],
  namesOfCatalogue: () => Promise<CatalogueNames>,
): Promise<Hospital[]> {
  const [hospitals, branchRows] = await Promise.all([
    listing.hospitals(hospitalIds),
    listing.branches(hospitalIds),
  ]);
  const branchIds = branchRows.map((row) => row.id);
  const [names, careTypeLinks, insuranceLinks] = await Promise.all([
    namesOfCatalogue(),
    listing.careTypeLinks(branchIds),
    listing.insuranceLinks(branchIds),
  ]);
  const careTypes = namesByBranch(careTypeLinks, names.careTypes);
  const insurances = namesByBranch(insuranceLinks, names.insurances);
  const branches = groupBy(
    branchRows,
    (row) => row.hospital_id,
    (row): Branch => ({
      id: row.id,
      address: row.address,
      city: row.city,
      state: row.state,
      zipCode: row.zip_code,
      latitude: row.latitude,
      longitude: row.longitude,
      phone: row.phone,
      careTypes: careTypes.get(row.id) ?? [],
      insurances: insurances.get(row.id) ?? [],
      ...storedCare(row),
    }),
  );
  return hospitals.map((row) => hospitalOf(row, branches.get(row.id) ?? []));
}

/** Hospitals kept between answers. */
export const KEPT_HOSPITALS = 20_000;

/**
 * Reads hospitals with their branches, care types and insurances in four queries, with the
 * catalogue's names from memory: every search and detail answer goes through here. What it
 * read is kept for the next answers (up to KEPT_HOSPITALS, the oldest leaving first) until the
 * listing version says that hospitals or the catalogue have changed. A kept hospital is the
 * same object at each read, so what an answer derives from it can be kept beside it.
 */
export class KeptHospitals {
  private names: (CatalogueNames & { version: number }) | undefined;
  private readonly kept = new Map<number, Hospital>();
  private keptVersion: number | undefined;

  constructor(private readonly listing: ListingQueries) {}

  /** The catalogue's names, read again only when the catalogue has changed. */
  private async catalogueNames(): Promise<CatalogueNames> {
    const version = this.listing.version();
    if (this.names?.version !== version) {
      const [careTypes, insurances] = await Promise.all([
        this.listing.careTypes(),
        this.listing.insuranceTypes(),
      ]);
      this.names = { version, ...catalogueNames(careTypes, insurances) };
    }
    return this.names;
  }

  /** The hospitals of these ids that exist, read from the database only when not kept. */
  async read(hospitalIds: number[]): Promise<Map<number, Hospital>> {
    const version = this.listing.version();
    if (version !== this.keptVersion) {
      this.kept.clear();
      this.keptVersion = version;
    }
    const missing = hospitalIds.filter((id) => !this.kept.has(id));
    const found = new Map<number, Hospital>();
    if (missing.length > 0) {
      const read = await this.load(missing);
      // What was read while the listing moved is answered once, but not kept.
      const keep = this.keptVersion === version && this.listing.version() === version;
      for (const hospital of read) {
        found.set(hospital.id, hospital);
        if (!keep) continue;
        if (this.kept.size >= KEPT_HOSPITALS) {
          this.kept.delete(this.kept.keys().next().value ?? hospital.id);
        }
        this.kept.set(hospital.id, hospital);
      }
    }
    return new Map(
      hospitalIds.flatMap((id) => {
        const hospital = found.get(id) ?? this.kept.get(id);
        return hospital ? [[id, hospital] as const] : [];
      }),
    );
  }

  /** One hospital, when it exists. */
  async one(hospitalId: number): Promise<Hospital | undefined> {
    return (await this.read([hospitalId])).get(hospitalId);
  }

  private load(hospitalIds: number[]): Promise<Hospital[]> {
    return readHospitals(this.listing, hospitalIds, () => this.catalogueNames());
  }
}
