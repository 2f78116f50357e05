/**
 * Back-off after a throttled answer: while its `Retry-After` runs, the same call is not sent
 * again; it ends throttled at once, saying how long to wait. Nothing is retried by itself.
 */
import type { CallFailure, Outcome } from './outcome';
import { text } from '../i18n/texts';

/** The calls the service limits apart. */
export type CallKey =
  | 'signIn'
  | 'signUp'
  | 'lists'
  | 'search'
  | 'detail'
  | 'contact'
  | 'passwordReset'
  | 'passwordChange';

const heldUntil = new Map<CallKey, number>();

/** The wait left, in the language shown when the call was held back. */
export const waitText = (seconds: number): string => text('requests.waitBeforeRetry', { seconds });

/** The throttled outcome of a call still held back, or undefined when it may be sent. */
export function heldBack(key: CallKey, now: number): CallFailure | undefined {
  const until = heldUntil.get(key);
  if (until === undefined) return undefined;
  if (now >= until) {
    heldUntil.delete(key);
    return undefined;
  }
  const seconds = Math.ceil((until - now) / 1000);
  return { kind: 'throttled', detail: waitText(seconds), retryAfterSeconds: seconds };
}

/** Notes a throttled outcome's wait; any other outcome leaves the call free. */
export function noteOutcome(key: CallKey, outcome: Outcome<unknown>, now: number): void {
  if (outcome.kind === 'throttled' && outcome.retryAfterSeconds) {
    heldUntil.set(key, now + outcome.retryAfterSeconds * 1000);
  } else if (outcome.kind !== 'throttled') {
    heldUntil.delete(key);
  }
}

/** Forgets every wait (a test's fresh start). */
export const forgetWaits = (): void => heldUntil.clear();
