/*
 * Answers the listing's reads and searches from PostgreSQL, each as a named statement run through
 * `rows`. The searches give back only pairs of hospital and branch ids, in page order; the
 * hospital, branch and link rows are then read by id and put together by the caller. Searches by
 * distance and by several filters are left to functions in the database. Beside the connection,
 * the class holds only the watcher, whose version tells callers when what they kept is out of
 * date.
 */
import type { NamedRecord, ZipCodeRecord } from '../catalogue';
import { HOSPITAL_ROWS, offersCareType } from '../sqlText';
import type {
  AdvancedQuery,
  ByNameQuery,
  FoundHit,
  NearQuery,
  SearchHit,
  ZipQuery,
} from '../search';
import { ADVANCED_SEARCH_LIMIT } from '../search';
import { byName } from './byName';
import { careFilterParameters } from './careFilters';
import type { BranchRow, HospitalRow, LinkRow, ListingQueries } from '../types';
import type { ListingVersionWatcher } from './listingVersion';
import { rows, type Queryable } from './pool';

/**
 * The placeholder number is part of the fragment, so the care type has to stay the second
 * parameter of the statement that includes it.
 */
const OFFERS_CARE_TYPE = offersCareType('$2::integer');

/** The zip code's branches come off the (zip code, hospital name, ...) index in page order. */
const ZIP_SQL = `SELECT firsts.hospital_id AS "hospitalId", firsts.id AS "branchId" FROM (
    SELECT DISTINCT ON (b.hospital_name, b.hospital_id) b.hospital_name, b.hospital_id, b.id
    FROM branches b
    WHERE b.zip_code = $1 AND ${OFFERS_CARE_TYPE}
      AND passes_care_filters(b.id, b.emergency, b.time_zone, $5::boolean, $6::jsonb)
    ORDER BY b.hospital_name, b.hospital_id, b.position
  ) AS firsts
  ORDER BY firsts.hospital_name, firsts.hospital_id
  LIMIT $3 OFFSET $4`;

export class PostgresListing implements ListingQueries {
  constructor(
    private readonly db: Queryable,
    private readonly watcher: ListingVersionWatcher,
  ) {}

  async warm(): Promise<void> {
    // The database's own indexes answer: nothing is kept ahead.
  }

  /**
   * Answered from memory without a query, so it can be asked before every read. The count is this
   * instance's own and also moves when the listening connection is lost or made again: compare it
   * for equality with an earlier value, not with another instance's.
   */
  version(): number {
    return this.watcher.version();
  }

  /**
   * The order matters beyond display: `catalogueNames` takes each record's place in this list as
   * its rank, and the names of a branch are sorted by it. The id settles equal positions.
   */
  careTypes(): Promise<NamedRecord[]> {
    return rows(this.db, 'care-types', 'SELECT id, name FROM care_types ORDER BY position, id', []);
  }

  insuranceTypes(): Promise<NamedRecord[]> {
    return rows(
      this.db,
      'insurance-types',
      'SELECT id, name FROM insurance_types ORDER BY position, id',
      [],
    );
  }

  zipCodes(): Promise<ZipCodeRecord[]> {
    return rows(
      this.db,
      'zip-codes',
      'SELECT DISTINCT zip_code FROM branches ORDER BY zip_code',
      [],
    );
  }

  /**
   * Undefined when no care type has this name.
   */
  async careTypeId(name: string): Promise<number | undefined> {
    const [row] = await rows<{ id: number }>(
      this.db,
      'care-type-id',
      'SELECT id FROM care_types WHERE name = $1',
      [name],
    );
    return row?.id;
  }

  /**
   * The ids travel as one array parameter, hence the nested brackets, so the statement text is the
   * same for one id or many. An id without a hospital simply has no row, and an empty list gives
   * none.
   */
  hospitals(ids: readonly number[]): Promise<HospitalRow[]> {
    return rows(this.db, 'hospital-rows', `${HOSPITAL_ROWS} = ANY($1::integer[])`, [[...ids]]);
  }

  async hospitalIds(): Promise<number[]> {
    const found = await rows<{ id: number }>(
      this.db,
      'hospital-ids',
      'SELECT id FROM hospitals ORDER BY id',
      [],
    );
    return found.map((row) => row.id);
  }

