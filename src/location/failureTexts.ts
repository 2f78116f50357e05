/**
 * What the app says when no position or no zip code can be had, in its own words: the
 * platforms' descriptions ("User denied Geolocation", "Failed to fetch") are never shown.
 */
import { NO_POSTAL_CODE } from './locationAccess';

export type LocationFailure = 'refused' | 'unavailable' | 'offline';

export const LOCATION_FAILURE_TEXTS: Record<LocationFailure, string> = {
  refused:
    'Location is turned off or not allowed for Tavora. Choose a zip code instead, or allow location and try again.',
  unavailable: 'Your position could not be found. Choose a zip code instead, or try again.',
  offline: 'You are offline. Connect to the internet and try again.',
};

export const NO_ZIP_CODE_TEXT =
  'No zip code could be found for your position. Choose a zip code instead.';

/** Browsers say "denied", phones "not allowed", "unauthorized" or that the services are off. */
const REFUSED = /denied|not allowed|unauthori[sz]ed|permission|services are off|disabled/i;

/** GeolocationPositionError.PERMISSION_DENIED, when a browser's own error comes through. */
const PERMISSION_DENIED_CODE = 1;

function isRefusal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if ('code' in error && error.code === PERMISSION_DENIED_CODE) return true;
  return 'message' in error && typeof error.message === 'string' && REFUSED.test(error.message);
}

/** Why a position request failed, as the app tells it. */
export function positionFailure(error: unknown, offline: boolean): LocationFailure {
  if (isRefusal(error)) return 'refused';
  return offline ? 'offline' : 'unavailable';
}

/** The text for a failed reverse geocoding: offline, no zip code, or none to be had now. */
export function geocodeFailureText(error: unknown, offline: boolean): string {
  if (offline) return LOCATION_FAILURE_TEXTS.offline;
  const noPostalCode = error instanceof Error && error.message === NO_POSTAL_CODE;
  return noPostalCode ? NO_ZIP_CODE_TEXT : LOCATION_FAILURE_TEXTS.unavailable;
}
