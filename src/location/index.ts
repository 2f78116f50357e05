/** The location operations, over the phone's location services. */
import { showAlert } from '../components/alert';
import { locationPlatform } from './expoLocationPlatform';
import { createLocationAccess } from './locationAccess';

export {
  HOME_POSITION_OPTIONS,
  NEAR_ME_POSITION_OPTIONS,
  RESULTS_POSITION_OPTIONS,
  type NearMeSite,
  type StillActive,
} from './locationAccess';
export type { GeoPoint, Position, PositionOptions } from './platform';

export const {
  getNearMeHospital,
  checkIsLocation,
  openSetting,
  getCurrentPosition,
  reverseGeocodePostalCode,
  stopProviderWatch,
} = createLocationAccess(locationPlatform, showAlert);
