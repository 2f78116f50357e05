/** The location operations, over the phone's location services. */
import { showAlert } from '../components/alert';
import { locationPlatform } from './locationPlatform';
import { holdPosition } from './heldPosition';
import { createLocationAccess } from './locationAccess';

export {
  HOME_POSITION_OPTIONS,
  NEAR_ME_POSITION_OPTIONS,
  RESULTS_POSITION_OPTIONS,
  type NearMeSite,
  type StillActive,
} from './locationAccess';
export type { GeoPoint, Position, PositionOptions } from './platform';
export { useHeldPosition } from './heldPosition';

const access = createLocationAccess(locationPlatform, showAlert);

export const {
  getNearMeHospital,
  checkIsLocation,
  openSetting,
  reverseGeocodePostalCode,
  stopProviderWatch,
} = access;

/** One position request; the position it gives is held for the distances shown. */
export const getCurrentPosition: typeof access.getCurrentPosition = (options) =>
  access.getCurrentPosition(options).then((position) => {
    holdPosition(position);
    return position;
  });
