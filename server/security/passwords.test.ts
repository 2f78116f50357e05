/*
 * Runs real scrypt hashes at a low cost to check hashing, verification and the budget worked out
 * from timing. A stored hash is text holding its cost, salt and key, so another hasher can verify
 * it and Node's own scrypt can rebuild it.
 */
import { scryptSync } from 'node:crypto';
import {
  hashPassword,
  measuredHashBudget,
  measureHashMs,
  PasswordHasher,
  verifyPassword,
} from './passwords';

/**
 * N is 2^10 = 1024 here, 128 times below the default 2^17, which keeps the tests quick.
 */
const LOW = { log2N: 10, r: 8, p: 1 };

test('hashes are salted, verify the right password only, and carry their own cost', async () => {
  const [first, second] = await Promise.all([
    hashPassword('correct horse', LOW),
    hashPassword('correct horse', LOW),
  ]);
  expect(first).not.toBe(second);
  expect(await verifyPassword('correct horse', first)).toBe(true);
  expect(await verifyPassword('correct horsE', first)).toBe(false);
  // A hasher at another cost still checks a hash by the cost stored in it.
  expect(
    await new PasswordHasher({ log2N: 11, r: 8, p: 1 }).verify('correct horse', second, 'client'),
  ).toBe(true);
});

test('an account without a password never verifies, and a hash of unknown form is an error', async () => {
  const hasher = new PasswordHasher(LOW);
  // A null hash is still checked against the hasher's decoy, and the result is then forced to
  // false.
  expect(await hasher.verify('anything', null, 'client')).toBe(false);
  await expect(verifyPassword('x', 'md5$abc')).rejects.toThrow(/unknown form/);
});

test('a hash is made at the cost it names', async () => {
  const stored = await hashPassword('correct horse', { log2N: 11, r: 4, p: 2 });
  const [, log2N, r, p, salt, key] = stored.split('$');
  expect([log2N, r, p]).toEqual(['11', '4', '2']);
  const expected = scryptSync('correct horse', Buffer.from(salt, 'base64'), 32, {
    N: 2 ** 11,
    r: 4,
    p: 2,
  });
  expect(Buffer.from(key, 'base64')).toEqual(expected);
});

test('the shared hashing budget is what the slots can hash in its window, as timed', async () => {
  // 14 slots × 60,000 ms / 200 ms = 4200 hashes. In the next case 60,000 / 90,000 rounds down to 0
  // and is raised to 1.
  expect(measuredHashBudget(14, 200)).toEqual({ max: 4200, windowMs: 60_000 });
  expect(measuredHashBudget(1, 90_000)).toEqual({ max: 1, windowMs: 60_000 });
  const ms = await measureHashMs(LOW);
  expect(ms).toBeGreaterThan(0);
});
