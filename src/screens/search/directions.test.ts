/*
 * Checks the maps address built for each platform and how coordinates are written into it.
 */
import { directionsAddress } from './directions';

describe('directionsAddress', () => {
  // Texts keep their trailing zeros, and numbers are not rounded: 0.1 + 0.2 appears with all its
  // digits.
  it.each([
    ['ios', 52.52, 13.405, 'https://maps.apple.com/maps?daddr=52.52,13.405'],
    ['android', 52.52, 13.405, 'https://maps.google.com/maps?daddr=52.52,13.405'],
    ['web', -33.8688, 151.2093, 'https://maps.google.com/maps?daddr=-33.8688,151.2093'],
    [
      'android',
      '40.712800',
      '-74.006000',
      'https://maps.google.com/maps?daddr=40.712800,-74.006000',
    ],
    ['ios', 0.1 + 0.2, 7, 'https://maps.apple.com/maps?daddr=0.30000000000000004,7'],
  ] as const)('on %s for %p,%p is %s', (os, latitude, longitude, expected) => {
    expect(directionsAddress(latitude, longitude, os)).toBe(expected);
  });

  // The & and = become %26 and %3D, while the comma between the coordinates stays literal.
  it('keeps a stray character of an answer inside the daddr value', () => {
    expect(directionsAddress('1&x=2', '3', 'android')).toBe(
      'https://maps.google.com/maps?daddr=1%26x%3D2,3',
    );
  });
});
