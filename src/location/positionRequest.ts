/**
 * The time-out and the cached-position age of a position request, built on top of a
 * provider that offers neither: a last known position and a fresh fix.
 */
import { describedError } from './errorMessage';
import type { Position, PositionOptions } from './platform';

/** A position with the time it was taken, in milliseconds since the epoch. */
export interface TimedPosition extends Position {
  timestamp: number;
}

export interface PositionSource {
  /** The last known position, which the provider may already limit to `maxAgeMs`, or null. */
  lastKnown(maxAgeMs: number): Promise<TimedPosition | null>;
  /** A new fix; `offerToEnable` lets the phone offer to turn location on. */
  fresh(highAccuracy: boolean | undefined, offerToEnable: boolean | undefined): Promise<Position>;
}

export const TIMED_OUT = 'No position could be found in time.';

/** The work's outcome, or a failure once `ms` have passed first; settles exactly once. */
export function withinTime<T>(
  work: Promise<T>,
  ms: number | undefined,
  failure: string,
): Promise<T> {
  if (ms === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(failure)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(describedError(error));
      },
    );
  });
}

async function cachedPosition(
  source: PositionSource,
  maxAgeMs: number,
  now: () => number,
): Promise<Position | null> {
  let cached: TimedPosition | null;
  try {
    cached = await source.lastKnown(maxAgeMs);
  } catch {
    // A cache that cannot be read is a cache without a position: a fresh fix is taken.
    return null;
  }
  if (!cached || now() - cached.timestamp > maxAgeMs) return null;
  return { latitude: cached.latitude, longitude: cached.longitude };
}

async function freshPosition(source: PositionSource, options: PositionOptions): Promise<Position> {
  try {
    return await source.fresh(options.highAccuracy, options.offerToEnable);
  } catch (error) {
    // The phone's offer to turn location on was declined or failed: ask the provider anyway.
    if (options.offerToEnable && options.askEvenIfDeclined) {
      return source.fresh(options.highAccuracy, false);
    }
    throw error;
  }
}

/** One position: a cached one within its age, else a fresh fix within the time-out. */
export async function requestPosition(
  source: PositionSource,
  options: PositionOptions,
  now: () => number = Date.now,
): Promise<Position> {
  if (options.maximumAgeMs !== undefined) {
    const cached = await cachedPosition(source, options.maximumAgeMs, now);
    if (cached) return cached;
  }
  return withinTime(freshPosition(source, options), options.timeoutMs, TIMED_OUT);
}
