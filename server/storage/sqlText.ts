/**
 * Keeps the branches `b` that offer the care type the parameter names, or all when it is NULL;
 * the parameter is written as the engine binds it (a fixed text of ours, never a value).
 */
export function offersCareType(careTypeId: string): string {
  return `(${careTypeId} IS NULL OR EXISTS (
  SELECT 1 FROM branch_care_types c WHERE c.branch_id = b.id AND c.care_type_id = ${careTypeId}))`;
}

/** A hospital's row with what its register gives, if it comes from one; the ids go after it. */
export const HOSPITAL_ROWS = `SELECT h.id, h.name, h.details, h.primary_phone, h.secondary_phone,
  h.picture_count, h.has_logo, s.source, s.source_key, s.published, s.rating, s.rating_period,
  s.ed_minutes, s.ed_period
FROM hospitals h LEFT JOIN hospital_sources s ON s.hospital_id = h.id WHERE h.id`;
