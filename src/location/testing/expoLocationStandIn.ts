/**
 * The part of expo-location the app uses, each operation a jest mock. Its own module, free of
 * imports, so that a mock factory can load it:
 *
 *   jest.mock('expo-location', () =>
 *     jest.requireActual<typeof import('…/expoLocationStandIn')>('…/expoLocationStandIn')
 *       .expoLocationStandIn(),
 *   );
 */
export function expoLocationStandIn() {
  return {
    getProviderStatusAsync: jest.fn(),
    requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getLastKnownPositionAsync: jest.fn(async () => null),
    getCurrentPositionAsync: jest.fn(),
    reverseGeocodeAsync: jest.fn(async () => [{ postalCode: '10001' }]),
    Accuracy: { High: 4 },
  };
}
