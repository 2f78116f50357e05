/*
 * Keeps sessions in PostgreSQL, each tied to an account and found by its token's hash. Times come
 * from the caller, not the database's clock. The methods drop the count of changed rows, so ending
 * a session that is not there passes silently.
 */
import type { NewSession, SessionQueries } from '../types';
import { changed, type Queryable } from './pool';

export class PostgresSessions implements SessionQueries {
  constructor(private readonly db: Queryable) {}

  /**
   * A session whose expiry equals `now` is deleted too.
   */
  async prune(now: number): Promise<void> {
    await changed(this.db, 'session-prune', 'DELETE FROM sessions WHERE expires_at <= $1', [now]);
  }

  async add(session: NewSession): Promise<void> {
    await changed(
      this.db,
      'session-add',
      `INSERT INTO sessions (token_hash, account_id, device_type, created_at, expires_at)
       VALUES ($1, $2, $3, $4, $5)`,
      [session.tokenHash, session.accountId, session.deviceType, session.now, session.expiresAt],
    );
  }

  /**
   * With `others` 4 and seven sessions, the given one is kept apart, the four newest of the other
   * six stay and two go. With 0, only the given one is left.
   */
  async keepNewest(accountId: number, tokenHash: Buffer, others: number): Promise<void> {
    // The new session stays whatever the order of others started in the same millisecond.
    await changed(
      this.db,
      'session-cap',
      `DELETE FROM sessions WHERE account_id = $1 AND token_hash <> $2
         AND token_hash NOT IN (
           SELECT token_hash FROM sessions WHERE account_id = $1 AND token_hash <> $2
           ORDER BY created_at DESC LIMIT $3)`,
      [accountId, tokenHash, others],
    );
  }

  async endAll(accountId: number): Promise<void> {
    await changed(this.db, 'session-end-all', 'DELETE FROM sessions WHERE account_id = $1', [
      accountId,
    ]);
  }

  async end(tokenHash: Buffer): Promise<void> {
    await changed(this.db, 'session-end', 'DELETE FROM sessions WHERE token_hash = $1', [
      tokenHash,
    ]);
  }
}
