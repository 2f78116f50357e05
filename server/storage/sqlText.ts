/**
 * Keeps the branches `b` that offer the care type the parameter names, or all when it is NULL;
 * the parameter is written as the engine binds it (a fixed text of ours, never a value).
 */
export function offersCareType(careTypeId: string): string {
  return `(${careTypeId} IS NULL OR EXISTS (
  SELECT 1 FROM branch_care_types c WHERE c.branch_id = b.id AND c.care_type_id = ${careTypeId}))`;
}
