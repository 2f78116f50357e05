/*
 * Runs the browser platform against a mocked `navigator.geolocation`, so each test decides what
 * the browser answers. The mock stands in for the global navigator throughout the file and loses
 * its behaviour before each test, so a test that asks for a position has to set an answer first.
 * Requests pass through the real `requestPosition`, which covers both the cache step and the fresh
 * step.
 */
import { locationPlatform } from './locationPlatform.web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions | undefined]>();

/**
 * The whole descriptor is kept so that `afterAll` can put the property back; `configurable: true`
 * below is what lets it be defined a second time.
 */
const phoneNavigator = Object.getOwnPropertyDescriptor(global, 'navigator');
beforeAll(() => {
  Object.defineProperty(global, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition } },
  });
});
afterAll(() => {
  if (phoneNavigator) Object.defineProperty(global, 'navigator', phoneNavigator);
});
beforeEach(() => getCurrentPosition.mockReset());

const at = (latitude: number, timestamp = Date.now()) =>
  ({ coords: { latitude, longitude: -97.7 }, timestamp }) as GeolocationPosition;
const timedOut = { code: 3, message: 'Timeout expired' } as GeolocationPositionError;

/** The browser answers each request by whether it asks for a fresh fix. */
function browserHolding(held: GeolocationPosition | null, fresh: GeolocationPosition | null) {
  getCurrentPosition.mockImplementation((resolve, reject, options) => {
    // The platform reads held positions with `timeout: 0` and sets no time-out for a fresh fix, so
    // this option alone tells the two requests apart.
    const answer = options?.timeout === 0 ? held : fresh;
    if (answer) resolve(answer);
    else reject({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
  });
}

describe('the browser location platform', () => {
  it.each([
    ['a held position within the age', at(30.1), at(30.9), 30.1],
    ['no held position', null, at(30.9), 30.9],
  ])('answers %s', async (_case, held, fresh, latitude) => {
    browserHolding(held, fresh);
    const position = await locationPlatform.currentPosition({
      maximumAgeMs: 60_000,
      highAccuracy: true,
    });
    expect(position).toEqual({ latitude, longitude: -97.7 });
    // A held position must end the request without a fresh ask, hence the empty list.
    const freshAsks = getCurrentPosition.mock.calls.filter(
      ([, , options]) => options?.timeout !== 0,
    );
    expect(freshAsks.map(([, , options]) => options?.enableHighAccuracy)).toEqual(
      held ? [] : [true],
    );
  });

  it("fails with the browser's own message", async () => {
    getCurrentPosition.mockImplementation((_resolve, reject) => reject(timedOut));
    await expect(locationPlatform.currentPosition({})).rejects.toThrow('Timeout expired');
  });

  it('has no settings page to open and no provider to watch', async () => {
    await expect(locationPlatform.canOpenURL('app-settings:')).resolves.toBe(false);
    expect(() => locationPlatform.watchProviderStatus(jest.fn()).remove()).not.toThrow();
  });
});
