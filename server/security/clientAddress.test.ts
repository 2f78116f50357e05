/*
 * Pins the key that limits count a client under: IPv4 addresses whole, IPv6 addresses cut to their
 * /64.
 */
import { clientKey } from './clientAddress';

test.each([
  ['203.0.113.7', '203.0.113.7'],
  ['::ffff:203.0.113.7', '203.0.113.7'],
  ['2001:db8:0:12:aaaa::1', '2001:db8:0:12::/64'],
  ['2001:0db8:0000:0012:bbbb:cccc:dddd:eeee', '2001:db8:0:12::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  ['::1', '0:0:0:0::/64'],
])('%s counts as the client %s', (ip, key) => {
  expect(clientKey(ip)).toBe(key);
});
