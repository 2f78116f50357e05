/**
 * The location operations as the screens get them, over the phone's own location services:
 * only expo-location, the alert box and the opening of addresses are stood in for.
 */
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { showAlert } from '../alerts/alert';
import type { AlertButton } from '../alerts/alertTypes';
import { locationPlatform } from './locationPlatform';
import {
  HOME_POSITION_OPTIONS,
  NEAR_ME_POSITION_OPTIONS,
  RESULTS_POSITION_OPTIONS,
  findPosition,
  getCurrentPosition,
} from '.';
import { createLocationAccess } from './locationAccess';
import type { PositionOptions } from './platform';
import { HERE, fix, onPhoneLocation } from './testing/phoneLocation';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the helper itself with `requireActual`.
jest.mock('expo-location', () =>
  jest
    .requireActual<typeof import('./testing/expoLocationStandIn')>('./testing/expoLocationStandIn')
    .expoLocationStandIn(),
);

/**
 * One flag sets all three fields together; the cast covers the fields of the status type that are
 * left out.
 */
const providerStatus = (on: boolean) =>
  ({ locationServicesEnabled: on, gpsAvailable: on, networkAvailable: on }) as Awaited<
    ReturnType<typeof Location.getProviderStatusAsync>
  >;

/**
 * The tests count calls on these mocks and move jest's fake timers, so a test needs cleared mocks
 * and fake timers in place before it starts.
 */
const { currentPosition, lastKnown, alert } = onPhoneLocation({ fixes: 'at once' });

/** "Near to me" on a screen that stays shown. */
const nearMe = () => ({ options: NEAR_ME_POSITION_OPTIONS, recover: true, isActive: () => true });
/** No fix for the next request: neither with the offer to turn location on nor without. */
const noFix = () =>
  currentPosition
    .mockRejectedValueOnce(new Error('No position'))
    .mockRejectedValueOnce(new Error('No position'));

