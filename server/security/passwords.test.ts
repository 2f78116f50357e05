import { hashPassword, PasswordHasher, verifyPassword } from './passwords';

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
  expect(await new PasswordHasher({ log2N: 11, r: 8, p: 1 }).verify('correct horse', second)).toBe(
    true,
  );
});

test('an account without a password never verifies, and a hash of unknown form is an error', async () => {
  const hasher = new PasswordHasher(LOW);
  expect(await hasher.verify('anything', null)).toBe(false);
  await expect(verifyPassword('x', 'md5$abc')).rejects.toThrow(/unknown form/);
});
