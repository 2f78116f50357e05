/*
 * Keeps password reset codes in password_resets, where a row is open until closed_at is set and is
 * never deleted here. The limits on expiry and attempts are tested inside the SQL, and the number
 * of changed rows tells the caller whether the step counted.
 */
import type { Db } from './db';
import type { CodeQueries, NewCode, StoredCode } from '../types';
import type { Synchronous } from './gate';

export class SqliteCodes implements Synchronous<CodeQueries> {
  constructor(private readonly db: Db) {}

  add(code: NewCode): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO password_resets (account_id, code_salt, code_hash, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(code.accountId, code.salt, code.hash, code.now, code.expiresAt).lastInsertRowid,
    );
  }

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
   * The highest id wins when several codes are open. A code whose expires_at equals now has
   * already expired.
   */
  open(accountId: number, now: number, maxAttempts: number): StoredCode | undefined {
    return this.db
      .prepare<[number, number, number], StoredCode>(
        `SELECT id, code_salt AS salt, code_hash AS hash FROM password_resets
         WHERE account_id = ? AND closed_at IS NULL AND expires_at > ? AND attempts < ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(accountId, now, maxAttempts);
  }

  /**
   * Test and increment are one statement, so the limit cannot be overrun. With maxAttempts 3,
   * calls at counts 0, 1 and 2 return true and the fourth changes nothing.
   */
  attempt(id: number, now: number, maxAttempts: number): boolean {
    return (
      this.db
        .prepare(
          `UPDATE password_resets SET attempts = attempts + 1
           WHERE id = @id AND closed_at IS NULL AND expires_at > @now AND attempts < @max`,
        )
        .run({ id, now, max: maxAttempts }).changes === 1
    );
  }

  /**
   * Only the first call for an id gets true, because it sets closed_at. The attempts are not
   * tested, so a code at its maximum after the last allowed attempt can still be used.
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
