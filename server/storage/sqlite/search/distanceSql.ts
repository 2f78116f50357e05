import { offersCareType } from '../../sqlText';
import type { CareFilter } from '../../search';

/**
 * Great-circle distance in kilometres from the branch `b` to the point (@lat, @lng), in
 * SQLite's math functions. A fixed text of ours: the point comes in as bound parameters.
 */
export const BRANCH_DISTANCE_KM = `(2 * 6371.0088 * asin(min(1, sqrt(
  power(sin(radians(b.latitude - @lat) / 2), 2) +
  cos(radians(@lat)) * cos(radians(b.latitude)) * power(sin(radians(b.longitude - @lng) / 2), 2)))))`;

/** Keeps branches that offer the care type @careTypeId, or all when it is NULL. */
export const OFFERS_CARE_TYPE = offersCareType('@careTypeId');

/**
 * Keeps branches that pass the care filters (as careMatcher does in memory): with an emergency department
 * when @emergencyOnly is 1, and open at @openAt (a JSON object of each zone's minute of the
 * week) unless it is NULL. The zone is matched as a key, never written into a path.
 */
export const PASSES_CARE_FILTERS = `(@emergencyOnly = 0 OR b.emergency = 1) AND (@openAt IS NULL OR EXISTS (
  SELECT 1 FROM branch_open_spans s, (SELECT value AS minute FROM json_each(@openAt) WHERE key = b.time_zone) AS now
  WHERE s.branch_id = b.id AND s.opens <= now.minute AND s.closes > now.minute))`;

/** The care filters as PASSES_CARE_FILTERS binds them. */
export function careFilterParameters(care: CareFilter | undefined) {
  return {
    emergencyOnly: care?.emergencyOnly ? 1 : 0,
    openAt: care?.openAt ? JSON.stringify(care.openAt) : null,
  };
}
