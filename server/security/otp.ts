import { randomBytes, randomInt } from 'node:crypto';
import { sha256 } from './tokens';

/** Six random digits, leading zeros kept. */
export function newOtp(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function newOtpSalt(): Buffer {
  return randomBytes(16);
}

/** One-time passwords are kept only as salted hashes. */
export function hashOtp(salt: Buffer, code: string): Buffer {
  return sha256(Buffer.concat([salt, Buffer.from(code, 'utf8')]));
}
