import {
  APP_SETTINGS_URL,
  LOCATION_ACCESS_MESSAGE,
  LOCATION_ACCESS_TITLE,
  NEAR_ME_POSITION_OPTIONS,
  NO_POSTAL_CODE,
  PERMISSION_RATIONALE,
  SERVICES_CHECK,
  type NearMeSite,
  createLocationAccess,
} from './locationAccess';
import type { AlertButton } from '../components/alertTypes';
import { fakeLocationPlatform } from './testing/fakeLocationPlatform';

function setUp(android: boolean) {
  const platform = fakeLocationPlatform(android);
  const showAlert = jest.fn();
  const access = createLocationAccess(platform, showAlert);
  let active = true;
  const site: NearMeSite = { callLocation: jest.fn(), isActive: () => active };
  const leave = () => {
    active = false;
  };
  return { platform, showAlert, access, site, leave };
}

/** Presses a button of the last alert shown. */
function press(showAlert: jest.Mock, text: string) {
  const buttons = (showAlert.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No button "${text}" on the alert`);
  button.onPress?.();
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('getNearMeHospital', () => {
  it('runs the continuation at once without a permission request off Android', async () => {
    const { platform, site, access } = setUp(false);
    await access.getNearMeHospital(site);
    expect(site.callLocation).toHaveBeenCalledTimes(1);
    expect(platform.requestFinePermission).not.toHaveBeenCalled();
  });

  it('asks for the fine permission with its explanation and runs the continuation on a grant', async () => {
    const { platform, site, access, showAlert } = setUp(true);
    await access.getNearMeHospital(site);
    expect(platform.requestFinePermission).toHaveBeenCalledWith(PERMISSION_RATIONALE);
    expect(site.callLocation).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', async () => false],
    ['impossible to ask', async () => Promise.reject(new Error('No activity'))],
  ])(
    'alerts "Permission Denied" and goes no further when the permission is %s',
    async (_c, answer) => {
      const { platform, site, access, showAlert } = setUp(true);
      platform.requestFinePermission.mockImplementation(answer);
      await access.getNearMeHospital(site);
      expect(showAlert).toHaveBeenCalledWith('Permission Denied');
      expect(site.callLocation).not.toHaveBeenCalled();
    },
  );

  it('does nothing once the screen that asked is gone, even after the permission answer', async () => {
    const { platform, site, access, showAlert, leave } = setUp(true);
    let grant: (granted: boolean) => void = () => undefined;
    platform.requestFinePermission.mockImplementation(
      () => new Promise<boolean>((resolve) => (grant = resolve)),
    );
    const flow = access.getNearMeHospital(site);
    leave();
    grant(false);
    await flow;
    expect(showAlert).not.toHaveBeenCalled();
    expect(site.callLocation).not.toHaveBeenCalled();
  });
});

describe('checkIsLocation on Android', () => {
  it('checks the services with the app dialog and runs the whole flow again once they are on', async () => {
    const { platform, site, access } = setUp(true);
    await access.checkIsLocation(site);
    expect(platform.checkLocationServices).toHaveBeenCalledWith(SERVICES_CHECK);
    expect(SERVICES_CHECK).toMatchObject({ confirmText: 'YES', declineText: 'NO' });
    expect(platform.requestFinePermission).toHaveBeenCalledTimes(1);
    expect(site.callLocation).toHaveBeenCalledTimes(1);
  });

  it('ends without a message or retry when the services stay off', async () => {
    const { platform, site, access, showAlert } = setUp(true);
    platform.checkLocationServices.mockRejectedValue(new Error('NO'));
    await access.checkIsLocation(site);
    expect(site.callLocation).not.toHaveBeenCalled();
    expect(platform.requestFinePermission).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('starts one provider watch however often it recovers, and ends it on request', async () => {
    const { platform, site, access } = setUp(true);
    await access.checkIsLocation(site);
    await access.checkIsLocation(site);
    expect(platform.watchProviderStatus).toHaveBeenCalledTimes(1);
    const watch = platform.watchProviderStatus.mock.results[0]?.value as { remove: jest.Mock };
    access.stopProviderWatch();
    access.stopProviderWatch();
    expect(watch.remove).toHaveBeenCalledTimes(1);
  });

  it('does not run the flow again for a screen that left during the check', async () => {
    const { platform, site, access, leave } = setUp(true);
    platform.checkLocationServices.mockImplementation(async () => leave());
    await access.checkIsLocation(site);
    expect(site.callLocation).not.toHaveBeenCalled();
  });
});

describe('checkIsLocation off Android', () => {
  it('shows the "Location Access" alert whose "Not now" ends the flow', async () => {
    const { platform, site, access, showAlert } = setUp(false);
    await access.checkIsLocation(site);
    press(showAlert, 'Not now');
    await flush();
    expect(platform.canOpenURL).not.toHaveBeenCalled();
    expect(site.callLocation).not.toHaveBeenCalled();
  });

  it('shows the dismissable "Location Access" alert whose "Ok" opens the settings page and runs the flow again', async () => {
    const { platform, site, access, showAlert } = setUp(false);
    await access.checkIsLocation(site);
    expect(showAlert).toHaveBeenCalledWith(
      LOCATION_ACCESS_TITLE,
      LOCATION_ACCESS_MESSAGE,
      [expect.objectContaining({ text: 'Not now' }), expect.objectContaining({ text: 'Ok' })],
      { cancelable: true },
    );
    press(showAlert, 'Ok');
    await flush();
    expect(platform.canOpenURL).toHaveBeenCalledWith(APP_SETTINGS_URL);
    expect(platform.openURL).toHaveBeenCalledWith(APP_SETTINGS_URL);
    expect(site.callLocation).toHaveBeenCalledTimes(1);
  });

  it('runs the flow again when the settings page cannot be opened', async () => {
    const { platform, site, access } = setUp(false);
    platform.canOpenURL.mockResolvedValue(false);
    await access.openSetting(site);
    expect(platform.openURL).not.toHaveBeenCalled();
    expect(site.callLocation).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['asking', 'canOpenURL'],
    ['opening', 'openURL'],
  ] as const)('ends the attempt silently when %s fails', async (_c, operation) => {
    const { platform, site, access, showAlert } = setUp(false);
    platform[operation].mockRejectedValue(new Error('Not allowed'));
    await access.openSetting(site);
    expect(site.callLocation).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows nothing for a screen that is gone', async () => {
    const { site, access, showAlert, leave } = setUp(false);
    leave();
    await access.checkIsLocation(site);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('positions and postal codes', () => {
  it('passes the calling site options and the failure description through', async () => {
    const { platform, access } = setUp(true);
    platform.currentPosition.mockRejectedValueOnce('Location request timed out');
    await expect(access.getCurrentPosition(NEAR_ME_POSITION_OPTIONS)).rejects.toThrow(
      'Location request timed out',
    );
    expect(platform.currentPosition).toHaveBeenCalledWith(NEAR_ME_POSITION_OPTIONS);
  });

  it('reverse geocodes the position to the postal code of the first address', async () => {
    const { platform, access } = setUp(false);
    platform.reverseGeocode.mockResolvedValue([{ postalCode: '10001' }, { postalCode: '10002' }]);
    await expect(access.reverseGeocodePostalCode({ lat: 40.75, lng: -73.99 })).resolves.toBe(
      '10001',
    );
    expect(platform.reverseGeocode).toHaveBeenCalledWith({ lat: 40.75, lng: -73.99 });
  });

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
