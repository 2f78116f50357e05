/*
 * Answers the listing's reads over one connection. Row lookups run statements prepared once in the
 * constructor, catalogue questions go to the shared catalogue, and searches go to the index or to
 * a separate search object. Callers fetch hospitals, then branches by hospital id, then links by
 * branch id, and join the rows themselves.
 */
import type Database from 'better-sqlite3';
import type { Db } from './db';
import type { NamedRecord, ZipCodeRecord } from '../catalogue';
import type { ListingIndex } from './search/listingIndex';
import type { Catalogue } from './catalogue';
import { HOSPITAL_ROWS } from '../sqlText';
import type {
  AdvancedQuery,
  ByNameQuery,
  FoundHit,
  NearQuery,
  SearchHit,
  ZipQuery,
} from '../search';
import type { HospitalSearch } from './search/hospitalSearch';
import type { BranchRow, HospitalRow, LinkRow, ListingQueries } from '../types';

/**
 * The whole id list is bound as one JSON string, so a single prepared statement serves lists of
 * any length. An empty list becomes [] and matches nothing.
 */
const IN_IDS = 'IN (SELECT value FROM json_each(?))';

/** A query by a JSON list of ids. */
type Statement<Row> = Database.Statement<[string], Row>;

/** The catalogue entries of branches, read off the link table's primary key; the names are ours. */
function linksSql(
  link: 'branch_care_types' | 'branch_insurances',
  column: 'care_type_id' | 'insurance_id',
): string {
  return `SELECT branch_id, ${column} AS entry_id FROM ${link} WHERE branch_id ${IN_IDS}`;
}

/** Reads answer at once; the promises only fit the shared interface. */
export class SqliteListing implements ListingQueries {
  private readonly hospitalRows: Statement<HospitalRow>;
  private readonly hospitalIdRows: Database.Statement<[], number>;
  private readonly branchRows: Statement<BranchRow>;
  private readonly timeZoneRows: Database.Statement<[], string>;
  private readonly careTypeRows: Statement<LinkRow>;
  private readonly insuranceRows: Statement<LinkRow>;

  /**
   * A different search object takes over only the zip code and nearby searches; name and advanced
   * searches stay with the index, which is also what gets warmed.
   */
  constructor(
    db: Db,
    private readonly catalogue: Catalogue,
    private readonly index: ListingIndex,
    private readonly search: HospitalSearch = index,
  ) {
    // IN_IDS is appended directly, so HOSPITAL_ROWS has to end with the column that the ids are
    // compared to.
    this.hospitalRows = db.prepare<[string], HospitalRow>(`${HOSPITAL_ROWS} ${IN_IDS}`);
    this.hospitalIdRows = db.prepare<[], number>('SELECT id FROM hospitals ORDER BY id').pluck();
    // The left join keeps branches that have no stored hours; their opening_hours is null. The
    // order groups each hospital's branches together in the positions they were written with.
    this.branchRows = db.prepare<[string], BranchRow>(
      `SELECT b.id, b.hospital_id, b.address, b.city, b.state, b.zip_code, b.latitude, b.longitude,
         b.phone, w.opening_hours, b.time_zone, b.emergency, b.checked_on
       FROM branches b LEFT JOIN branch_hours w ON w.branch_id = b.id
       WHERE b.hospital_id ${IN_IDS} ORDER BY b.hospital_id, b.position`,
    );
    this.timeZoneRows = db
      .prepare<[], string>(
        'SELECT DISTINCT time_zone FROM branches WHERE time_zone IS NOT NULL ORDER BY time_zone',
      )
      .pluck();
    this.careTypeRows = db.prepare<[string], LinkRow>(
      linksSql('branch_care_types', 'care_type_id'),
    );
    this.insuranceRows = db.prepare<[string], LinkRow>(
      linksSql('branch_insurances', 'insurance_id'),
    );
  }

  async warm(): Promise<void> {
    this.index.warm();
  }

  /**
   * Unlike the other reads this answers without a promise, so a caller can compare versions
   * without letting other work run in between.
   */
  version(): number {
    return this.catalogue.version();
  }

  async careTypes(): Promise<NamedRecord[]> {
    return this.catalogue.careTypes();
  }

  async insuranceTypes(): Promise<NamedRecord[]> {
    return this.catalogue.insuranceTypes();
  }

  async zipCodes(): Promise<ZipCodeRecord[]> {
    return this.catalogue.zipCodes();
  }

  async careTypeId(name: string): Promise<number | undefined> {
    return this.catalogue.careTypeId(name);
  }

  /**
   * Being async, this turns an error thrown by SQLite into a rejected promise, as do the other
   * async reads here.
   */
  async hospitals(ids: readonly number[]): Promise<HospitalRow[]> {
    return this.hospitalRows.all(JSON.stringify(ids));
  }

  async hospitalIds(): Promise<number[]> {
    return this.hospitalIdRows.all();
  }

  /**
   * Rows follow hospital id order, not the order of the argument, and a repeated id does not
   * repeat rows: 9, 7, 7 gives the branches of 7 once, then those of 9.
   */
  async branches(hospitalIds: readonly number[]): Promise<BranchRow[]> {
    return this.branchRows.all(JSON.stringify(hospitalIds));
  }

  async timeZones(): Promise<string[]> {
    return this.timeZoneRows.all();
  }

  /**
   * The rows carry only branch and entry ids in no promised order, so names and positions have to
   * come from the catalogue.
   */
  async careTypeLinks(branchIds: readonly number[]): Promise<LinkRow[]> {
    return this.careTypeRows.all(JSON.stringify(branchIds));
  }

  async insuranceLinks(branchIds: readonly number[]): Promise<LinkRow[]> {
    return this.insuranceRows.all(JSON.stringify(branchIds));
  }

  async byZip(query: ZipQuery): Promise<SearchHit[]> {
    return this.search.byZip(query);
  }

  async near(query: NearQuery): Promise<SearchHit[]> {
    return this.search.near(query);
  }

  async byName(query: ByNameQuery): Promise<FoundHit[]> {
    return this.index.byName(query);
  }

  async advanced(query: AdvancedQuery): Promise<SearchHit[]> {
    return this.index.search(query);
  }
}
