import type { Db } from '../db';
import { boundingBox, type Box } from '../../../geo/distance';
import {
  BRANCH_DISTANCE_KM,
  OFFERS_CARE_TYPE,
  PASSES_CARE_FILTERS,
  careFilterParameters,
} from './distanceSql';
import { BranchGrid, gridBranches } from './branchGrid';
import type { Catalogue } from '../catalogue';
import { nearestFirst, type RadiusPlans } from './nearestFirst';
import type { NearQuery, SearchHit, ZipQuery } from '../../search';
import type { HospitalSearch } from './hospitalSearch';

export type { HospitalSearch } from './hospitalSearch';
export type { ByNameQuery, FoundHit, NearQuery, Paging, SearchHit, ZipQuery } from '../../search';

/** The near search over the rows of `from` that pass `where`; b.id is the nearest branch. */
export function nearSearchSql(from: string, where: string): string {
  return `SELECT b.hospital_id AS hospitalId, b.id AS branchId, MIN(${BRANCH_DISTANCE_KM}) AS km
    FROM ${from}
    WHERE ${where} AND ${OFFERS_CARE_TYPE} AND ${PASSES_CARE_FILTERS}
      AND ${BRANCH_DISTANCE_KM} <= @radiusKm
    GROUP BY b.hospital_id
    ORDER BY km, b.hospital_id
    LIMIT @limit OFFSET @skip`;
}

export const IN_BOX =
  'p.min_lat <= @north AND p.max_lat >= @south AND p.min_lng <= @east AND p.max_lng >= @west';

/** Candidates come from the R*Tree box around the point; the exact distance then decides. */
export const BOX_NEAR_SQL = nearSearchSql(
  'branch_positions p JOIN branches b ON b.id = p.id',
  IN_BOX,
);

/** Counts the branches in the box, stopping at @cap. */
const BOX_COUNT_SQL = `SELECT count(*) AS branches FROM (
    SELECT 1 FROM branch_positions p WHERE ${IN_BOX} LIMIT @cap)`;

/**
 * The zip code's branches come from an index in hospital name order, each hospital's in
 * branch order, so a page is read off the index's front: nothing is sorted.
 */
const ZIP_BY_NAME_SQL = `SELECT b.hospital_id AS hospitalId, b.id AS branchId, MIN(b.position) AS firstPosition
    FROM branches b INDEXED BY branches_by_zip_and_name
    WHERE b.zip_code = @zipCode AND ${OFFERS_CARE_TYPE} AND ${PASSES_CARE_FILTERS}
    GROUP BY b.hospital_name, b.hospital_id
    ORDER BY b.hospital_name, b.hospital_id
    LIMIT @limit OFFSET @skip`;

function zipParameters(query: ZipQuery) {
  return {
    zipCode: query.zipCode,
    careTypeId: query.careTypeId,
    ...careFilterParameters(query.care),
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
    ...careFilterParameters(query.care),
    ...boundingBox(query.lat, query.lng, query.radiusKm),
    limit: query.limit,
    skip: query.page * query.limit,
  };
}

type ZipParameters = ReturnType<typeof zipParameters>;
type NearParameters = ReturnType<typeof nearParameters>;
type Plan<Query> = (query: Query) => SearchHit[];

const hit = ({ hospitalId, branchId }: SearchHit): SearchHit => ({ hospitalId, branchId });

export function zipPlan(db: Db, sql: string): Plan<ZipQuery> {
  const statement = db.prepare<[ZipParameters], SearchHit>(sql);
  return (query) => statement.all(zipParameters(query)).map(hit);
}

export function nearPlan(db: Db, sql: string): Plan<NearQuery> {
  const statement = db.prepare<[NearParameters], SearchHit>(sql);
  return (query) => statement.all(nearParameters(query)).map(hit);
}

/** What the nearest-first search asks of the database and of the grid. */
export function nearestFirstPlans(db: Db, grid: BranchGrid): RadiusPlans {
  const count = db.prepare<[Box & { cap: number }], { branches: number }>(BOX_COUNT_SQL);
  return {
    withinRadius: nearPlan(db, BOX_NEAR_SQL),
    branchesInBox: (query, cap) =>
      count.get({ ...boundingBox(query.lat, query.lng, query.radiusKm), cap })?.branches ?? 0,
    firstRadius: (query, wanted) => grid.radiusFor(query, wanted),
  };
}

/**
 * The search in SQL that the listing's index in memory took over, kept to compare with: zip
 * codes by the name-ordered index, near-me nearest first.
 */
export function indexedSearch(db: Db, catalogue: Catalogue): HospitalSearch {
  const grid = new BranchGrid(
    () => gridBranches(db),
    () => catalogue.version(),
  );
  return { byZip: zipPlan(db, ZIP_BY_NAME_SQL), near: nearestFirst(nearestFirstPlans(db, grid)) };
}
