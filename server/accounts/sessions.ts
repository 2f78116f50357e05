import type { Clock } from '../clock';
import type { Db } from '../db/connection';
import { newToken, sha256 } from '../security/tokens';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Sign-ins kept open per account; a new one past it ends the oldest. */
export const MAX_SESSIONS_PER_ACCOUNT = 20;

/**
 * Sessions started by sign-ins; the database keeps only each token's hash. Sessions past
 * their lifetime are removed on the way, so the table holds only live ones.
 */
export class SessionStore {
  private readonly pruneStatement;
  private readonly insertStatement;
  private readonly capStatement;

  /** `db` may be the relaxed connection: a session lost in a power cut means a new sign-in. */
  constructor(
    db: Db,
    private readonly clock: Clock,
    private readonly lifetimeDays: number,
  ) {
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

  /** Starts a session and gives its token. Call outside any transaction of the other connection. */
  start(accountId: number, deviceType: string): string {
    const now = this.clock();
    const token = newToken();
    const hash = sha256(token);
    this.pruneStatement.run(now);
    this.insertStatement.run(hash, accountId, deviceType, now, now + this.lifetimeDays * DAY_MS);
    this.capStatement.run({
      account: accountId,
      token: hash,
      others: MAX_SESSIONS_PER_ACCOUNT - 1,
    });
    return token;
  }
}
