/*
 * Stores, expires and ends sessions as rows matched by token hash or account, with synchronous
 * calls on the connection it is given. Adding a row neither prunes nor caps, so a caller that
 * wants either must ask for it separately.
 */
import type { Db } from './db';
import type { NewSession, SessionQueries } from '../types';
import type { Synchronous } from './gate';

export class SqliteSessions implements Synchronous<SessionQueries> {
  private readonly pruneStatement;
  private readonly insertStatement;
  private readonly capStatement;

  constructor(private readonly db: Db) {
    // A session whose `expires_at` equals the given time counts as expired and goes too.
    this.pruneStatement = db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?');
    this.insertStatement = db.prepare<[Buffer, number, string, number, number]>(
      'INSERT INTO sessions (token_hash, account_id, device_type, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    );
    // The new session stays whatever the order of others started in the same millisecond.
    this.capStatement = db.prepare<[{ account: number; token: Buffer; others: number }]>(
      `DELETE FROM sessions WHERE account_id = @account AND token_hash <> @token
         AND token_hash NOT IN (
           SELECT token_hash FROM sessions WHERE account_id = @account AND token_hash <> @token
           ORDER BY created_at DESC LIMIT @others)`,
    );
  }

  prune(now: number): void {
    this.pruneStatement.run(now);
  }

  add(session: NewSession): void {
    this.insertStatement.run(
      session.tokenHash,
      session.accountId,
      session.deviceType,
      session.now,
      session.expiresAt,
    );
  }

  /**
   * With `others` at 2 and other sessions created at 10, 20, 30 and 40, those from 10 and 20 go.
   * At 0 the inner list is empty, so the given token's session alone stays.
   */
  keepNewest(accountId: number, tokenHash: Buffer, others: number): void {
    this.capStatement.run({ account: accountId, token: tokenHash, others });
  }

  endAll(accountId: number): void {
    this.db.prepare('DELETE FROM sessions WHERE account_id = ?').run(accountId);
  }

  end(tokenHash: Buffer): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
  }
}
