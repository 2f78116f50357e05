/**
 * The location platform in a browser, over the Geolocation API itself: a browser asks for
 * its own permission, has no location services to check and no settings page of the app's
 * own, and geocodes through the geocoding service. Leaving expo-location's web layer out
 * keeps it out of the web bundle.
 */
import { Linking } from 'react-native';

import { describedError } from './errorMessage';
import type { LocationPlatform, Position } from './platform';
import { type PositionSource, type TimedPosition, requestPosition } from './positionRequest';
import { reverseGeocodeWithService } from './serviceGeocoder';

function browserPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    // A GeolocationPositionError is no Error: its message is carried into one.
    navigator.geolocation.getCurrentPosition(
      resolve,
      (error) => reject(describedError(error)),
      options,
    );
  });
}

const source: PositionSource = {
  async lastKnown(maxAgeMs): Promise<TimedPosition | null> {
    try {
      // A time-out of 0 answers only a position the browser already holds.
      const { coords, timestamp } = await browserPosition({ maximumAge: maxAgeMs, timeout: 0 });
      return { latitude: coords.latitude, longitude: coords.longitude, timestamp };
    } catch {
      return null;
    }
  },
  async fresh(highAccuracy): Promise<Position> {
    const { coords } = await browserPosition({
      enableHighAccuracy: highAccuracy === true,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

const refused = () => Promise.reject(new Error('Not available in a browser.'));

export const locationPlatform: LocationPlatform = {
  android: false,
  // In a browser the site's permission is what blocks the position, not the device's setting.
  accessMessage: 'locationAccess.siteMessage',
  requestFinePermission: refused,
  checkLocationServices: refused,
  currentPosition: (options) => requestPosition(source, options),
  reverseGeocode: reverseGeocodeWithService,
  canOpenURL: () => Promise.resolve(false),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  // A browser tells no change of its location provider.
  watchProviderStatus: () => ({ remove: () => undefined }),
};
