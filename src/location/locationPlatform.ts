/**
 * The location platform on the phones and in the browser: expo-location for permission,
 * position and geocoding, React Native's permission request for Android's explanation, and
 * the app's own dialog for Android's location-services check.
 */
import * as Location from 'expo-location';
import { AppState, Linking, PermissionsAndroid, Platform } from 'react-native';

import { showAlert } from '../alerts/alert';
import { LOCATION_ACCESS_MESSAGE } from './locationAccess';
import type { LocationPlatform, ServicesCheckOptions, Subscription } from './platform';
import { type PositionSource, requestPosition } from './positionRequest';
import { reverseGeocodeWithService } from './serviceGeocoder';

const ANDROID_LOCATION_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

const source: PositionSource = {
  async lastKnown(maxAgeMs) {
    const last = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
    return last && { ...last.coords, timestamp: last.timestamp };
  },
  async fresh(highAccuracy, offerToEnable) {
    const { coords } = await Location.getCurrentPositionAsync({
      ...(highAccuracy ? { accuracy: Location.Accuracy.High } : {}),
      ...(offerToEnable === undefined ? {} : { mayShowUserSettingsDialog: offerToEnable }),
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

async function servicesOn(highAccuracyOnly: boolean): Promise<boolean> {
  const status = await Location.getProviderStatusAsync();
  if (!status.locationServicesEnabled) return false;
  return !highAccuracyOnly || (status.gpsAvailable !== false && status.networkAvailable !== false);
}

/** Runs `onActive` each time the app comes back to the foreground, until removed. */
function onForeground(onActive: () => void): Subscription {
  return AppState.addEventListener('change', (state) => {
    if (state === 'active') onActive();
  });
}

/** Resolves once the app is in the foreground again (after the settings page). */
function backInForeground(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = onForeground(() => {
      subscription.remove();
      resolve();
    });
  });
}

async function checkLocationServices(options: ServicesCheckOptions): Promise<void> {
  if (await servicesOn(options.highAccuracyOnly)) return;
  if (!options.showDialog) throw new Error('Location services are off.');
  const confirmed = await new Promise<boolean>((resolve) => {
    showAlert(
      '',
      options.message,
      [
        { text: options.declineText, style: 'cancel', onPress: () => resolve(false) },
        { text: options.confirmText, onPress: () => resolve(true) },
      ],
      // A dismissed dialog leaves the services off, as "NO" does.
      { cancelable: options.dismissable, onDismiss: () => resolve(false) },
    );
  });
  if (!confirmed || !options.openLocationSettings) throw new Error('Location services are off.');
  const returned = backInForeground();
  await Linking.sendIntent(ANDROID_LOCATION_SETTINGS);
  await returned;
  if (!(await servicesOn(options.highAccuracyOnly))) throw new Error('Location services are off.');
}

async function requestFinePermission(rationale: { title: string; message: string }) {
  if (Platform.OS !== 'android')
    return (await Location.requestForegroundPermissionsAsync()).granted;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    {
      ...rationale,
      buttonPositive: 'OK',
    },
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * iOS answers no position until the user has allowed it. The app asks nothing of its own
 * there: this only lets the system show its one-time question, as a position request does.
 */
async function iosSystemPermission(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  const { granted } = await Location.requestForegroundPermissionsAsync();
  if (!granted) throw new Error('Location access is not allowed for this app.');
}

export const locationPlatform: LocationPlatform = {
  android: Platform.OS === 'android',
  accessMessage: LOCATION_ACCESS_MESSAGE,
  requestFinePermission,
  checkLocationServices,
  currentPosition: async (options) => {
    await iosSystemPermission();
    return requestPosition(source, options);
  },
  reverseGeocode: (point) =>
    Platform.OS === 'web'
      ? reverseGeocodeWithService(point)
      : Location.reverseGeocodeAsync({ latitude: point.lat, longitude: point.lng }),
  // A browser has no settings page of the app's own.
  canOpenURL: (url) => (Platform.OS === 'web' ? Promise.resolve(false) : Linking.canOpenURL(url)),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  watchProviderStatus(onChange) {
    let last: boolean | undefined;
    return onForeground(() => {
      Location.hasServicesEnabledAsync().then(
        (enabled) => {
          if (enabled !== last) onChange(enabled);
          last = enabled;
        },
        // A status that cannot be read is no change to report.
        () => undefined,
      );
    });
  },
};
