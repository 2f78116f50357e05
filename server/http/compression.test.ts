/*
 * Runs a table of Accept-Encoding headers through acceptedEncoding, without a server.
 */
import { acceptedEncoding } from './compression';

describe('the encoding chosen by Accept-Encoding', () => {
  // Brotli wins at equal weight, hence 'br' for '*'; a q that is not a number counts as 0, so
  // 'gzip;q=nonsense' gives identity.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['BR;q=1.0, GZIP', 'br'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=nonsense, br', 'br'],
    ['gzip;q=nonsense', 'identity'],
  ] as const)('%j gives %s', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });
});
