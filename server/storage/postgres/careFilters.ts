import type { CareFilter } from '../search';

/** The care filters as passes_care_filters takes them: emergency only, and the zones' minutes. */
export function careFilterParameters(care: CareFilter | undefined): [boolean, string | null] {
  return [care?.emergencyOnly ?? false, care?.openAt ? JSON.stringify(care.openAt) : null];
}
