import type { Db } from '../db/connection';
import { newToken, sha256 } from '../security/tokens';

const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** Starts a session and gives its token; the database keeps only the token's hash. */
export function startSession(db: Db, accountId: number, deviceType: string, now: number): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO sessions (token_hash, account_id, device_type, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(sha256(token), accountId, deviceType, now, now + SESSION_LIFETIME_MS);
  return token;
}
