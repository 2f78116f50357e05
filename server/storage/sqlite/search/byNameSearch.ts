import type { Db } from '../db';
import { BRANCH_DISTANCE_KM, OFFERS_CARE_TYPE, PASSES_CARE_FILTERS } from './distanceSql';
import { IN_BOX, nearParameters } from './indexedSearch';
import type { ByNameQuery, FoundHit } from '../../search';

/**
 * The zip code's hospitals, each by its first branch there, and the others within the
 * radius, each by its nearest branch, together in name order. A name order needs every
 * hospital in reach, so this ranks the whole box: pages stay within the search depth.
 */
function byNameSql(direction: 'ASC' | 'DESC'): string {
  return `WITH exact AS (
      SELECT b.hospital_id AS hospitalId, b.id AS branchId, MIN(b.position) AS firstPosition,
        b.hospital_name AS name
      FROM branches b
      WHERE b.zip_code = @zipCode AND ${OFFERS_CARE_TYPE} AND ${PASSES_CARE_FILTERS}
      GROUP BY b.hospital_id
    ), nearby AS (
      SELECT b.hospital_id AS hospitalId, b.id AS branchId, MIN(${BRANCH_DISTANCE_KM}) AS km,
        b.hospital_name AS name
      FROM branch_positions p JOIN branches b ON b.id = p.id
      WHERE ${IN_BOX} AND ${OFFERS_CARE_TYPE} AND ${PASSES_CARE_FILTERS}
        AND ${BRANCH_DISTANCE_KM} <= @radiusKm
        AND b.hospital_id NOT IN (SELECT hospitalId FROM exact)
      GROUP BY b.hospital_id
    )
    SELECT hospitalId, branchId, 0 AS nearby, name FROM exact
    UNION ALL SELECT hospitalId, branchId, 1 AS nearby, name FROM nearby
    ORDER BY name ${direction}, hospitalId ${direction}
    LIMIT @limit OFFSET @skip`;
}

interface ByNameRow {
  hospitalId: number;
  branchId: number;
  nearby: number;
}

export function byNamePlan(db: Db): (query: ByNameQuery) => FoundHit[] {
  const prepare = (direction: 'ASC' | 'DESC') =>
    db.prepare<[Record<string, number | string | null>], ByNameRow>(byNameSql(direction));
  const ascending = prepare('ASC');
  const descending = prepare('DESC');
  return (query) =>
    (query.descending ? descending : ascending)
      .all({ ...nearParameters(query), zipCode: query.zipCode })
      .map((row) => ({
        hospitalId: row.hospitalId,
        branchId: row.branchId,
        nearby: row.nearby === 1,
      }));
}
