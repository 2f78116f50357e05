/**
 * What the app says when no position or no zip code can be had, in its own words: the
 * platforms' descriptions ("User denied Geolocation", "Failed to fetch") are never shown.
 */
import { NO_POSTAL_CODE } from './locationAccess';

export type LocationFailure = 'refused' | 'unavailable' | 'offline';

export const LOCATION_FAILURE_TEXTS: Record<LocationFailure, string> = {
  refused: 'Location is off or not allowed. Choose a zip code, or allow location and try again.',
  unavailable: 'Your position could not be found. Choose a zip code, or try again.',
  offline: 'You are offline. Connect to the internet and try again.',
};

export const NO_ZIP_CODE_TEXT = 'No zip code was found for your position. Choose a zip code.';

/** Browsers say "denied", phones "not allowed", "unauthorized" or that the services are off. */
const REFUSED = /denied|not allowed|unauthori[sz]ed|permission|services are off|disabled/i;

/** Why a position request failed (every failure comes as an Error), as the app tells it. */
export function positionFailure(error: unknown, offline: boolean): LocationFailure {
  if (error instanceof Error && REFUSED.test(error.message)) return 'refused';
  return offline ? 'offline' : 'unavailable';
}

/** The text for a failed reverse geocoding: offline, no zip code, or none to be had now. */
export function geocodeFailureText(error: unknown, offline: boolean): string {
  if (offline) return LOCATION_FAILURE_TEXTS.offline;
  const noPostalCode = error instanceof Error && error.message === NO_POSTAL_CODE;
  return noPostalCode ? NO_ZIP_CODE_TEXT : LOCATION_FAILURE_TEXTS.unavailable;
}
