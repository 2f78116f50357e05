import type { Clock } from '../clock';
import { newToken, sha256 } from '../security/tokens';
import type { SessionQueries } from '../storage/types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Sign-ins kept open per account; a new one past it ends the oldest. */
export const MAX_SESSIONS_PER_ACCOUNT = 20;

/**
 * Sessions started by sign-ins; the database keeps only each token's hash. Sessions past
 * their lifetime are removed on the way, so the table holds only live ones.
 */
export class SessionStore {
  constructor(
    private readonly sessions: SessionQueries,
    private readonly clock: Clock,
    private readonly lifetimeDays: number,
  ) {}

  /** Starts a session and gives its token. */
  async start(accountId: number, deviceType: string): Promise<string> {
    const now = this.clock();
    const token = newToken();
    const tokenHash = sha256(token);
    await this.sessions.prune(now);
    await this.sessions.add({
      tokenHash,
      accountId,
      deviceType,
      now,
      expiresAt: now + this.lifetimeDays * DAY_MS,
    });
    await this.sessions.keepNewest(accountId, tokenHash, MAX_SESSIONS_PER_ACCOUNT - 1);
    return token;
  }

  /** Ends the session of `token`; an unknown or ended one is left as it is. */
  end(token: string): Promise<void> {
    return this.sessions.end(sha256(token));
  }
}
