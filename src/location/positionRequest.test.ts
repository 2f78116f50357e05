/*
 * Checks the time-out wrapper by itself, then the full request that uses it, against a source
 * whose cache and fresh fix are jest mocks. Time is controlled in two ways: fake timers drive the
 * time-outs, while the cache-age cases pass their own clock to `requestPosition`. Call counts and
 * arguments on the mocks show which path was taken, since a cached and a fresh answer have the
 * same shape.
 */
import { type PositionSource, TIMED_OUT, requestPosition, withinTime } from './positionRequest';

const HERE = { latitude: 40.75, longitude: -73.99 };
const NOW = 1_000_000;

/**
 * By default the cache is empty and a fix comes at once; a test overrides just the method it is
 * about.
 */
function source(overrides: Partial<PositionSource> = {}): jest.Mocked<PositionSource> {
  return {
    lastKnown: jest.fn(async () => null),
    fresh: jest.fn(async () => HERE),
    ...overrides,
  } as jest.Mocked<PositionSource>;
}

describe('withinTime', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails once the time-out passes and ignores a position that comes later', async () => {
    // A promise runs its executor at once, so `answer` holds the real resolver before the test
    // calls it.
    let answer: (position: typeof HERE) => void = () => undefined;
    const late = new Promise<typeof HERE>((resolve) => (answer = resolve));
    const outcome = withinTime(late, 15000, TIMED_OUT);
    const settled = jest.fn();
    // One spy takes both outcomes, so its call count shows that the promise settles once,
    // whichever way it goes.
    outcome.then(settled, settled);

    jest.advanceTimersByTime(14999);
    // Fake timers do not run promise callbacks; this gives them a turn before the spy is read.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(outcome).rejects.toThrow(TIMED_OUT);
    answer(HERE);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('answers with an early position and clears its timer', async () => {
    await expect(withinTime(Promise.resolve(HERE), 20000, TIMED_OUT)).resolves.toEqual(HERE);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['an Error', new Error('Provider gone')],
    ["a browser's position error, which is no Error", { code: 1, message: 'Provider gone' }],
  ])('passes an early failure on with its description: %s', async (_case, failure) => {
    const failed = withinTime(Promise.reject(failure), 20000, TIMED_OUT);
    await expect(failed).rejects.toThrow('Provider gone');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('requestPosition', () => {
  const cached = (ageMs: number) => ({ latitude: 1, longitude: 2, timestamp: NOW - ageMs });

  // The age limit is inclusive. With the clock at 1,000,000, an age of 180,000 gives timestamp
  // 820,000 and is kept; one millisecond older gives 819,999 and leads to a fresh fix.
  it.each([
    ['a cached position within its age', cached(180000), { latitude: 1, longitude: 2 }, 0],
    ['no cached position', null, HERE, 1],
    ['a cached position older than allowed', cached(180001), HERE, 1],
  ])('answers %s', async (_case, last, expected, freshCalls) => {
    const positions = source({ lastKnown: jest.fn(async () => last) });
    await expect(requestPosition(positions, { maximumAgeMs: 180000 }, () => NOW)).resolves.toEqual(
      expected,
    );
    expect(positions.lastKnown).toHaveBeenCalledWith(180000);
    expect(positions.fresh).toHaveBeenCalledTimes(freshCalls);
  });

  it('takes a fresh fix when the cache cannot be read', async () => {
    const positions = source({ lastKnown: jest.fn(async () => Promise.reject(new Error('x'))) });
    await expect(requestPosition(positions, { maximumAgeMs: 1000 })).resolves.toEqual(HERE);
  });

  it('does not look at the cache when no age is given', async () => {
    const positions = source();
    await requestPosition(positions, { highAccuracy: true });
    expect(positions.lastKnown).not.toHaveBeenCalled();
    expect(positions.fresh).toHaveBeenCalledWith(true, undefined);
  });

  it('asks again without the offer when the phone offer fails and asking anyway is set', async () => {
    // The first call fails and the second succeeds, so the recorded arguments prove that the retry
    // keeps high accuracy and turns the offer off.
    const fresh = jest
      .fn<Promise<typeof HERE>, [boolean | undefined, boolean | undefined]>()
      .mockRejectedValueOnce(new Error('Settings offer declined'))
      .mockResolvedValueOnce(HERE);
    const options = { highAccuracy: true, offerToEnable: true, askEvenIfDeclined: true };
    await expect(requestPosition(source({ fresh }), options)).resolves.toEqual(HERE);
    expect(fresh.mock.calls).toEqual([
      [true, true],
      [true, false],
    ]);
  });

  it('fails with the provider description when the offer fails and asking anyway is not set', async () => {
    const fresh = jest.fn(async () => Promise.reject(new Error('Settings offer declined')));
    const request = requestPosition(source({ fresh }), { offerToEnable: true });
    await expect(request).rejects.toThrow('Settings offer declined');
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('fails on the time-out when neither cache nor provider answers', async () => {
    jest.useFakeTimers();
    const positions = source({ fresh: jest.fn(() => new Promise<typeof HERE>(() => undefined)) });
    const request = requestPosition(positions, { timeoutMs: 20000, maximumAgeMs: 180000 });
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it happens.
    const failure = expect(request).rejects.toThrow(TIMED_OUT);
    // The time-out starts only after the cache read has resolved, so the async variant is needed:
    // it lets promise callbacks run before the timers fire.
    await jest.advanceTimersByTimeAsync(20000);
    await failure;
    jest.useRealTimers();
  });
});
