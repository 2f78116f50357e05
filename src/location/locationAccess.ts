/**
 * The location operations the search screens use: the near-me flow with each screen's
 * continuation, the recovery when no position can be had, opening the app's settings page,
 * one position request and reverse geocoding to a postal code.
 *
 * A screen hands over its continuation with a signal that turns false once the screen is
 * gone; every step checks it, so a flow, a recovery loop or a search after a position that a
 * removed screen started ends with it.
 */
import type { AlertButton, AlertOptions } from '../components/alertTypes';
import { describedError } from './errorMessage';
import type {
  GeoPoint,
  LocationPlatform,
  Position,
  PositionOptions,
  ServicesCheckOptions,
  Subscription,
} from './platform';

/** True while the screen that started the work is still there. */
export type StillActive = () => boolean;

/** A screen's use of the near-me flow. */
export interface NearMeSite {
  /** What the screen does once the permission step has passed. */
  callLocation: () => void;
  isActive: StillActive;
}

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** Home, when first shown (after the permission step). */
export const HOME_POSITION_OPTIONS: PositionOptions = { timeoutMs: 20000, maximumAgeMs: 180000 };

/** Search results, when first shown (no permission step). */
export const RESULTS_POSITION_OPTIONS: PositionOptions = {
  highAccuracy: true,
  timeoutMs: 20000,
  maximumAgeMs: 1000,
};

/** Search results, the near-me continuation. */
export const NEAR_ME_POSITION_OPTIONS: PositionOptions = {
  highAccuracy: true,
  timeoutMs: 15000,
  maximumAgeMs: 180000,
  offerToEnable: true,
  askEvenIfDeclined: true,
};

export const PERMISSION_RATIONALE = {
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
};

export const PERMISSION_DENIED = 'Permission Denied';

export const SERVICES_CHECK: ServicesCheckOptions = {
  message: 'Enable to get your current location, To continue, turn on your device location access',
  confirmText: 'YES',
  declineText: 'NO',
  highAccuracyOnly: true,
  showDialog: true,
  openLocationSettings: true,
  dismissable: true,
};

export const LOCATION_ACCESS_TITLE = 'Location Access';
export const LOCATION_ACCESS_MESSAGE =
  'Enable to get your current location, Please turn on your device location access';

export const APP_SETTINGS_URL = 'app-settings:';

/** The way out of a location box: the flow ends and the screen stays usable. */
export const NOT_NOW = 'Not now';

export const NO_POSTAL_CODE = 'No postal code was found for this position.';

export interface LocationAccess {
  /** The near-me flow: the permission step on Android, then the site's continuation. */
  getNearMeHospital(site: NearMeSite): Promise<void>;
  /** The recovery after a failed position request, which starts the flow again. */
  checkIsLocation(site: NearMeSite): Promise<void>;
  /** iOS: opens the app's settings page when the phone can, then starts the flow again. */
  openSetting(site: NearMeSite): Promise<void>;
  /** One position with a calling site's options; the failure's message describes it. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
  /** The postal code of the first address; fails with a description when there is none. */
  reverseGeocodePostalCode(point: GeoPoint): Promise<string>;
  /** Ends the provider-status watch that the location-services check started. */
  stopProviderWatch(): void;
}

export function createLocationAccess(
  platform: LocationPlatform,
  showAlert: ShowAlert,
): LocationAccess {
  let providerWatch: Subscription | undefined;

  const startProviderWatch = () => {
    // Nothing reacts to the status events; the watch only has to run until Home ends it.
    providerWatch ??= platform.watchProviderStatus(() => undefined);
  };

  async function getNearMeHospital(site: NearMeSite): Promise<void> {
    if (!site.isActive()) return;
    if (!platform.android) {
      site.callLocation();
      return;
    }
    let granted: boolean;
    try {
      granted = await platform.requestFinePermission(PERMISSION_RATIONALE);
    } catch {
      // A permission request that cannot be made refuses like the user would.
      granted = false;
    }
    if (!site.isActive()) return;
    if (granted) site.callLocation();
    else showAlert(PERMISSION_DENIED);
  }

  async function openSetting(site: NearMeSite): Promise<void> {
    try {
      if (await platform.canOpenURL(APP_SETTINGS_URL)) await platform.openURL(APP_SETTINGS_URL);
    } catch {
      // Asking or opening failed: the attempt ends without a message.
      return;
    }
    await getNearMeHospital(site);
  }

  async function checkIsLocation(site: NearMeSite): Promise<void> {
    if (!site.isActive()) return;
    if (!platform.android) {
      // "Not now", Escape and the back button leave the screen usable without a position.
      showAlert(
        LOCATION_ACCESS_TITLE,
        LOCATION_ACCESS_MESSAGE,
        [
          { text: NOT_NOW, style: 'cancel' },
          { text: 'Ok', onPress: () => void openSetting(site) },
        ],
        { cancelable: true },
      );
      return;
    }
    let servicesOn: boolean;
    try {
      await platform.checkLocationServices(SERVICES_CHECK);
      servicesOn = true;
    } catch {
      // "NO", a dismissed dialog or services left off: nothing more happens.
      servicesOn = false;
    }
    startProviderWatch();
    if (servicesOn) await getNearMeHospital(site);
  }

  async function reverseGeocodePostalCode(point: GeoPoint): Promise<string> {
    let addresses;
    try {
      addresses = await platform.reverseGeocode(point);
    } catch (error) {
      throw describedError(error);
    }
    const postalCode = addresses[0]?.postalCode;
    if (!postalCode) throw new Error(NO_POSTAL_CODE);
    return postalCode;
  }

  return {
    getNearMeHospital,
    checkIsLocation,
    openSetting,
    getCurrentPosition: (options) =>
      platform
        .currentPosition(options)
        .catch((error: unknown) => Promise.reject(describedError(error))),
    reverseGeocodePostalCode,
    stopProviderWatch: () => {
      providerWatch?.remove();
      providerWatch = undefined;
    },
  };
}
