import { clientKey } from './clientAddress';

test.each([
  ['203.0.113.7', '203.0.113.7'],
  ['::ffff:203.0.113.7', '203.0.113.7'],
  ['2001:db8:0:12:aaaa::1', '2001:db8:0:12::/64'],
  ['2001:0db8:0000:0012:bbbb:cccc:dddd:eeee', '2001:db8:0:12::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  ['::1', '0:0:0:0::/64'],
  ['::', '0:0:0:0::/64'],
  ['2001:db8:0:12::', '2001:db8:0:12::/64'],
  ['2001:db8::5:6:7:8:9', '2001:db8:0:5::/64'],
  ['::5:6:7:8:9:a:b', '0:5:6:7::/64'],
  ['2001:DB8:0:12::1', '2001:db8:0:12::/64'],
  ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ['::FFFF:203.0.113.7', '203.0.113.7'],
  // Mapped clients are told apart by every octet, the last of two or three digits too.
  ['::ffff:203.0.113.77', '203.0.113.77'],
  ['::ffff:203.0.113.254', '203.0.113.254'],
  // An IPv4 address written into the low bits of another site's /64 is not that IPv4 client.
  ['2001:db8:0:12::ffff:203.0.113.7', '2001:db8:0:12::/64'],
])('%s counts as the client %s', (ip, key) => {
  expect(clientKey(ip)).toBe(key);
});
