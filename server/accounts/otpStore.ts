import { timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/types';
import { hashOtp, newOtp, newOtpSalt } from '../security/otp';

export const OTP_LIFETIME_MS = 15 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;

export type OtpCheck = { kind: 'none' } | { kind: 'wrong' } | { kind: 'right'; id: number };

/** One-time passwords of password resets: one open code per account at most. */
export class OtpStore {
  constructor(private readonly db: Db) {}

  /** Closes any open code of the account and opens a new one, whose text is returned. */
  issue(accountId: number, now: number): { id: number; code: string } {
    const code = newOtp();
    const salt = newOtpSalt();
    const id = this.db.transaction(() => {
      this.closeAll(accountId, now);
      return Number(
        this.db
          .prepare(
            `INSERT INTO password_resets (account_id, code_salt, code_hash, created_at, expires_at)
             VALUES (?, ?, ?, ?, ?)`,
          )
          .run(accountId, salt, hashOtp(salt, code), now, now + OTP_LIFETIME_MS).lastInsertRowid,
      );
    })();
    return { id, code };
  }

  /** Closes every open code of the account. */
  closeAll(accountId: number, now: number): void {
    this.db
      .prepare(
        'UPDATE password_resets SET closed_at = ? WHERE account_id = ? AND closed_at IS NULL',
      )
      .run(now, accountId);
  }

  close(id: number, now: number): void {
    this.db
      .prepare('UPDATE password_resets SET closed_at = ? WHERE id = ? AND closed_at IS NULL')
      .run(now, id);
  }

  /**
   * Checks `code` against the account's open code without using it up. A wrong code counts
   * against that code's tries; with no open code there is nothing to count against.
   */
  check(accountId: number, code: string, now: number): OtpCheck {
    const open = this.db
      .prepare<[number, number, number], { id: number; code_salt: Buffer; code_hash: Buffer }>(
        `SELECT id, code_salt, code_hash FROM password_resets
         WHERE account_id = ? AND closed_at IS NULL AND expires_at > ? AND attempts < ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(accountId, now, OTP_MAX_ATTEMPTS);
    if (!open) return { kind: 'none' };
    if (timingSafeEqual(hashOtp(open.code_salt, code), open.code_hash)) {
      return { kind: 'right', id: open.id };
    }
    this.db
      .prepare(
        'UPDATE password_resets SET attempts = attempts + 1 WHERE id = ? AND closed_at IS NULL',
      )
      .run(open.id);
    return { kind: 'wrong' };
  }

  /**
   * Uses up a code that `check` found right. The use is one UPDATE whose conditions (still
   * open, not expired) decide, so a code works exactly once however many requests race.
   */
  use(id: number, now: number): boolean {
    return (
      this.db
        .prepare(
          'UPDATE password_resets SET closed_at = @now WHERE id = @id AND closed_at IS NULL AND expires_at > @now',
        )
        .run({ now, id }).changes === 1
    );
  }
}
