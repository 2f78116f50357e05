import type { LimitRule, LimitVerdict } from './rateLimit';
import { limitRefusals } from '../metrics/metrics';

interface Window {
  count: number;
  startedAt: number;
}

/** Clients counted at once in one worker; past this, the oldest window is let go. */
export const MAX_COUNTED_CLIENTS = 100_000;

/**
 * A per-client limit counted in this process's memory, for requests too frequent to write a
 * shared counter for each. Each of the service's `sharers` processes allows its share of the
 * limit (rounded up) in fixed windows, so a client is never allowed more than the limit
 * (give or take the rounding) across all of them, however its connections are spread, and a
 * client that keeps one connection is refused at one share. The count is lost on a restart
 * and is not shared with other instances.
 */
export class WorkerWindow {
  private readonly windows = new Map<string, Window>();
  readonly share: number;

  /** `name` is the limit's, for the count of its refusals. */
  constructor(
    readonly rule: LimitRule,
    sharers: number,
    private readonly name = 'searchClient',
    private readonly capacity = MAX_COUNTED_CLIENTS,
  ) {
    this.share = Math.max(1, Math.ceil(rule.max / Math.max(1, sharers)));
  }

  /** Counts one try and tells whether it is within this process's share of the limit. */
  hit(key: string, now: number): LimitVerdict {
    let window = this.windows.get(key);
    if (!window || now - window.startedAt >= this.rule.windowMs) {
      // Re-inserted at the end, so the map stays in the order windows started.
      this.windows.delete(key);
      this.makeRoom(now);
      window = { count: 0, startedAt: now };
      this.windows.set(key, window);
    }
    window.count += 1;
    if (window.count <= this.share) return { allowed: true };
    limitRefusals.inc({ limit: this.name });
    const retryAfterMs = window.startedAt + this.rule.windowMs - now;
    return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(retryAfterMs / 1000)) };
  }

  private makeRoom(now: number): void {
    // Oldest first: passed windows go, and when every window is current the oldest one does.
    for (const [key, window] of this.windows) {
      const passed = now - window.startedAt >= this.rule.windowMs;
      if (!passed && this.windows.size < this.capacity) return;
      this.windows.delete(key);
    }
  }
}
