import type { Db } from '../db/types';
import { sha256 } from './tokens';

export interface LimitRule {
  max: number;
  windowMs: number;
}

export type LimitVerdict = { allowed: true } | { allowed: false; retryAfterSeconds: number };

export interface Limited {
  kind: 'limited';
  retryAfterSeconds: number;
}

/** A refused verdict as the result a handler answers with. */
export function refusalOf(verdict: LimitVerdict): Limited | undefined {
  return verdict.allowed
    ? undefined
    : { kind: 'limited', retryAfterSeconds: verdict.retryAfterSeconds };
}

/** A limit and the key a try counts under. */
export type LimitCheck = readonly [RateLimiter, string];

/**
 * Counts a try against each limit in turn and stops at the first that refuses, so a limit
 * counts only tries that every earlier one allowed: per-client limits come first, and a
 * client they hold back cannot spend a total that everyone shares.
 */
export function hitInOrder(checks: readonly LimitCheck[], now: number): Limited | undefined {
  for (const [limiter, key] of checks) {
    const refused = refusalOf(limiter.hit(key, now));
    if (refused) return refused;
  }
  return undefined;
}

/** Expired counters are swept at most this often. */
const PRUNE_EVERY_MS = 60_000;

/**
 * Fixed-window counters kept in the database, so a limit holds across restarts. A try is
 * counted before it is judged, so concurrent tries cannot all slip under the limit. Keys are
 * kept only as hashes (they hold addresses), and counters go once their window has passed.
 */
export class RateLimiter {
  private readonly hitStatement;
  private readonly countStatement;
  private readonly clearStatement;
  private readonly pruneStatement;
  private prunedAt = -Infinity;

  /** `name` keeps the keys of one limit apart from those of every other in the table. */
  constructor(
    db: Db,
    readonly rule: LimitRule,
    private readonly name: string,
  ) {
    // SET expressions read the row as it was, so every column sees the old window.
    this.hitStatement = db.prepare<
      [{ key: Buffer; now: number; window: number }],
      { count: number; window_start: number }
    >(
      `INSERT INTO rate_limits (key_hash, window_start, count, expires_at)
       VALUES (@key, @now, 1, @now + @window)
       ON CONFLICT (key_hash) DO UPDATE SET
         count = CASE WHEN expires_at <= @now THEN 1 ELSE count + 1 END,
         window_start = CASE WHEN expires_at <= @now THEN @now ELSE window_start END,
         expires_at = CASE WHEN expires_at <= @now THEN @now + @window ELSE expires_at END
       RETURNING count, window_start`,
    );
    this.countStatement = db.prepare<[Buffer, number], { count: number; window_start: number }>(
      'SELECT count, window_start FROM rate_limits WHERE key_hash = ? AND expires_at > ?',
    );
    this.clearStatement = db.prepare<[Buffer]>('DELETE FROM rate_limits WHERE key_hash = ?');
    this.pruneStatement = db.prepare<[number]>('DELETE FROM rate_limits WHERE expires_at <= ?');
  }

  private hash(key: string): Buffer {
    return sha256(`${this.name}\u0000${key}`);
  }

  private verdict(count: number, windowStart: number, now: number): LimitVerdict {
    if (count <= this.rule.max) return { allowed: true };
    const retryAfterMs = windowStart + this.rule.windowMs - now;
    return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(retryAfterMs / 1000)) };
  }

  /** Counts one try and tells whether it is within the limit. */
  hit(key: string, now: number): LimitVerdict {
    this.prune(now);
    const row = this.hitStatement.get({ key: this.hash(key), now, window: this.rule.windowMs });
    if (!row) throw new Error('The rate limit counter gave no row');
    return this.verdict(row.count, row.window_start, now);
  }

  /** Whether one more try would be within the limit, without counting it. */
  peek(key: string, now: number): LimitVerdict {
    const row = this.countStatement.get(this.hash(key), now);
    return row ? this.verdict(row.count + 1, row.window_start, now) : { allowed: true };
  }

  /** The tries counted in the key's current window. */
  count(key: string, now: number): number {
    return this.countStatement.get(this.hash(key), now)?.count ?? 0;
  }

  clear(key: string): void {
    this.clearStatement.run(this.hash(key));
  }

  private prune(now: number): void {
    if (now - this.prunedAt < PRUNE_EVERY_MS) return;
    this.prunedAt = now;
    this.pruneStatement.run(now);
  }
}
