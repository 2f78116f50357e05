import { Platform } from 'react-native';

/**
 * Compiled-in settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each
 * variable must be referenced by its full name. Defaults point at the reference service on
 * loopback; production builds set https addresses.
 */

const LOCAL_SERVICE = 'http://127.0.0.1:8080';

/** A web build served by the reference service talks to the origin it came from. */
function servedOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const { origin } = window.location;
  return origin.startsWith('http') ? origin : undefined;
}

/** An absolute http(s) address, as given: a page's address keeps its closing slash. */
function pageAddress(name: string, value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() !== '' ? value.trim() : fallback;
  let parsed: URL;
  try {
    parsed = new URL(chosen);
  } catch {
    throw new Error(`Setting ${name} is not an absolute address: ${chosen}`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`Setting ${name} must use http or https: ${chosen}`);
  }
  return chosen;
}

/** A base address that paths are put after: no trailing slash. */
function baseAddress(name: string, value: string | undefined, fallback: string): string {
  return pageAddress(name, value, fallback).replace(/\/+$/, '');
}

function positiveMilliseconds(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed <= 0) {
    throw new Error(`Setting ${name} must be a whole number of milliseconds: ${value}`);
  }
  return parsed;
}

/** A number the dialler takes: digits, at most one leading plus. */
function dialNumber(name: string, value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() !== '' ? value.trim() : fallback;
  if (!/^\+?[0-9]{2,15}$/.test(chosen)) {
    throw new Error(`Setting ${name} must be a telephone number of digits: ${chosen}`);
  }
  return chosen;
}

const serviceUrl = baseAddress(
  'EXPO_PUBLIC_SERVICE_URL',
  process.env.EXPO_PUBLIC_SERVICE_URL,
  servedOrigin() ?? LOCAL_SERVICE,
);
const webUrl = baseAddress('EXPO_PUBLIC_WEB_URL', process.env.EXPO_PUBLIC_WEB_URL, serviceUrl);

export const Settings = {
  /** Service base address: scheme and host, no path, no trailing slash. */
  serviceUrl,
  /** Base address of the operator's web pages (About, Terms). */
  webUrl,
  /** Maps application directions addresses; `/maps?daddr=lat,lng` is appended. */
  mapsIosUrl: baseAddress(
    'EXPO_PUBLIC_MAPS_IOS_URL',
    process.env.EXPO_PUBLIC_MAPS_IOS_URL,
    'https://maps.apple.com',
  ),
  mapsAndroidUrl: baseAddress(
    'EXPO_PUBLIC_MAPS_ANDROID_URL',
    process.env.EXPO_PUBLIC_MAPS_ANDROID_URL,
    'https://maps.google.com',
  ),
  /** The operator's public web address, shown as the Contact Us link text. */
  operatorSiteUrl: baseAddress(
    'EXPO_PUBLIC_OPERATOR_SITE_URL',
    process.env.EXPO_PUBLIC_OPERATOR_SITE_URL,
    webUrl,
  ),
  /** The page for hospitals that wish to be listed, opened by the Contact Us link. */
  operatorListingUrl: pageAddress(
    'EXPO_PUBLIC_OPERATOR_LISTING_URL',
    process.env.EXPO_PUBLIC_OPERATOR_LISTING_URL,
    `${webUrl}/accounts/list_your_hospital/`,
  ),
  /** OAuth client ID that Google issued for the iOS app. */
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
  /**
   * OAuth client ID of the service's web client: Android gives an ID token only for it, and
   * the service accepts it as an audience (GOOGLE_CLIENT_IDS).
   */
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  /** Remote picker icons: the search glass, and the up arrow whose path takes a colour. */
  pickerSearchIconUrl: baseAddress(
    'EXPO_PUBLIC_PICKER_SEARCH_ICON_URL',
    process.env.EXPO_PUBLIC_PICKER_SEARCH_ICON_URL,
    `${serviceUrl}/icons/search/ios/search.png`,
  ),
  pickerArrowUpIconUrl: baseAddress(
    'EXPO_PUBLIC_PICKER_ARROW_UP_ICON_URL',
    process.env.EXPO_PUBLIC_PICKER_ARROW_UP_ICON_URL,
    `${serviceUrl}/icons/arrow-up/ios/arrow-up.png`,
  ),
  /** How long a service request may take before it counts as failed. */
  requestTimeoutMs: positiveMilliseconds(
    'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    20_000,
  ),
  /** Reverse geocoding for the web build, where the platform has no geocoder. */
  geocodeUrl: baseAddress(
    'EXPO_PUBLIC_GEOCODE_URL',
    process.env.EXPO_PUBLIC_GEOCODE_URL,
    `${serviceUrl}/geo/reverse`,
  ),
  /** The emergency number the emergency control dials. */
  emergencyNumber: dialNumber(
    'EXPO_PUBLIC_EMERGENCY_NUMBER',
    process.env.EXPO_PUBLIC_EMERGENCY_NUMBER,
    '911',
  ),
} as const;
