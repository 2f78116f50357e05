/*
 * Tests of how a rejected value of unknown shape becomes a readable description, and of when an
 * Error is passed through or a new one made.
 */
import { UNDESCRIBED_FAILURE, describedError, errorMessage } from './errorMessage';

/** What a browser rejects a position request with: not an Error, its message on the prototype. */
class FakeGeolocationPositionError {
  readonly code = 1;
  /**
   * A getter on the class, so the instance has no `message` of its own; the `in` check finds it
   * through the prototype, where a look at own keys would miss it.
   */
  get message() {
    return 'User denied Geolocation';
  }
}

describe('errorMessage', () => {
  test.each<[string, unknown, string]>([
    ['an Error', new Error('Location services are off.'), 'Location services are off.'],
    ['a position error', new FakeGeolocationPositionError(), 'User denied Geolocation'],
    ['a plain object with a message', { code: 3, message: 'Timeout expired' }, 'Timeout expired'],
    ['a text', 'Position unavailable', 'Position unavailable'],
    ['an empty message', { message: '' }, UNDESCRIBED_FAILURE],
    ['a message that is no text', { message: 42 }, UNDESCRIBED_FAILURE],
    ['nothing', undefined, UNDESCRIBED_FAILURE],
  ])('%s gives its description', (_case, error, expected) => {
    expect(errorMessage(error)).toBe(expected);
  });
});

test('describedError keeps an Error with a message and wraps anything else', () => {
  const original = new Error('Location services are off.');
  // The very same object comes back, so its stack and any extra fields survive.
  expect(describedError(original)).toBe(original);
  const wrapped = describedError(new FakeGeolocationPositionError());
  expect(wrapped).toBeInstanceOf(Error);
  expect(wrapped.message).toBe('User denied Geolocation');
});
