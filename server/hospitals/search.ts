import type { Db } from '../db/connection';
import { boundingBox } from '../geo/distance';
import { BRANCH_DISTANCE_KM, OFFERS_CARE_TYPE } from './distanceSql';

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

/** Candidates come from the R*Tree box around the point; the exact distance then decides. */
const INDEXED_NEAR_SQL = nearSearchSql(
  'branch_positions p JOIN branches b ON b.id = p.id',
  'p.min_lat <= @north AND p.max_lat >= @south AND p.min_lng <= @east AND p.max_lng >= @west',
);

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

/** A search from two statements of the given texts. */
export function sqlSearch(db: Db, zipSql: string, nearSql: string): HospitalSearch {
  const zip = db.prepare<[ZipParameters], SearchHit>(zipSql);
  const near = db.prepare<[NearParameters], SearchHit>(nearSql);
  const hit = ({ hospitalId, branchId }: SearchHit): SearchHit => ({ hospitalId, branchId });
  return {
    byZip: (query) => zip.all(zipParameters(query)).map(hit),
    near: (query) => near.all(nearParameters(query)).map(hit),
  };
}

/** The service's search: by the zip code index and by the R*Tree of positions. */
export function indexedSearch(db: Db): HospitalSearch {
  return sqlSearch(db, zipSearchSql('branches b'), INDEXED_NEAR_SQL);
}
