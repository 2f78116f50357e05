/** Writers of the position values; none is waited for and their failures are ignored. */
import { encodeJson, encodePosition } from './encoding';
import { setItem } from './storage';
import { PositionKeys } from './storageKeys';

function writeUnwaited(key: string, text: string | undefined): void {
  // Position values are never read back, so a failed write changes nothing the user sees.
  setItem(key, text).catch(() => undefined);
}

/** After a position fix: currentLatitude, currentLongitude, then pos. */
export function storePositionFix(lat: number, lng: number): void {
  writeUnwaited(PositionKeys.currentLatitude, encodeJson(lat));
  writeUnwaited(PositionKeys.currentLongitude, encodeJson(lng));
  writeUnwaited(PositionKeys.pos, encodePosition(lat, lng));
}

/** NEAR ME: pos from the position the screen holds (0 and 0 before any fix). */
export function storeNearMePosition(lat: number, lng: number): void {
  writeUnwaited(PositionKeys.pos, encodePosition(lat, lng));
}

/** The geocoded postal code as a JSON string, under postalCode then nearZipcode. */
export function storePostalCode(code: string): void {
  const text = encodeJson(code);
  writeUnwaited(PositionKeys.postalCode, text);
  writeUnwaited(PositionKeys.nearZipcode, text);
}
