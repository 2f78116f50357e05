/**
 * The searches the service's own is measured and checked against: each ranks every branch it
 * reads, in one statement per query.
 */
import type { Db } from '../storage/sqlite/db';
import { OFFERS_CARE_TYPE } from '../storage/sqlite/search/distanceSql';
import {
  BOX_NEAR_SQL,
  nearPlan,
  nearSearchSql,
  zipPlan,
  type HospitalSearch,
} from '../storage/sqlite/search/indexedSearch';

/**
 * The zip code search over `branches` (a table expression naming the branch table `b`).
 * The bare b.id comes from the row that gives MIN(b.position): the hospital's first match.
 */
function zipSearchSql(branches: string): string {
  return `SELECT b.hospital_id AS hospitalId, b.id AS branchId, MIN(b.position) AS firstPosition
    FROM ${branches} JOIN hospitals h ON h.id = b.hospital_id
    WHERE b.zip_code = @zipCode AND ${OFFERS_CARE_TYPE}
    GROUP BY b.hospital_id
    ORDER BY h.name, h.id
    LIMIT @limit OFFSET @skip`;
}

function sqlSearch(db: Db, zipSql: string, nearSql: string): HospitalSearch {
  return { byZip: zipPlan(db, zipSql), near: nearPlan(db, nearSql) };
}

/**
 * Ranks every branch in the whole radius: by zip code through the zip code index, near by
 * the R*Tree box of the radius. The answer that the service's search must give.
 */
export function radiusBoxSearch(db: Db): HospitalSearch {
  return sqlSearch(db, zipSearchSql('branches b'), BOX_NEAR_SQL);
}

/** The same searches with every branch read, no index. */
export function fullScanSearch(db: Db): HospitalSearch {
  return sqlSearch(
    db,
    zipSearchSql('branches b NOT INDEXED'),
    nearSearchSql('branches b NOT INDEXED', '1'),
  );
}
