/*
 * Runs the location flow against a fake platform and a mock alert. `setUp` builds a new access
 * object for a test and gives the flow an `isActive` signal that `leave` turns false, which is how
 * a screen that goes away is played. A test changes a platform answer, starts the flow, closes the
 * box if one opens, and then checks what the flow resolved to and which platform calls it made.
 * The held position lives in a module of its own, not in what `setUp` builds, so it outlasts a
 * single test.
 */
import {
  APP_SETTINGS_URL,
  HOME_POSITION_OPTIONS,
  NEAR_ME_POSITION_OPTIONS,
  NO_POSTAL_CODE,
  permissionRationale,
  servicesCheck,
  createLocationAccess,
} from './locationAccess';
import type { AlertButton, AlertOptions } from '../alerts/alertTypes';
import { showLanguage } from '../i18n/texts';
import { heldPosition } from './heldPosition';
import { fakeLocationPlatform } from './testing/fakeLocationPlatform';

/**
 * Must equal what the fake platform answers by default: several tests expect it without setting a
 * position first.
 */
const HERE = { latitude: 40.75, longitude: -73.99 };
/**
 * `findPosition` catches a failed request without reading the error, so the wording here decides
 * nothing.
 */
const NO_FIX = new Error('No position could be found in time.');

/**
 * `android` decides two branches at once: whether the permission is asked for, and whether
 * recovery goes through the services check or the "Location Access" box.
 */
