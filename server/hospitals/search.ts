import type { Db } from '../db/connection';
import { boundingBox, type Box } from '../geo/distance';
import { BRANCH_DISTANCE_KM, OFFERS_CARE_TYPE } from './distanceSql';
import { BranchGrid } from './branchGrid';
import type { Catalogue } from './catalogue';
import { nearestFirst } from './nearestFirst';

/** A hospital found, with the branch that matched (it leads the hospital's address list). */
export interface SearchHit {
  hospitalId: number;
  branchId: number;
}

/** `page` counts pages of `limit` hospitals, from 0. */
export interface Paging {
  page: number;
  limit: number;
}

export interface ZipQuery extends Paging {
  careTypeId: number | null;
  zipCode: string;
}

export interface NearQuery extends Paging {
  careTypeId: number | null;
  lat: number;
  lng: number;
  radiusKm: number;
}

export interface HospitalSearch {
  /** Hospitals with a branch in the zip code, by name. */
  byZip(query: ZipQuery): SearchHit[];
  /** Hospitals with a branch within the radius, nearest first. */
  near(query: NearQuery): SearchHit[];
}

/**
 * The zip code search over `branches` (a table expression naming the branch table `b`).
 * The bare b.id comes from the row that gives MIN(b.position): the hospital's first match.
 */
export function zipSearchSql(branches: string): string {
  return `SELECT b.hospital_id AS hospitalId, b.id AS branchId, MIN(b.position) AS firstPosition
    FROM ${branches} JOIN hospitals h ON h.id = b.hospital_id
    WHERE b.zip_code = @zipCode AND ${OFFERS_CARE_TYPE}
    GROUP BY b.hospital_id
    ORDER BY h.name, h.id
    LIMIT @limit OFFSET @skip`;
}

/** The near search over the rows of `from` that pass `where`; b.id is the nearest branch. */
export function nearSearchSql(from: string, where: string): string {
  return `SELECT b.hospital_id AS hospitalId, b.id AS branchId, MIN(${BRANCH_DISTANCE_KM}) AS km
    FROM ${from}
    WHERE ${where} AND ${OFFERS_CARE_TYPE} AND ${BRANCH_DISTANCE_KM} <= @radiusKm
    GROUP BY b.hospital_id
    ORDER BY km, b.hospital_id
    LIMIT @limit OFFSET @skip`;
}

const IN_BOX =
  'p.min_lat <= @north AND p.max_lat >= @south AND p.min_lng <= @east AND p.max_lng >= @west';

/** Candidates come from the R*Tree box around the point; the exact distance then decides. */
const BOX_NEAR_SQL = nearSearchSql('branch_positions p JOIN branches b ON b.id = p.id', IN_BOX);

/** Counts the branches in the box, stopping at @cap. */
const BOX_COUNT_SQL = `SELECT count(*) AS branches FROM (
    SELECT 1 FROM branch_positions p WHERE ${IN_BOX} LIMIT @cap)`;

/**
 * The zip code's branches come from an index in hospital name order, each hospital's in
 * branch order, so a page is read off the index's front: nothing is sorted.
 */
const ZIP_BY_NAME_SQL = `SELECT b.hospital_id AS hospitalId, b.id AS branchId, MIN(b.position) AS firstPosition
    FROM branches b INDEXED BY branches_by_zip_and_name
    WHERE b.zip_code = @zipCode AND ${OFFERS_CARE_TYPE}
    GROUP BY b.hospital_name, b.hospital_id
    ORDER BY b.hospital_name, b.hospital_id
    LIMIT @limit OFFSET @skip`;

export function zipParameters(query: ZipQuery) {
  return {
    zipCode: query.zipCode,
    careTypeId: query.careTypeId,
    limit: query.limit,
    skip: query.page * query.limit,
  };
}

export function nearParameters(query: NearQuery) {
  return {
    lat: query.lat,
    lng: query.lng,
    radiusKm: query.radiusKm,
    careTypeId: query.careTypeId,
    ...boundingBox(query.lat, query.lng, query.radiusKm),
    limit: query.limit,
    skip: query.page * query.limit,
  };
}

type ZipParameters = ReturnType<typeof zipParameters>;
type NearParameters = ReturnType<typeof nearParameters>;
type Plan<Query> = (query: Query) => SearchHit[];

const hit = ({ hospitalId, branchId }: SearchHit): SearchHit => ({ hospitalId, branchId });

function zipPlan(db: Db, sql: string): Plan<ZipQuery> {
  const statement = db.prepare<[ZipParameters], SearchHit>(sql);
  return (query) => statement.all(zipParameters(query)).map(hit);
}

function nearPlan(db: Db, sql: string): Plan<NearQuery> {
  const statement = db.prepare<[NearParameters], SearchHit>(sql);
  return (query) => statement.all(nearParameters(query)).map(hit);
}

/** A search from two statements of the given texts, each run once per query. */
export function sqlSearch(db: Db, zipSql: string, nearSql: string): HospitalSearch {
  return { byZip: zipPlan(db, zipSql), near: nearPlan(db, nearSql) };
}

/**
 * Ranks every branch in the whole radius: by zip code through the zip code index, near by
 * the R*Tree box of the radius. The answer that the service's search must give.
 */
export function radiusBoxSearch(db: Db): HospitalSearch {
  return sqlSearch(db, zipSearchSql('branches b'), BOX_NEAR_SQL);
}

/** The service's search: zip codes by the name-ordered index, near-me nearest first. */
export function indexedSearch(db: Db, catalogue: Catalogue): HospitalSearch {
  const count = db.prepare<[Box & { cap: number }], { branches: number }>(BOX_COUNT_SQL);
  const grid = new BranchGrid(db, () => catalogue.version());
  return {
    byZip: zipPlan(db, ZIP_BY_NAME_SQL),
    near: nearestFirst({
      withinRadius: nearPlan(db, BOX_NEAR_SQL),
      branchesInBox: (query, cap) =>
        count.get({ ...boundingBox(query.lat, query.lng, query.radiusKm), cap })?.branches ?? 0,
      firstRadius: (query, wanted) => grid.radiusFor(query, wanted),
    }),
  };
}