  /**
   * The left join keeps a branch that has no stored hours, with null in their place. The hours are
   * cast to text because `storedCare` parses the JSON itself. Rows come by position within each
   * hospital, and grouping them later keeps that order.
   */
  branches(hospitalIds: readonly number[]): Promise<BranchRow[]> {
    return rows(
      this.db,
      'branch-rows',
      `SELECT b.id, b.hospital_id, b.address, b.city, b.state, b.zip_code, b.latitude, b.longitude,
         b.phone, w.opening_hours::text AS opening_hours, b.time_zone, b.emergency, b.checked_on
       FROM branches b LEFT JOIN branch_hours w ON w.branch_id = b.id
       WHERE b.hospital_id = ANY($1::integer[]) ORDER BY b.hospital_id, b.position`,
      [[...hospitalIds]],
    );
  }

  async timeZones(): Promise<string[]> {
    const found = await rows<{ time_zone: string }>(
      this.db,
      'time-zones',
      'SELECT DISTINCT time_zone FROM branches WHERE time_zone IS NOT NULL ORDER BY time_zone',
      [],
    );
    return found.map((row) => row.time_zone);
  }

  /**
   * Naming the column `entry_id` gives both link queries the same row shape, so `namesByBranch`
   * can serve either. No order is asked for, as that function sorts by catalogue rank.
   */
  careTypeLinks(branchIds: readonly number[]): Promise<LinkRow[]> {
    return rows(
      this.db,
      'care-type-links',
      'SELECT branch_id, care_type_id AS entry_id FROM branch_care_types WHERE branch_id = ANY($1::integer[])',
      [[...branchIds]],
    );
  }

  insuranceLinks(branchIds: readonly number[]): Promise<LinkRow[]> {
    return rows(
      this.db,
      'insurance-links',
      'SELECT branch_id, insurance_id AS entry_id FROM branch_insurances WHERE branch_id = ANY($1::integer[])',
      [[...branchIds]],
    );
  }

  /**
   * Pages count from zero: page 2 with a limit of 20 skips 40. The statement keeps one branch per
   * hospital, the first by position, so limit and offset count hospitals, not branches. The care
   * filters spread into the last two parameters, $5 and $6.
   */
  byZip(query: ZipQuery): Promise<SearchHit[]> {
    return rows(this.db, 'search-zip', ZIP_SQL, [
      query.zipCode,
      query.careTypeId,
      query.limit,
      query.page * query.limit,
      ...careFilterParameters(query.care),
    ]);
  }

  /**
   * Here the offset goes before the limit, the reverse of `byZip`: page 2 with a limit of 20
   * passes 40, then 20. Both are plain numbers, so the compiler would not notice a swap.
   */
  near(query: NearQuery): Promise<SearchHit[]> {
    return rows(
      this.db,
      'search-near',
      'SELECT "hospitalId", "branchId" FROM nearest_hospitals($1, $2, $3, $4, $5, $6, $7, $8)',
      [
        query.lat,
        query.lng,
        query.radiusKm,
        query.careTypeId,
        query.page * query.limit,
        query.limit,
        ...careFilterParameters(query.care),
      ],
    );
  }

  /**
   * The call inside reaches the imported function, not this method. Its hits also carry `nearby`,
   * which is false for the zip code's own hospitals and true for those found within the radius.
   */
  byName(query: ByNameQuery): Promise<FoundHit[]> {
    return byName(this.db, query);
  }

  /**
   * Not paged: at most ADVANCED_SEARCH_LIMIT hits come back. A given point picks the search by
   * distance.
   */
  advanced(query: AdvancedQuery): Promise<SearchHit[]> {
    if (query.near) {
      return rows(
        this.db,
        'search-advanced-near',
        'SELECT "hospitalId", "branchId" FROM nearest_matching_hospitals($1, $2, $3, $4, $5)',
        [
          query.near.lat,
          query.near.lng,
          query.careTypeIds,
          query.insuranceIds,
          ADVANCED_SEARCH_LIMIT,
        ],
      );
    }
    // Without a point the search goes by name, and the care types move up from $3 to $1.
    return rows(
      this.db,
      'search-advanced',
      'SELECT "hospitalId", "branchId" FROM matching_hospitals_by_name($1, $2, $3)',
      [query.careTypeIds, query.insuranceIds, ADVANCED_SEARCH_LIMIT],
    );
  }
}
