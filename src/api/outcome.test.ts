/*
 * Checks that both Retry-After forms become whole seconds against a fixed clock: 1,090,000 ms less
 * 1,000,000 ms gives 90.
 */
import { retryAfterSeconds } from './outcome';

test.each([
  ['seconds', '30', 30],
  ['an HTTP date 90 s on', new Date(1_000_000 + 90_000).toUTCString(), 90],
  ['a date gone by', new Date(0).toUTCString(), 0],
  ['nothing', undefined, undefined],
  ['garbage', 'soon', undefined],
  ['a negative count', '-5', undefined],
])('Retry-After of %s', (_name, value, seconds) => {
  expect(retryAfterSeconds(value, 1_000_000)).toBe(seconds);
});
