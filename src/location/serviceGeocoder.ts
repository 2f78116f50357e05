/** Reverse geocoding through the geocoding service, for browsers, which have no geocoder. */
import { isJsonObject } from '../api/records';
import { simpleGetCall } from '../api/request';
import { Settings } from '../config/settings';
import type { GeoPoint, GeocodedAddress } from './platform';

export function reverseGeocodeAddress(point: GeoPoint, base: string = Settings.geocodeUrl): string {
  const lat = encodeURIComponent(String(point.lat));
  const lng = encodeURIComponent(String(point.lng));
  return `${base}?lat=${lat}&lng=${lng}`;
}

/** The addresses of an answer; a postal code may come as a JSON string or number. */
export function parseGeocodedAddresses(answer: unknown): GeocodedAddress[] {
  if (!Array.isArray(answer)) throw new Error('The geocoding service sent no address list.');
  return answer.filter(isJsonObject).map(({ postalCode }) => ({
    postalCode:
      typeof postalCode === 'string' || typeof postalCode === 'number' ? String(postalCode) : null,
  }));
}

export async function reverseGeocodeWithService(point: GeoPoint): Promise<GeocodedAddress[]> {
  const { body } = await simpleGetCall(reverseGeocodeAddress(point));
  return parseGeocodedAddresses(body);
}
