import type { Db } from '../db/connection';

export interface LimitRule {
  max: number;
  windowMs: number;
}

export type LimitVerdict = { allowed: true } | { allowed: false; retryAfterSeconds: number };

/**
 * Fixed-window counters kept in the database, so a limit holds across restarts. A try is
 * counted before it is judged, so concurrent tries cannot all slip under the limit.
 */
export class RateLimiter {
  private readonly hitStatement;
  private readonly clearStatement;

  constructor(
    db: Db,
    private readonly rule: LimitRule,
  ) {
    // SET expressions read the row as it was, so both columns see the old window.
    this.hitStatement = db.prepare<
      [{ key: string; now: number; window: number }],
      { count: number; window_start: number }
    >(
      `INSERT INTO rate_limits (key, window_start, count) VALUES (@key, @now, 1)
       ON CONFLICT (key) DO UPDATE SET
         count = CASE WHEN window_start + @window <= @now THEN 1 ELSE count + 1 END,
         window_start = CASE WHEN window_start + @window <= @now THEN @now ELSE window_start END
       RETURNING count, window_start`,
    );
    this.clearStatement = db.prepare<[string]>('DELETE FROM rate_limits WHERE key = ?');
  }

  /** Counts one try and tells whether it is within the limit. */
  hit(key: string, now: number): LimitVerdict {
    const row = this.hitStatement.get({ key, now, window: this.rule.windowMs });
    if (!row) throw new Error('The rate limit counter gave no row');
    if (row.count <= this.rule.max) return { allowed: true };
    const retryAfterMs = row.window_start + this.rule.windowMs - now;
    return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(retryAfterMs / 1000)) };
  }

  clear(key: string): void {
    this.clearStatement.run(key);
  }
}
