import type { Db } from '../db';
import { ADVANCED_SEARCH_LIMIT, type AdvancedQuery, type SearchHit } from '../../search';

/** Keeps branches `b` that offer one of @careTypes and accept one of @insurances (JSON lists; empty takes all). */
export const MATCHES_QUERY = `(json_array_length(@careTypes) = 0 OR EXISTS (
    SELECT 1 FROM branch_care_types c
    WHERE c.branch_id = b.id AND c.care_type_id IN (SELECT value FROM json_each(@careTypes))))
  AND (json_array_length(@insurances) = 0 OR EXISTS (
    SELECT 1 FROM branch_insurances i
    WHERE i.branch_id = b.id AND i.insurance_id IN (SELECT value FROM json_each(@insurances))))`;

/**
 * Hospitals with one branch that offers any of the care types and accepts any of the
 * insurances, by name; an empty list does not filter. The answer holds at most 50. One
 * statement that reads every matching branch: the answer the service's in-memory search
 * (listingIndex) gives, and what the benchmark measures it against.
 */
export function advancedSearch(db: Db, query: AdvancedQuery): SearchHit[] {
  return db
    .prepare<[{ careTypes: string; insurances: string; limit: number }], SearchHit>(
      `SELECT b.hospital_id AS hospitalId, b.id AS branchId, MIN(b.position) AS firstPosition
       FROM branches b JOIN hospitals h ON h.id = b.hospital_id
       WHERE ${MATCHES_QUERY}
       GROUP BY b.hospital_id
       ORDER BY h.name, h.id
       LIMIT @limit`,
    )
    .all({
      careTypes: JSON.stringify(query.careTypeIds),
      insurances: JSON.stringify(query.insuranceIds),
      limit: ADVANCED_SEARCH_LIMIT,
    })
    .map(({ hospitalId, branchId }) => ({ hospitalId, branchId }));
}
