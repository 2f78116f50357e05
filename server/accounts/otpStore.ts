import { timingSafeEqual } from 'node:crypto';
import { hashOtp, newOtp, newOtpSalt } from '../security/otp';
import type { CodeQueries, Storage, StoredCode } from '../storage/types';

export const OTP_LIFETIME_MS = 15 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;

/** One-time passwords of password resets: one open code per account at most. */
export class OtpStore {
  constructor(private readonly storage: Storage) {}

  private get codes(): CodeQueries {
    return this.storage.codes;
  }

  /** Closes any open code of the account and opens a new one, whose text is returned. */
  async issue(accountId: number, now: number): Promise<{ id: number; code: string }> {
    const code = newOtp();
    const salt = newOtpSalt();
    const id = await this.storage.transaction(async (tx) => {
      await tx.codes.closeAll(accountId, now);
      return tx.codes.add({
        accountId,
        salt,
        hash: hashOtp(salt, code),
        now,
        expiresAt: now + OTP_LIFETIME_MS,
      });
    });
    return { id, code };
  }

  /** Closes every open code of the account. */
  closeAll(accountId: number, now: number): Promise<void> {
    return this.codes.closeAll(accountId, now);
  }

  close(id: number, now: number): Promise<void> {
    return this.codes.close(id, now);
  }

  /** The account's newest open code with tries left, if any. */
  open(accountId: number, now: number): Promise<StoredCode | undefined> {
    return this.codes.open(accountId, now, OTP_MAX_ATTEMPTS);
  }

  /**
   * Counts a try at the code first, in one atomic update, and only then compares: however
   * many tries arrive at once, at most the code's allowance is ever compared.
   */
  async matches(open: StoredCode, code: string, now: number): Promise<boolean> {
    if (!(await this.codes.attempt(open.id, now, OTP_MAX_ATTEMPTS))) return false;
    return timingSafeEqual(hashOtp(open.salt, code), open.hash);
  }
}
