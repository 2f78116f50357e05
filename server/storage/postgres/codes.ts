/*
 * Stores password reset codes as salt and hash, and decides in the database whether one may still
 * be tried or used. The updates repeat the conditions that open() checked, because another request
 * may have changed the row since; the count of changed rows tells who succeeded.
 */
import type { CodeQueries, NewCode, StoredCode } from '../types';
import { changed, rows, type Queryable } from './pool';

export class PostgresCodes implements CodeQueries {
  constructor(private readonly db: Queryable) {}

  async add(code: NewCode): Promise<number> {
    const [{ id }] = await rows<{ id: number }>(
      this.db,
      'code-add',
      `INSERT INTO password_resets (account_id, code_salt, code_hash, created_at, expires_at)
       VALUES ($1, $2, $3, $4, $5) RETURNING id`,
      [code.accountId, code.salt, code.hash, code.now, code.expiresAt],
    );
    return id;
  }

  async closeAll(accountId: number, now: number): Promise<void> {
    await changed(
      this.db,
      'code-close-all',
      'UPDATE password_resets SET closed_at = $2 WHERE account_id = $1 AND closed_at IS NULL',
      [accountId, now],
    );
  }

  async close(id: number, now: number): Promise<void> {
    await changed(
      this.db,
      'code-close',
      'UPDATE password_resets SET closed_at = $2 WHERE id = $1 AND closed_at IS NULL',
      [id, now],
    );
  }

  /**
   * Only the newest usable code is answered, even when older ones are still open.
   */
  async open(accountId: number, now: number, maxAttempts: number): Promise<StoredCode | undefined> {
    const [code] = await rows<StoredCode>(
      this.db,
      'code-open',
      `SELECT id, code_salt AS salt, code_hash AS hash FROM password_resets
       WHERE account_id = $1 AND closed_at IS NULL AND expires_at > $2 AND attempts < $3
       ORDER BY id DESC LIMIT 1`,
      [accountId, now, maxAttempts],
    );
    return code;
  }

  /**
   * Checks and counts in one step: with a maximum of 5, a code at 4 goes to 5 and gives true, and
   * the next call gives false.
   */
  async attempt(id: number, now: number, maxAttempts: number): Promise<boolean> {
    return (
      (await changed(
        this.db,
        'code-attempt',
        `UPDATE password_resets SET attempts = attempts + 1
         WHERE id = $1 AND closed_at IS NULL AND expires_at > $2 AND attempts < $3`,
        [id, now, maxAttempts],
      )) === 1
    );
  }

  /**
   * Of two racing calls only one finds closed_at still NULL. Attempts are not checked here, so the
   * last permitted attempt can still succeed.
   */
  async use(id: number, now: number): Promise<boolean> {
    return (
      (await changed(
        this.db,
        'code-use',
        `UPDATE password_resets SET closed_at = $2
         WHERE id = $1 AND closed_at IS NULL AND expires_at > $2`,
        [id, now],
      )) === 1
    );
  }
}