function setUp(android: boolean) {
  const platform = fakeLocationPlatform(android);
  const showAlert = jest.fn();
  const access = createLocationAccess(platform, showAlert);
  let active = true;
  // Reads the variable at each call, so `leave` also reaches a flow that is already waiting on a
  // platform answer.
  const isActive = () => active;
  const leave = () => {
    active = false;
  };
  /** The flow as "Near to me" starts it, or without recovery as Home does when first shown. */
  const find = (recover = true) =>
    access.findPosition({
      options: recover ? NEAR_ME_POSITION_OPTIONS : HOME_POSITION_OPTIONS,
      recover,
      isActive,
    });
  return { platform, showAlert, access, find, leave };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a flow whose mocked answers
 * are already settled gets as far as its next real wait.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Closes the last alert shown: by one of its buttons, or without one (Escape, back). */
async function close(showAlert: jest.Mock, text: string | 'dismissed') {
  // The box opens only after the rejected request has passed through several promise steps;
  // without this wait there would be no alert call to read yet.
  await flush();
  // The defaults cover an alert shown with a title alone, and no alert at all.
  const [, , buttons = [], options = {}] = (showAlert.mock.lastCall ?? []) as [
    string,
    string,
    AlertButton[]?,
    AlertOptions?,
  ];
  if (text === 'dismissed') return options.onDismiss?.();
  const button = buttons.find((candidate) => candidate.text === text);
  // Without this the flow's promise would stay pending and the test would end in a timeout that
  // does not name the missing button.
  if (!button) throw new Error(`No button "${text}" on the alert`);
  // "Ok" starts asynchronous work that its handler does not wait for, so callers await the flow
  // itself to see the result.
  button.onPress?.();
}

describe('the permission step', () => {
  it('asks for the position at once without a permission request off Android', async () => {
    const { platform, find } = setUp(false);
    await expect(find(false)).resolves.toEqual(HERE);
    expect(platform.requestFinePermission).not.toHaveBeenCalled();
    expect(platform.currentPosition).toHaveBeenCalledWith(HOME_POSITION_OPTIONS);
  });

  it('asks for the fine permission with its explanation and for the position on a grant', async () => {
    const { platform, find, showAlert } = setUp(true);
    await expect(find()).resolves.toEqual(HERE);
    // The rationale is built anew at each call; the match is by value and holds as long as the
    // language has not changed in between.
    expect(platform.requestFinePermission).toHaveBeenCalledWith(permissionRationale());
    expect(platform.currentPosition).toHaveBeenCalledWith(NEAR_ME_POSITION_OPTIONS);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Both rows must end alike, because the permission step turns a rejected request into a refusal.
  it.each([
    ['refused', async () => false],
    ['impossible to ask', async () => Promise.reject(new Error('No activity'))],
  ])(
    'alerts "Permission Denied" and goes no further when the permission is %s',
    async (_c, answer) => {
      const { platform, find, showAlert } = setUp(true);
      platform.requestFinePermission.mockImplementation(answer);
      await expect(find()).resolves.toBeUndefined();
      // The whole argument list is compared, so an added message or button would fail here.
      expect(showAlert).toHaveBeenCalledWith('Permission Denied');
      expect(platform.currentPosition).not.toHaveBeenCalled();
    },
  );

  it('does nothing once the screen that asked is gone, even after the permission answer', async () => {
    const { platform, find, showAlert, leave } = setUp(true);
    let grant: (granted: boolean) => void = () => undefined;
    platform.requestFinePermission.mockImplementation(
      () => new Promise<boolean>((resolve) => (grant = resolve)),
    );
    // The flow runs synchronously up to the permission request, so `grant` already holds the real
    // resolver when this line returns.
    const flow = find();
    // Leaving here falls between the two activity checks of the permission step. Leaving before
    // `find()` would stop the flow at the first check, and the permission would not be requested.
    leave();
    // A refusal is the telling answer: with the screen still there it would show "Permission
    // Denied", so silence proves that activity is checked before the alert.
    grant(false);
    await expect(flow).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
    expect(platform.currentPosition).not.toHaveBeenCalled();
  });

  it('gives nothing for a screen that left while its position came', async () => {
    const { platform, find, leave } = setUp(false);
    // The screen leaves during the request, so the position arrives but is dropped by the check
    // after it. It has been held for the distances by then.
    platform.currentPosition.mockImplementation(async () => {
      leave();
      return HERE;
    });
    await expect(find()).resolves.toBeUndefined();
  });

  it('ends at the first failed request when no recovery is offered', async () => {
    const { platform, find, showAlert } = setUp(true);
    platform.currentPosition.mockRejectedValue(NO_FIX);
    await expect(find(false)).resolves.toBeUndefined();
    expect(platform.checkLocationServices).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the recovery on Android', () => {
  it('checks the services with the app dialog and runs the whole flow again once they are on', async () => {
    const { platform, find } = setUp(true);
    // Only the first request fails; the second falls back to the fake's default. The trace is
    // permission, request, services check, permission, request, which gives the counts of two
    // below.
    platform.currentPosition.mockRejectedValueOnce(NO_FIX);
    await expect(find()).resolves.toEqual(HERE);
    expect(platform.checkLocationServices).toHaveBeenCalledWith(servicesCheck());
    expect(servicesCheck()).toMatchObject({ confirmText: 'YES', declineText: 'NO' });
    expect(platform.requestFinePermission).toHaveBeenCalledTimes(2);
    expect(platform.currentPosition).toHaveBeenCalledTimes(2);
  });

  it('ends without a message or retry when the services stay off', async () => {
    const { platform, find, showAlert } = setUp(true);
    platform.currentPosition.mockRejectedValue(NO_FIX);
    // Any rejection of the check means the services are off, so the loop ends before a second
    // permission request.
    platform.checkLocationServices.mockRejectedValue(new Error('NO'));
    await expect(find()).resolves.toBeUndefined();
    expect(platform.requestFinePermission).toHaveBeenCalledTimes(1);
    expect(platform.currentPosition).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('starts one provider watch however often it recovers, and ends it on request', async () => {
    const { platform, find, access } = setUp(true);
    // Two failures make three requests with a check after each failure. The second check finds the
    // watch already set and starts no other.
    platform.currentPosition.mockRejectedValueOnce(NO_FIX).mockRejectedValueOnce(NO_FIX);
    await expect(find()).resolves.toEqual(HERE);
    expect(platform.checkLocationServices).toHaveBeenCalledTimes(2);
    expect(platform.watchProviderStatus).toHaveBeenCalledTimes(1);
    const watch = platform.watchProviderStatus.mock.results[0]?.value as { remove: jest.Mock };
    access.stopProviderWatch();
    // The first call clears the stored watch, so the second finds nothing to remove.
    access.stopProviderWatch();
    expect(watch.remove).toHaveBeenCalledTimes(1);
  });

  it('does not run the flow again for a screen that left during the check', async () => {
    const { platform, find, leave } = setUp(true);
    platform.currentPosition.mockRejectedValueOnce(NO_FIX);
    // The check itself succeeds here, so recovery says to go on; the loop then stops at the
    // activity check that precedes the permission request.
    platform.checkLocationServices.mockImplementation(async () => leave());
    await expect(find()).resolves.toBeUndefined();
    expect(platform.requestFinePermission).toHaveBeenCalledTimes(1);
    expect(platform.currentPosition).toHaveBeenCalledTimes(1);
  });
});

describe('the recovery off Android', () => {
  it.each(['Not now', 'dismissed'])(
    'ends the flow when the "Location Access" box is closed: %s',
    async (closing) => {
      const { platform, find, showAlert } = setUp(false);
      platform.currentPosition.mockRejectedValue(NO_FIX);
      // Not awaited yet: the flow stays pending until the box is closed, so awaiting it here would
      // never return.
      const flow = find();
      await close(showAlert, closing);
      await expect(flow).resolves.toBeUndefined();
      expect(platform.canOpenURL).not.toHaveBeenCalled();
      expect(platform.currentPosition).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the dismissable "Location Access" box whose "Ok" opens the settings page and runs the flow again', async () => {
    const { platform, find, showAlert } = setUp(false);
    platform.currentPosition.mockRejectedValueOnce(NO_FIX);
    const flow = find();
    // The flow asks again as soon as the settings page has been opened; it does not wait for the
    // user to come back from it.
    await close(showAlert, 'Ok');
    await expect(flow).resolves.toEqual(HERE);
    expect(showAlert).toHaveBeenCalledWith(
      'Location Access',
      'Enable to get your current location, Please turn on your device location access',
      [expect.objectContaining({ text: 'Not now' }), expect.objectContaining({ text: 'Ok' })],
      expect.objectContaining({ cancelable: true }),
    );
    expect(platform.canOpenURL).toHaveBeenCalledWith(APP_SETTINGS_URL);
    expect(platform.openURL).toHaveBeenCalledWith(APP_SETTINGS_URL);
    expect(platform.currentPosition).toHaveBeenCalledTimes(2);
  });

  it('words the box in the language shown when it opens, a browser’s naming the site', async () => {
    const { platform, find, showAlert } = setUp(false);
    // The message key is read when the box opens, so setting it after the access object was
    // created still takes effect.
    platform.accessMessage = 'locationAccess.siteMessage';
    platform.currentPosition.mockRejectedValueOnce(NO_FIX);
    await showLanguage('es');
    try {
      const flow = find();
      await close(showAlert, 'Aceptar');
      await expect(flow).resolves.toEqual(HERE);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would look for English buttons
      // on a Spanish box.
      await showLanguage('en');
    }
    expect(showAlert).toHaveBeenCalledWith(
      'Acceso a la ubicación',
      expect.stringMatching(/^Este sitio no tiene permiso para usar su ubicación\./),
      [expect.objectContaining({ text: 'Ahora no' }), expect.objectContaining({ text: 'Aceptar' })],
      expect.anything(),
    );
  });

  it('runs the flow again when the settings page cannot be opened', async () => {
    const { platform, find, showAlert } = setUp(false);
    platform.currentPosition.mockRejectedValueOnce(NO_FIX);
    // A plain "no" only skips the opening and still counts as passed, so the flow asks again. A
    // rejected call, as in the next test, ends it instead.
    platform.canOpenURL.mockResolvedValue(false);
    const flow = find();
    await close(showAlert, 'Ok');
    await expect(flow).resolves.toEqual(HERE);
    expect(platform.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['asking', 'canOpenURL'],
    ['opening', 'openURL'],
  ] as const)('ends the attempt silently when %s fails', async (_c, operation) => {
    const { platform, find, showAlert } = setUp(false);
    platform.currentPosition.mockRejectedValue(NO_FIX);
    platform[operation].mockRejectedValue(new Error('Not allowed'));
    const flow = find();
    await close(showAlert, 'Ok');
    await expect(flow).resolves.toBeUndefined();
    expect(platform.currentPosition).toHaveBeenCalledTimes(1);
    // The one call is the box itself; no second alert reports the failure.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a screen that is gone', async () => {
    const { platform, find, showAlert, leave } = setUp(false);
    // The screen leaves before the failure is thrown, so recovery stops at its own activity check
    // and opens no box.
    platform.currentPosition.mockImplementation(async () => {
      leave();
      throw NO_FIX;
    });
    await expect(find()).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('positions and postal codes', () => {
  it('passes the calling site options and the failure description through, and holds a position', async () => {
    const { platform, access } = setUp(true);
    // Rejects with a bare string, while callers still receive an error that carries it as its
    // message.
    platform.currentPosition.mockRejectedValueOnce('Location request timed out');
    await expect(access.getCurrentPosition(NEAR_ME_POSITION_OPTIONS)).rejects.toThrow(
      'Location request timed out',
    );
    expect(platform.currentPosition).toHaveBeenCalledWith(NEAR_ME_POSITION_OPTIONS);
    // Differs from `HERE`, so a position held by an earlier test cannot make the last expectation
    // pass.
    platform.currentPosition.mockResolvedValueOnce({ latitude: 1, longitude: 2 });
    await access.getCurrentPosition(NEAR_ME_POSITION_OPTIONS);
    expect(heldPosition()).toEqual({ latitude: 1, longitude: 2 });
  });

  it('reverse geocodes the position to the postal code of the first address', async () => {
    const { platform, access } = setUp(false);
    // The second address is there to show that only the first is read: the answer is 10001, not
    // 10002.
    platform.reverseGeocode.mockResolvedValue([{ postalCode: '10001' }, { postalCode: '10002' }]);
    await expect(access.reverseGeocodePostalCode({ lat: 40.75, lng: -73.99 })).resolves.toBe(
      '10001',
    );
    expect(platform.reverseGeocode).toHaveBeenCalledWith({ lat: 40.75, lng: -73.99 });
  });

  // An empty list and a null code both end in the app's own description, while a geocoder failure
  // keeps its own message.
  it.each([
    ['no address', async () => [], NO_POSTAL_CODE],
    ['a first address without postal code', async () => [{ postalCode: null }], NO_POSTAL_CODE],
    [
      'the geocoder failure',
      async () => Promise.reject(new Error('Geocoder down')),
      'Geocoder down',
    ],
  ])('reverse geocoding fails with a description on %s', async (_c, answer, description) => {
    const { platform, access } = setUp(false);
    platform.reverseGeocode.mockImplementation(answer);
    await expect(access.reverseGeocodePostalCode({ lat: 0, lng: 0 })).rejects.toThrow(description);
  });
});
