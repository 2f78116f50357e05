import type { Hospital } from '../../../api/answers';
import { advancedSearch, searchHospitals, searchHospitalsNear } from '../../../api/hospitalService';
import type { SentSearch } from './resultsQuery';

/** Sends a search in the form its message has. */
export function sendSearch(message: SentSearch): Promise<Hospital[]> {
  if ('insurance_type' in message) return advancedSearch(message);
  return 'lat' in message ? searchHospitalsNear(message) : searchHospitals(message);
}
