/** A location platform for tests: every operation is a jest mock with a harmless default. */
import { LOCATION_ACCESS_MESSAGE } from '../locationAccess';
import type { MessageKey } from '../../i18n/texts';
import type { LocationPlatform } from '../platform';

/**
 * The two plain values are left out because `Parameters` and `ReturnType` below work only on
 * functions.
 */
type Operations = Omit<LocationPlatform, 'android' | 'accessMessage'>;

/**
 * Each mock keeps the arguments and result of the operation it stands for, so a test that
 * overrides one is still checked against `LocationPlatform`.
 */
export type FakeLocationPlatform = { android: boolean; accessMessage: MessageKey } & {
  [K in keyof Operations]: jest.Mock<ReturnType<Operations[K]>, Parameters<Operations[K]>>;
};

/**
 * `K` cannot be inferred from `impl`, so each call below names its operation.
 */
const operation = <K extends keyof Operations>(
  impl: (...args: Parameters<Operations[K]>) => ReturnType<Operations[K]>,
) => jest.fn<ReturnType<Operations[K]>, Parameters<Operations[K]>>(impl);

/**
 * A call builds new mocks, so the calls recorded on one fake never show up on another.
 */
export function fakeLocationPlatform(android: boolean): FakeLocationPlatform {
  return {
    android,
    accessMessage: LOCATION_ACCESS_MESSAGE,
    requestFinePermission: operation<'requestFinePermission'>(async () => true),
    checkLocationServices: operation<'checkLocationServices'>(async () => undefined),
    currentPosition: operation<'currentPosition'>(async () => ({
      latitude: 40.75,
      longitude: -73.99,
    })),
    reverseGeocode: operation<'reverseGeocode'>(async () => [{ postalCode: '10001' }]),
    canOpenURL: operation<'canOpenURL'>(async () => true),
    openURL: operation<'openURL'>(async () => undefined),
    watchProviderStatus: operation<'watchProviderStatus'>(() => ({ remove: jest.fn() })),
  };
}
