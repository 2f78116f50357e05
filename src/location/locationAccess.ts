/**
 * The location operations the search screens use: the position with its permission step and
 * the recovery when none can be had, one plain position request, reverse geocoding to a
 * postal code, and the end of the provider watch the recovery starts.
 *
 * `findPosition` owns the whole loop: the permission step, the request, the boxes that help
 * the user turn location on, and the next attempt after them. A screen awaits it with a signal
 * that turns false once the screen is gone; every step checks it, so a loop a removed screen
 * started ends with it.
 */
import type { AlertButton, AlertOptions } from '../alerts/alertTypes';
import type { StillActive } from '../hooks/useStillActive';
import { type MessageKey, text } from '../i18n/texts';
import { describedError } from './errorMessage';
import { holdPosition } from './heldPosition';
import type {
  GeoPoint,
  LocationPlatform,
  Position,
  PositionOptions,
  ServicesCheckOptions,
  Subscription,
} from './platform';

/** What a screen asks of `findPosition`. */
export interface PositionAsk {
  options: PositionOptions;
  /**
   * After a failed request, offer the boxes that help turn location on, and ask again once
   * they are passed; without, the first failure ends the search for a position.
   */
  recover: boolean;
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

// The boxes' texts are read when each box is shown, in the language shown then.

/** Android's explanation before it asks for the permission. */
export const permissionRationale = () => ({
  title: text('locationAccess.rationaleTitle'),
  message: text('locationAccess.rationaleMessage'),
});

/** Android's dialog that turns the location services on. */
export const servicesCheck = (): ServicesCheckOptions => ({
  message: text('locationAccess.servicesMessage'),
  confirmText: text('locationAccess.servicesYes'),
  declineText: text('locationAccess.servicesNo'),
  highAccuracyOnly: true,
  showDialog: true,
  openLocationSettings: true,
  dismissable: true,
});

/** What the "Location Access" box says on a phone; a browser's says where the site's permission is. */
export const LOCATION_ACCESS_MESSAGE: MessageKey = 'locationAccess.message';

export const APP_SETTINGS_URL = 'app-settings:';

/** The failure's description, never shown: the screens tell it in their own words. */
export const NO_POSTAL_CODE = 'No postal code was found for this position.';

export interface LocationAccess {
  /**
   * The position after the permission step (Android), asked again after each recovery when
   * `recover` is set; nothing once the flow ends: the permission refused, a box closed with
   * "Not now", services left off, the settings page not opened, or the screen gone.
   */
  findPosition(ask: PositionAsk): Promise<Position | undefined>;
  /** One position with a calling site's options, held for the distances shown; the failure's message describes it. */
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

  /** The permission step: Android asks, with its explanation; elsewhere it passes at once. */
  async function permitted(isActive: StillActive): Promise<boolean> {
    if (!isActive()) return false;
    if (!platform.android) return true;
    let granted: boolean;
    try {
      granted = await platform.requestFinePermission(permissionRationale());
    } catch {
      // A permission request that cannot be made refuses like the user would.
      granted = false;
    }
    if (!isActive()) return false;
    if (!granted) showAlert(text('locationAccess.permissionDenied'));
    return granted;
  }

  /** iOS and browsers: the "Location Access" box; true once "Ok" had the settings page opened. */
  function settingsOpened(): Promise<boolean> {
    return new Promise((resolve) => {
      const openSetting = async () => {
        try {
          if (await platform.canOpenURL(APP_SETTINGS_URL)) await platform.openURL(APP_SETTINGS_URL);
        } catch {
          // Asking or opening failed: the attempt ends without a message.
          return resolve(false);
        }
        resolve(true);
      };
      // "Not now", Escape and the back button leave the screen usable without a position.
      showAlert(
        text('locationAccess.title'),
        text(platform.accessMessage),
        [
          { text: text('locationAccess.notNow'), style: 'cancel', onPress: () => resolve(false) },
          { text: text('locationAccess.ok'), onPress: () => void openSetting() },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  }

  /** Android: the services check with the app's dialog; true once the services are on. */
  async function servicesOn(): Promise<boolean> {
    let on: boolean;
    try {
      await platform.checkLocationServices(servicesCheck());
      on = true;
    } catch {
      // "NO", a dismissed dialog or services left off: nothing more happens.
      on = false;
    }
    startProviderWatch();
    return on;
  }

  /** The recovery after a failed request: true when the position should be asked for again. */
  function recovered(isActive: StillActive): Promise<boolean> {
    if (!isActive()) return Promise.resolve(false);
    return platform.android ? servicesOn() : settingsOpened();
  }

  const getCurrentPosition = (options: PositionOptions): Promise<Position> =>
    platform.currentPosition(options).then(
      (position) => {
        holdPosition(position);
        return position;
      },
      (error: unknown) => Promise.reject(describedError(error)),
    );

  async function findPosition({ options, recover, isActive }: PositionAsk) {
    while (await permitted(isActive)) {
      try {
        const position = await getCurrentPosition(options);
        return isActive() ? position : undefined;
      } catch {
        if (!recover || !(await recovered(isActive))) return undefined;
      }
    }
    return undefined;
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
    findPosition,
    getCurrentPosition,
    reverseGeocodePostalCode,
    stopProviderWatch: () => {
      providerWatch?.remove();
      providerWatch = undefined;
    },
  };
}