/** Presses a button of the last alert box shown. */
function pressOnAlert(text: string) {
  // The buttons are the third argument of the alert call; an alert without them gives an empty
  // list and ends in the error below.
  const buttons = (alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No button "${text}" on the alert`);
  button.onPress?.();
}

/** Android: the permission request and the services check of the phone's own platform. */
function androidAccess() {
  // `createLocationAccess` decides by the `android` flag and not by `Platform.OS`, so both are
  // set. The spread makes a copy, which leaves the flag of the shared `locationPlatform` alone for
  // the iOS tests.
  jest.replaceProperty(Platform, 'OS', 'android');
  return createLocationAccess({ ...locationPlatform, android: true }, showAlert);
}

/** How the request at each calling site should go: its time-out, cache age and accuracy. */
const SITES: [string, PositionOptions, number, number, boolean][] = [
  ['Home', HOME_POSITION_OPTIONS, 20000, 180000, false],
  ['the results screen', RESULTS_POSITION_OPTIONS, 20000, 1000, true],
  ['"Near to me"', NEAR_ME_POSITION_OPTIONS, 15000, 180000, true],
];

describe('the position request at each calling site', () => {
  it.each(SITES)(
    'fails with a description at the time-out when no fix comes (%s)',
    async (_site, options, timeoutMs) => {
      // A promise that never settles leaves the time-out as the only thing that can end the
      // request.
      currentPosition.mockReturnValue(new Promise(() => undefined));
      // The result is recorded instead of awaited, because awaiting the request before the clock
      // is moved would block the test.
      let outcome = 'waiting';
      getCurrentPosition(options).then(
        () => (outcome = 'a position'),
        (error: Error) => (outcome = error.message),
      );
      // Moves the clock by exactly the site's limit, for example 15000 ms for "Near to me", so a
      // request that ended any later would still read "waiting".
      await jest.advanceTimersByTimeAsync(timeoutMs);
      expect(outcome).toBe('No position could be found in time.');
    },
  );

  it.each(SITES)(
    'answers a recent cached fix at once and takes a new one over an older (%s)',
    async (_site, options, _timeoutMs, maxAgeMs) => {
      // Answers just the next lookup of the last known position, with a fix stamped `ageMs` before
      // the present time.
      const cachedAt = (ageMs: number) =>
        lastKnown.mockResolvedValueOnce({
          coords: { latitude: 1, longitude: 2 },
          timestamp: Date.now() - ageMs,
        } as Location.LocationObject);
      // Half the limit is well inside it: 90000 ms for Home and 500 ms for the results screen.
      cachedAt(maxAgeMs / 2);
      await expect(getCurrentPosition(options)).resolves.toEqual({ latitude: 1, longitude: 2 });
      expect(currentPosition).not.toHaveBeenCalled();

      // One second past the limit, 181000 ms for Home and 2000 ms for the results screen, so the
      // cached fix must be passed over.
      cachedAt(maxAgeMs + 1000);
      await expect(getCurrentPosition(options)).resolves.toEqual(HERE);
      // The count spans both requests of this test: none for the cached answer, one for the new
      // fix.
      expect(currentPosition).toHaveBeenCalledTimes(1);
    },
  );

  it.each(SITES)(
    'asks for a precise fix only where the screen needs one (%s)',
    async (_site, options, _timeoutMs, _maxAgeMs, precise) => {
      await getCurrentPosition(options);
      // `HOME_POSITION_OPTIONS` does not set `highAccuracy`, so for Home no accuracy may be passed
      // on at all.
      expect(currentPosition.mock.lastCall?.[0]?.accuracy).toBe(
        precise ? Location.Accuracy.High : undefined,
      );
    },
  );

  it('lets "Near to me" offer to turn location on, and asks the provider anyway when declined', async () => {
    // Fails only while the dialog may be shown, so the fix can come from nothing but a second
    // request without the offer.
    currentPosition.mockImplementation(async (options) => {
      if (options?.mayShowUserSettingsDialog) throw new Error('Location settings offer declined');
      return fix();
    });
    await expect(getCurrentPosition(NEAR_ME_POSITION_OPTIONS)).resolves.toEqual(HERE);
    // The order matters: the offer comes first, and the plain request follows only once it was
    // declined.
    expect(
      currentPosition.mock.calls.map(([options]) => options?.mayShowUserSettingsDialog),
    ).toEqual([true, false]);
  });
});

describe('the recovery on iOS', () => {
  it('opens the app\'s settings page on "Ok" and runs the flow again', async () => {
    // One attempt with the "Near to me" options asks the provider twice, with the offer and
    // without it. `noFix` queues a failure for both, and the attempt after "Ok" gets the normal
    // fix.
    noFix();
    const flow = findPosition(nearMe());
    // Advancing by zero runs the waiting promise callbacks without moving the clock, which brings
    // the flow to its alert.
    await jest.advanceTimersByTimeAsync(0);
    pressOnAlert('Ok');
    // Lets the opening of the settings page and the second attempt run to their end before the
    // checks.
    await jest.runAllTimersAsync();
    expect(Linking.canOpenURL).toHaveBeenCalledWith('app-settings:');
    expect(Linking.openURL).toHaveBeenCalledWith('app-settings:');
    await expect(flow).resolves.toEqual(HERE);
  });
});

describe('the dialogs of the location flow', () => {
  const lastAlert = () => {
    const [title, message] = alert.mock.lastCall ?? [];
    return { title, message };
  };

  // In each row the function plays a flow as far as its dialog and returns the title and message
  // found there. The expected texts are written out and not imported, so a changed constant in
  // `locationAccess.ts` shows up here.
  it.each([
    [
      'the Android permission explanation',
      async () => {
        // The explanation is the second argument of the system request. With the permission
        // granted the flow finishes by itself, so it can be awaited.
        const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
        await androidAccess().findPosition(nearMe());
        const [, rationale] = request.mock.lastCall ?? [];
        return { title: rationale?.title, message: rationale?.message };
      },
      { title: 'Location Access Required', message: 'This App needs to Access your location' },
    ],
    [
      'the refused permission',
      async () => {
        jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
        await androidAccess().findPosition(nearMe());
        return lastAlert();
      },
      { title: 'Permission Denied', message: undefined },
    ],
    [
      'the services dialog on Android',
      async () => {
        jest.mocked(Location.getProviderStatusAsync).mockResolvedValue(providerStatus(false));
        jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
        noFix();
        // Nobody answers this dialog, so the flow never settles and must not be awaited.
        void androidAccess().findPosition(nearMe());
        await jest.advanceTimersByTimeAsync(0);
        // Fixes the order too: the declining button comes before the confirming one.
        expect((alert.mock.lastCall?.[2] as AlertButton[]).map((button) => button.text)).toEqual([
          'NO',
          'YES',
        ]);
        return lastAlert();
      },
      {
        title: '',
        message:
          'Enable to get your current location, To continue, turn on your device location access',
      },
    ],
    [
      'the "Location Access" box on iOS',
      async () => {
        noFix();
        void findPosition(nearMe());
        await jest.advanceTimersByTimeAsync(0);
        expect(alert.mock.lastCall?.[3]).toMatchObject({ cancelable: true });
        return lastAlert();
      },
      {
        title: 'Location Access',
        message: 'Enable to get your current location, Please turn on your device location access',
      },
    ],
  ])('shows %s with its title and message', async (_dialog, show, expected) => {
    expect(await show()).toEqual(expected);
  });
});
