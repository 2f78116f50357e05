/*
 * Feeds loadConfig plain objects in place of the real environment and checks the parsed settings,
 * the defaults and the refusal of malformed values.
 */
import { loadConfig } from '../config';

test('the security settings are read from the environment', () => {
  const config = loadConfig({
    TRUSTED_PROXIES: '10.0.0.1, 10.1.0.0/16',
    LIMIT_CONTACT_CLIENT: '5/3600',
    LIMIT_SIGN_IN_PAIR: '3/60',
    HASH_CONCURRENCY: '2',
    HASH_QUEUE: '3',
    SESSION_LIFETIME_DAYS: '7',
    HSTS_MAX_AGE: '600',
  });
  // A limit is written as tries/seconds, so "5/3600" becomes max 5 and 3600 * 1000 = 3_600_000 ms.
  expect(config).toMatchObject({
    trustedProxies: ['10.0.0.1', '10.1.0.0/16'],
    limits: {
      contactClient: { max: 5, windowMs: 3_600_000 },
      signInPair: { max: 3, windowMs: 60_000 },
    },
    hashing: { concurrency: 2, queue: 3 },
    sessionLifetimeDays: 7,
    hstsMaxAgeSeconds: 600,
  });
  expect(loadConfig({})).toMatchObject({ trustedProxies: [], limits: {}, hstsMaxAgeSeconds: 0 });
});

test.each([
  ['LIMIT_CONTACT_CLIENT', '5 per hour'],
  ['LIMIT_SIGN_UP_CLIENT', '0/60'],
  ['LIMIT_SIGN_UP_CLIENT', '5/0'],
  ['LIMIT_SIGN_UP_CLIENT', 'abc5/60'],
  ['LIMIT_SIGN_UP_CLIENT', '5/60x'],
  ['LIMIT_SIGN_UP_CLIENT', '5/1234567890'],
  ['HASH_CONCURRENCY', '0'],
])('an invalid %s is an error that names it', (name, value) => {
  // With a string, toThrow looks for it inside the message, so the error has to contain the
  // variable's name.
  expect(() => loadConfig({ [name]: value })).toThrow(name);
});
