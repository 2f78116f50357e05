/*
 * Counts hits per hashed key in fixed windows, held in one row per key. A window has ended once
 * expires_at is at or before now, and each method here that takes a time draws the line at that
 * same instant.
 */
import type { CounterQueries, CounterWindow } from '../types';
import { changed, rows, type Queryable } from './pool';

const WINDOW = 'count, window_start AS "windowStart"';

export class PostgresCounters implements CounterQueries {
  constructor(private readonly db: Queryable) {}

  /** One upsert, which locks the row: concurrent tries from any instance are each counted. */
  async hit(keyHash: Buffer, now: number, windowMs: number): Promise<CounterWindow> {
    // With a 60000 ms window, a first hit at 1000 expires at 61000; a hit at 60999 makes the count
    // 2, and one at 61000 starts again at 1. The CASEs all read the old row, so their order does
    // not matter.
    const [window] = await rows<CounterWindow>(
      this.db,
      'counter-hit',
      `INSERT INTO rate_limits AS r (key_hash, window_start, count, expires_at)
       VALUES ($1, $2::bigint, 1, $2::bigint + $3::bigint)
       ON CONFLICT (key_hash) DO UPDATE SET
         count = CASE WHEN r.expires_at <= $2::bigint THEN 1 ELSE r.count + 1 END,
         window_start = CASE WHEN r.expires_at <= $2::bigint THEN $2::bigint ELSE r.window_start END,
         expires_at = CASE WHEN r.expires_at <= $2::bigint THEN $2::bigint + $3::bigint ELSE r.expires_at END
       RETURNING ${WINDOW}`,
      [keyHash, now, windowMs],
    );
    return window;
  }

  async current(keyHash: Buffer, now: number): Promise<CounterWindow | undefined> {
    const [window] = await rows<CounterWindow>(
      this.db,
      'counter-current',
      `SELECT ${WINDOW} FROM rate_limits WHERE key_hash = $1 AND expires_at > $2`,
      [keyHash, now],
    );
    return window;
  }

  async clear(keyHash: Buffer): Promise<void> {
    await changed(this.db, 'counter-clear', 'DELETE FROM rate_limits WHERE key_hash = $1', [
      keyHash,
    ]);
  }

  /**
   * Removes only windows that hit() would restart anyway, so no running count is lost.
   */
  async prune(now: number): Promise<void> {
    await changed(this.db, 'counter-prune', 'DELETE FROM rate_limits WHERE expires_at <= $1', [
      now,
    ]);
  }
}
