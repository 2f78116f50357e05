/** The location operations, over the phone's location services. */
import { showAlert } from '../alerts/alert';
import { locationPlatform } from './locationPlatform';
import { createLocationAccess } from './locationAccess';

export {
  HOME_POSITION_OPTIONS,
  NEAR_ME_POSITION_OPTIONS,
  RESULTS_POSITION_OPTIONS,
  type PositionAsk,
} from './locationAccess';
export type { GeoPoint, Position, PositionOptions } from './platform';
export { useHeldPosition } from './heldPosition';

/**
 * The four operations are closures that share one `providerWatch`, so they work without `this` and
 * can be taken out of the object; `stopProviderWatch` ends just the watch that this `findPosition`
 * started.
 */
export const { findPosition, getCurrentPosition, reverseGeocodePostalCode, stopProviderWatch } =
  createLocationAccess(locationPlatform, showAlert);
