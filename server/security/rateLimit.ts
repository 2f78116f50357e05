import { limitRefusals } from '../metrics/metrics';
import type { CounterQueries } from '../storage/types';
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
export async function hitInOrder(
  checks: readonly LimitCheck[],
  now: number,
): Promise<Limited | undefined> {
  for (const [limiter, key] of checks) {
    const refused = refusalOf(await limiter.hit(key, now));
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
  private prunedAt = -Infinity;

  /** `name` keeps the keys of one limit apart from those of every other in the table. */
  constructor(
    private readonly counters: CounterQueries,
    readonly rule: LimitRule,
    private readonly name: string,
  ) {}

  private hash(key: string): Buffer {
    return sha256(`${this.name}\u0000${key}`);
  }

  private verdict(count: number, windowStart: number, now: number): LimitVerdict {
    if (count <= this.rule.max) return { allowed: true };
    const retryAfterMs = windowStart + this.rule.windowMs - now;
    return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(retryAfterMs / 1000)) };
  }

  /** Counts one try and tells whether it is within the limit. */
  async hit(key: string, now: number): Promise<LimitVerdict> {
    await this.prune(now);
    const row = await this.counters.hit(this.hash(key), now, this.rule.windowMs);
    const verdict = this.verdict(row.count, row.windowStart, now);
    if (!verdict.allowed) limitRefusals.inc({ limit: this.name });
    return verdict;
  }

  /** Counts one try and gives the tries its window holds now, this one included. */
  async tally(key: string, now: number): Promise<number> {
    await this.prune(now);
    return (await this.counters.hit(this.hash(key), now, this.rule.windowMs)).count;
  }

  /** Whether one more try would be within the limit, without counting it. */
  async peek(key: string, now: number): Promise<LimitVerdict> {
    const row = await this.counters.current(this.hash(key), now);
    return row ? this.verdict(row.count + 1, row.windowStart, now) : { allowed: true };
  }

  clear(key: string): Promise<void> {
    return this.counters.clear(this.hash(key));
  }

  private async prune(now: number): Promise<void> {
    if (now - this.prunedAt < PRUNE_EVERY_MS) return;
    this.prunedAt = now;
    await this.counters.prune(now);
  }
}
