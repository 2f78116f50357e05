/**
 * What the app asks of the phone's location services, behind one small interface so that
 * tests can hand the location operations a fake.
 */
import type { MessageKey } from '../i18n/texts';

/** A position in decimal degrees, as the position provider gives it. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The geocoding input. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/** One address of a reverse geocoding answer; only its postal code is read. */
export interface GeocodedAddress {
  postalCode: string | null;
}

/** Options of one position request; an option left out keeps the provider's default. */
export interface PositionOptions {
  highAccuracy?: boolean;
  /** The request fails when no position has come within this many milliseconds. */
  timeoutMs?: number;
  /** A cached position at most this old is answered at once instead of a new fix. */
  maximumAgeMs?: number;
  /** Android: let the phone offer to turn location on. */
  offerToEnable?: boolean;
  /** Android: still ask for a position when that offer is declined. */
  askEvenIfDeclined?: boolean;
}

/** The explanation the platform shows before its own permission question when due. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** The Android location-services check with the app's own dialog. */
export interface ServicesCheckOptions {
  message: string;
  confirmText: string;
  declineText: string;
  /** Services count as on only in high-accuracy mode (satellites and network). */
  highAccuracyOnly: boolean;
  showDialog: boolean;
  /** The confirm button opens the phone's location settings. */
  openLocationSettings: boolean;
  /** A touch outside the dialog, or the back button, closes it. */
  dismissable: boolean;
}

export interface Subscription {
  remove(): void;
}

export interface LocationPlatform {
  /** Android asks for the permission and checks the services itself; iOS and browsers do not. */
  readonly android: boolean;
  /** Where location is allowed, as the "Location Access" box tells it: the device, or the site. */
  readonly accessMessage: MessageKey;
  /** Android: the fine-location permission; resolves true only for a grant. */
  requestFinePermission(rationale: PermissionRationale): Promise<boolean>;
  /**
   * Android: resolves when the location services are on, at once or after the user turned
   * them on; rejects in every other case.
   */
  checkLocationServices(options: ServicesCheckOptions): Promise<void>;
  /** Exactly one position, or a failure whose message describes it. */
  currentPosition(options: PositionOptions): Promise<Position>;
  reverseGeocode(point: GeoPoint): Promise<GeocodedAddress[]>;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Reports each change of the location provider's status until removed. */
  watchProviderStatus(onChange: (enabled: boolean) => void): Subscription;
}
