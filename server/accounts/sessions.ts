import type { ServiceContext } from '../context';
import { newToken, sha256 } from '../security/tokens';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Starts a session and gives its token; the database keeps only the token's hash. Sessions
 * past their lifetime are removed on the way, so the table holds only live ones.
 */
export function startSession(
  ctx: Pick<ServiceContext, 'db' | 'clock' | 'config'>,
  accountId: number,
  deviceType: string,
): string {
  const now = ctx.clock();
  const token = newToken();
  ctx.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  ctx.db
    .prepare(
      'INSERT INTO sessions (token_hash, account_id, device_type, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(sha256(token), accountId, deviceType, now, now + ctx.config.sessionLifetimeDays * DAY_MS);
  return token;
}
