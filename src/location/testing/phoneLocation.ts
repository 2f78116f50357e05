/**
 * The phone's own location services for tests of the location flow: expo-location stood in
 * for (`expoLocationStandIn`), the alert box and the opening of addresses spied on. A test
 * file mocks expo-location with the stand-in and calls `onPhoneLocation` once at its top,
 * which sets each test up and tidies after it.
 */
import * as Location from 'expo-location';
import { Alert, Linking } from 'react-native';

export const HERE = { latitude: 40.75, longitude: -73.99 };

/** A fix of `coords` taken `ageMs` ago. */
export const fix = (ageMs = 0, coords = HERE) =>
  ({ coords, timestamp: Date.now() - ageMs }) as Location.LocationObject;

/**
 * Before each test: fake timers, no cached position, a fresh fix at once or never
 * (`fixes`), alert boxes recorded in `alert` and shown nowhere, addresses that open.
 */
export function onPhoneLocation({ fixes }: { fixes: 'at once' | 'never' }) {
  const currentPosition = jest.mocked(Location.getCurrentPositionAsync);
  const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);
  const alert = jest.fn<void, Parameters<typeof Alert.alert>>();

  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    jest.spyOn(Alert, 'alert').mockImplementation(alert);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    lastKnown.mockReset().mockResolvedValue(null);
    currentPosition.mockReset();
    if (fixes === 'at once') currentPosition.mockResolvedValue(fix());
    else currentPosition.mockImplementation(() => new Promise<never>(() => undefined));
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return { currentPosition, lastKnown, alert };
}
