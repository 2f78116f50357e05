/**
 * What the app says when no position or no zip code can be had, in its own words: the
 * platforms' descriptions ("User denied Geolocation", "Failed to fetch") are never shown.
 * Each text is read in the language shown at the moment it is told.
 */
import { text } from '../i18n/texts';
import { NO_POSTAL_CODE } from './locationAccess';

export type LocationFailure = 'refused' | 'unavailable' | 'offline';

/** Each failure's text, read in the language shown when it is read. */
export const LOCATION_FAILURE_TEXTS: Readonly<Record<LocationFailure, string>> = {
  get refused() {
    return text('locationAccess.refused');
  },
  get unavailable() {
    return text('locationAccess.unavailable');
  },
  get offline() {
    return text('locationAccess.offline');
  },
};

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
  return noPostalCode ? text('locationAccess.noZipCode') : LOCATION_FAILURE_TEXTS.unavailable;
}
