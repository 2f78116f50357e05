import type { ByNameQuery, FoundHit } from '../search';
import { rows, type Queryable } from './pool';
import { careFilterParameters } from './careFilters';

/** The branch offers the care type $2 (all when NULL) and passes the care filters $8, $9. */
const MATCHES_BRANCH = `($2::integer IS NULL OR EXISTS (
  SELECT 1 FROM branch_care_types c WHERE c.branch_id = b.id AND c.care_type_id = $2::integer))
  AND passes_care_filters(b.id, b.emergency, b.time_zone, $8::boolean, $9::jsonb)`;

const KM = 'branch_distance_km($3::float8, $4::float8, b.latitude, b.longitude)';

/**
 * The zip code's hospitals, each by its first branch there, and the others within the radius,
 * each by its nearest branch, together in name order. The GiST index finds the branches within
 * a hair more than the radius on its sphere; the exact distance (the SQLite search's own) decides.
 */
function byNameSql(direction: 'ASC' | 'DESC'): string {
  return `WITH exact AS (
      SELECT DISTINCT ON (b.hospital_id) b.hospital_id, b.id, b.hospital_name AS name
      FROM branches b
      WHERE b.zip_code = $1 AND ${MATCHES_BRANCH}
      ORDER BY b.hospital_id, b.position
    ), nearby AS (
      SELECT DISTINCT ON (b.hospital_id) b.hospital_id, b.id, b.hospital_name AS name
      FROM branches b
      WHERE ST_DWithin(b.place, ST_SetSRID(ST_MakePoint($4::float8, $3::float8), 4326)::geography,
                       $5::float8 * 1000 * 1.001 + 1, false)
        AND ${MATCHES_BRANCH} AND ${KM} <= $5::float8
        AND b.hospital_id NOT IN (SELECT hospital_id FROM exact)
      ORDER BY b.hospital_id, ${KM}, b.id
    )
    SELECT hospital_id AS "hospitalId", id AS "branchId", false AS nearby, name FROM exact
    UNION ALL SELECT hospital_id, id, true, name FROM nearby
    ORDER BY name ${direction}, "hospitalId" ${direction}
    LIMIT $6 OFFSET $7`;
}

const ASCENDING = byNameSql('ASC');
const DESCENDING = byNameSql('DESC');

export async function byName(db: Queryable, query: ByNameQuery): Promise<FoundHit[]> {
  const found = await rows<FoundHit & { name: string }>(
    db,
    query.descending ? 'search-by-name-descending' : 'search-by-name',
    query.descending ? DESCENDING : ASCENDING,
    [
      query.zipCode,
      query.careTypeId,
      query.lat,
      query.lng,
      query.radiusKm,
      query.limit,
      query.page * query.limit,
      ...careFilterParameters(query.care),
    ],
  );
  return found.map(({ hospitalId, branchId, nearby }) => ({ hospitalId, branchId, nearby }));
}
