import { showAlert } from '../alerts/alert';
import type { StillActive } from '../hooks/useStillActive';
import { isOffline } from '../network/connection';
import { geocodeFailureText } from './failureTexts';
import { NEAR_ME_POSITION_OPTIONS, findPosition, reverseGeocodePostalCode } from './index';

export interface PlaceNearMe {
  latitude: number;
  longitude: number;
  zipCode: string;
}

/**
 * Where the phone is, with its postal code, for a search near me: the position asked for with
 * the recovery steps, then looked up. Each failure tells its own message; undefined then, or
 * once the screen that asked has gone.
 */
export async function placeNearMe(isActive: StillActive): Promise<PlaceNearMe | undefined> {
  const position = await findPosition({
    options: NEAR_ME_POSITION_OPTIONS,
    recover: true,
    isActive,
  });
  if (!position || !isActive()) return undefined;
  const { latitude, longitude } = position;
  try {
    const zipCode = await reverseGeocodePostalCode({ lat: latitude, lng: longitude });
    return isActive() ? { latitude, longitude, zipCode } : undefined;
  } catch (error) {
    if (isActive()) showAlert(geocodeFailureText(error, isOffline()));
    return undefined;
  }
}
