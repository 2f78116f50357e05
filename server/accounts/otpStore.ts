import type { Db } from '../db/connection';
import { hashOtp, newOtp, newOtpSalt } from '../security/otp';

export const OTP_LIFETIME_MS = 15 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;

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
   * Uses up the account's open code if `code` is it. The use is one UPDATE whose conditions
   * (right hash, still open, not expired, tries left) decide, so a code works exactly once
   * however many requests race for it. A wrong code counts against the tries.
   */
  consume(accountId: number, code: string, now: number): boolean {
    const open = this.db
      .prepare<[number, number, number], { id: number; code_salt: Buffer }>(
        `SELECT id, code_salt FROM password_resets
         WHERE account_id = ? AND closed_at IS NULL AND expires_at > ? AND attempts < ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(accountId, now, OTP_MAX_ATTEMPTS);
    if (!open) return false;
    const used = this.db
      .prepare(
        `UPDATE password_resets SET closed_at = @now
         WHERE id = @id AND code_hash = @hash AND closed_at IS NULL AND expires_at > @now AND attempts < @max`,
      )
      .run({ now, id: open.id, hash: hashOtp(open.code_salt, code), max: OTP_MAX_ATTEMPTS });
    if (used.changes === 1) return true;
    this.db
      .prepare(
        'UPDATE password_resets SET attempts = attempts + 1 WHERE id = ? AND closed_at IS NULL',
      )
      .run(open.id);
    return false;
  }
}
