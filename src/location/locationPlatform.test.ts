/*
 * Drives the services check and the iOS position request with expo-location and the app's alert
 * mocked and the foreground listener captured. The tests play the user: they press a button on the
 * mocked dialog, then report the app active again. Order matters, because the dialog and the
 * listener exist only once the check has reached them, which is what `flush` waits for.
 */
import * as Location from 'expo-location';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import { showAlert } from '../alerts/alert';
import type { AlertButton } from '../alerts/alertTypes';
import { locationPlatform } from './locationPlatform';
import { servicesCheck } from './locationAccess';

// The provider status has no default answer, so each test of the check sets its own.
jest.mock('expo-location', () => ({
  getProviderStatusAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { High: 4 },
}));
jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

/**
 * Turns GPS and network on or off together, so `status(true)` also passes the high-accuracy check.
 */
const status = (on: boolean) => ({
  locationServicesEnabled: on,
  backgroundModeEnabled: false,
  gpsAvailable: on,
  networkAvailable: on,
});

let foreground: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults given above survive from test
  // to test.
  jest.clearAllMocks();
  foreground = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground = listener;
    return { remove: jest.fn() };
  });
  // Resolves without any change of app state, so a test must report the return to the app itself.
  jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
});

function pressOnDialog(text: string) {
  const buttons = jest.mocked(showAlert).mock.lastCall?.[2] as AlertButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the location-services check', () => {
  it('succeeds at once, without a dialog, when the services are on', async () => {
    jest.mocked(Location.getProviderStatusAsync).mockResolvedValue(status(true));
    await expect(locationPlatform.checkLocationServices(servicesCheck())).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('fails when "NO" is pressed on the dialog', async () => {
    jest.mocked(Location.getProviderStatusAsync).mockResolvedValue(status(false));
    const check = locationPlatform.checkLocationServices(servicesCheck());
    // The check reads the provider status before it shows the dialog, so there is nothing to press
    // until this has run.
    await flush();
    expect(showAlert).toHaveBeenCalledWith(
      '',
      servicesCheck().message,
      [expect.objectContaining({ text: 'NO' }), expect.objectContaining({ text: 'YES' })],
      expect.objectContaining({ cancelable: true }),
    );
    pressOnDialog('NO');
    await expect(check).rejects.toThrow();
    expect(Linking.sendIntent).not.toHaveBeenCalled();
  });

  it('fails when the dialog is dismissed without a button', async () => {
    jest.mocked(Location.getProviderStatusAsync).mockResolvedValue(status(false));
    const check = locationPlatform.checkLocationServices(servicesCheck());
    await flush();
    const options = jest.mocked(showAlert).mock.lastCall?.[3];
    options?.onDismiss?.();
    await expect(check).rejects.toThrow();
    expect(Linking.sendIntent).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds once the user turned the services on', true, 'on'],
    ['fails when the user came back with the services still off', false, 'off'],
  ])('opens the location settings on "YES" and %s', async (_case, turnedOn, outcome) => {
    // The first status opens the dialog and the second, read after the return, decides the
    // outcome.
    jest
      .mocked(Location.getProviderStatusAsync)
      .mockResolvedValueOnce(status(false))
      .mockResolvedValueOnce(status(turnedOn));
    const check = locationPlatform.checkLocationServices(servicesCheck());
    await flush();
    pressOnDialog('YES');
    // The listener is registered only after the press has been handled. Without this wait
    // `foreground` would be undefined, the call below would do nothing, and the check would stay
    // pending.
    await flush();
    expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    foreground?.('active');
    // Turns success and failure into plain values, so one expectation serves both rows.
    await expect(
      check.then(
        () => 'on',
        () => 'off',
      ),
    ).resolves.toBe(outcome);
  });

  it('counts services on without the network provider as off in high-accuracy mode', async () => {
    // Services and GPS are on but the network is false, so with `highAccuracyOnly` set the check
    // fails and the dialog opens.
    jest
      .mocked(Location.getProviderStatusAsync)
      .mockResolvedValue({ ...status(true), networkAvailable: false });
    const check = locationPlatform.checkLocationServices(servicesCheck());
    await flush();
    expect(showAlert).toHaveBeenCalled();
    pressOnDialog('NO');
    await expect(check).rejects.toThrow();
  });
});

describe('the position request on iOS', () => {
  it('lets the system ask once and fails with a description when the user refused', async () => {
    // Holds for one call only; the granted default returns afterwards. The test relies on
    // `Platform.OS` being `ios`, since elsewhere this permission step is skipped.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({
      granted: false,
    } as Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>);
    // `positionFailure` also looks for these words to class a failure as refused, so rewording the
    // error can change the text the user sees.
    await expect(locationPlatform.currentPosition({ timeoutMs: 1000 })).rejects.toThrow(
      'not allowed',
    );
    // The refusal is thrown before the position request starts.
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});
