import { timingSafeEqual } from 'node:crypto';
import { hashOtp, newOtp, newOtpSalt } from '../security/otp';
import type { CodeQueries, Storage } from '../storage/types';

export const OTP_LIFETIME_MS = 15 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;

export type OtpCheck = { kind: 'none' } | { kind: 'wrong' } | { kind: 'right'; id: number };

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

  /**
   * Checks `code` against the account's open code without using it up. A wrong code counts
   * against that code's tries; with no open code there is nothing to count against.
   */
  async check(accountId: number, code: string, now: number): Promise<OtpCheck> {
    const open = await this.codes.open(accountId, now, OTP_MAX_ATTEMPTS);
    if (!open) return { kind: 'none' };
    if (timingSafeEqual(hashOtp(open.salt, code), open.hash)) {
      return { kind: 'right', id: open.id };
    }
    await this.codes.countWrong(open.id);
    return { kind: 'wrong' };
  }
}
