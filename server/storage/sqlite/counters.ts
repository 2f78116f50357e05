/*
 * Counts hits per hashed key in fixed windows, with one rate_limits row for each key. A hit
 * starts, continues or restarts a window in a single upsert, so no separate read is needed before
 * it. Reading and pruning use the same boundary as the upsert: a row is over once expires_at is
 * equal to or below now.
 */
import type { Db } from './db';
import type { CounterQueries, CounterWindow } from '../types';
import type { Synchronous } from './gate';

/**
 * The alias must match the field name in CounterWindow, as rows are returned unchanged.
 */
const WINDOW = 'count, window_start AS windowStart';

export class SqliteCounters implements Synchronous<CounterQueries> {
  private readonly hitStatement;
  private readonly currentStatement;
  private readonly clearStatement;
  private readonly pruneStatement;

  constructor(db: Db) {
    // SET expressions read the row as it was, so every column sees the old window.
    this.hitStatement = db.prepare<[{ key: Buffer; now: number; window: number }], CounterWindow>(
      `INSERT INTO rate_limits (key_hash, window_start, count, expires_at)
       VALUES (@key, @now, 1, @now + @window)
       ON CONFLICT (key_hash) DO UPDATE SET
         count = CASE WHEN expires_at <= @now THEN 1 ELSE count + 1 END,
         window_start = CASE WHEN expires_at <= @now THEN @now ELSE window_start END,
         expires_at = CASE WHEN expires_at <= @now THEN @now + @window ELSE expires_at END
       RETURNING ${WINDOW}`,
    );
    this.currentStatement = db.prepare<[Buffer, number], CounterWindow>(
      `SELECT ${WINDOW} FROM rate_limits WHERE key_hash = ? AND expires_at > ?`,
    );
    this.clearStatement = db.prepare<[Buffer]>('DELETE FROM rate_limits WHERE key_hash = ?');
    this.pruneStatement = db.prepare<[number]>('DELETE FROM rate_limits WHERE expires_at <= ?');
  }

  /**
   * With a window of 1000, a hit at 5000 gives count 1 and expiry 6000. A hit at 5999 gives count
   * 2 with windowStart still 5000, and one at 6000 starts again with count 1.
   */
  hit(keyHash: Buffer, now: number, windowMs: number): CounterWindow {
    const row = this.hitStatement.get({ key: keyHash, now, window: windowMs });
    if (!row) throw new Error('The rate limit counter gave no row');
    return row;
  }

  current(keyHash: Buffer, now: number): CounterWindow | undefined {
    return this.currentStatement.get(keyHash, now);
  }

  clear(keyHash: Buffer): void {
    this.clearStatement.run(keyHash);
  }

  /**
   * This only frees space: current already ignores expired rows and hit restarts them.
   */
  prune(now: number): void {
    this.pruneStatement.run(now);
  }
}
