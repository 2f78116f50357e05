/*
 * Checks the two pure halves of the geocoding call, building the address and reading the answer,
 * so no request is sent.
 */
import { parseGeocodedAddresses, reverseGeocodeAddress } from './serviceGeocoder';

describe('the geocoding service', () => {
  it('asks with the shortest decimal text of each coordinate', () => {
    expect(
      reverseGeocodeAddress({ lat: 40.7506, lng: -73.9972 }, 'http://geo.test/geo/reverse'),
    ).toBe('http://geo.test/geo/reverse?lat=40.7506&lng=-73.9972');
    // Zero is a valid coordinate and must stay in the query.
    expect(reverseGeocodeAddress({ lat: 0, lng: 0 }, 'http://geo.test/r')).toBe(
      'http://geo.test/r?lat=0&lng=0',
    );
  });

  // A numeric code becomes text, an entry that is no object is dropped, and an object without a
  // code stays as null.
  it.each([
    [[{ postalCode: '10001', city: 'New York' }], [{ postalCode: '10001' }]],
    [
      [{ postalCode: 10001 }, 'noise', { city: 'x' }],
      [{ postalCode: '10001' }, { postalCode: null }],
    ],
    [[], []],
  ])('reads the postal codes of %j', (answer, expected) => {
    expect(parseGeocodedAddresses(answer)).toEqual(expected);
  });

  it('fails on an answer that is no list', () => {
    expect(() => parseGeocodedAddresses({ detail: 'Not found' })).toThrow('no address list');
  });
});
