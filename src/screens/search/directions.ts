import { Linking, Platform } from 'react-native';

import { Settings } from '../../config/settings';

/** A coordinate as the answer gave it: a text is kept, a number takes its shortest text. */
export type Coordinate = string | number;

/**
 * The maps application's directions address for a position: Apple's maps on iOS, Google's
 * everywhere else (Android, and the web build, where it opens in a new tab). Each coordinate
 * is escaped so that a stray character in an answer cannot add to the query.
 */
export function directionsAddress(
  latitude: Coordinate,
  longitude: Coordinate,
  os: typeof Platform.OS = Platform.OS,
): string {
  const base = os === 'ios' ? Settings.mapsIosUrl : Settings.mapsAndroidUrl;
  const target = `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
  return `${base}/maps?daddr=${target}`;
}

/** Hands the directions address to the phone; what it does with it is left to the phone. */
export function onDirectionPress(latitude: Coordinate, longitude: Coordinate): void {
  Linking.openURL(directionsAddress(latitude, longitude)).catch(() => {
    // No maps application or browser took the address: nothing is shown for that.
  });
}
