/**
 * How every call ends, in one vocabulary: its result, or a named failure. One pure mapper
 * turns what the request layer gave (an answer, or a RequestFailure) into an Outcome, so that
 * no screen mistakes an error object for an empty list or a blank hospital.
 *
 * - `offline`: the device has no network (nothing was sent) or nothing answered.
 * - `timedOut`: nothing answered within the request's time-out.
 * - `throttled`: the service asked to wait (429), with its `detail` and `Retry-After`.
 * - `refused`: the answer refused the call by its content (the call's success test failed),
 *   or any other 4xx answer, with the service's `detail`.
 * - `failed`: the service failed: a 5xx, or an answer not of the call's shape or not JSON.
 */
import { isJsonObject, stringOf } from './records';
import { RequestFailure, type ServiceAnswer } from './request';

export type CallFailure =
  | { kind: 'offline' }
  | { kind: 'timedOut' }
  | { kind: 'throttled'; detail?: string; retryAfterSeconds?: number }
  | { kind: 'refused'; status?: number; detail?: string }
  | { kind: 'failed'; status?: number };

export type Outcome<T> = { kind: 'accepted'; value: T } | CallFailure;

/** What a call reads in an answer's body: its result, a refusal, or a body not of its shape. */
export type Reading<T> =
  | { kind: 'accepted'; value: T }
  | { kind: 'refused' }
  | { kind: 'failed' }
  | { kind: 'wrongShape' };

export const accepted = <T>(value: T): { kind: 'accepted'; value: T } => ({
  kind: 'accepted',
  value,
});

export const WRONG_SHAPE: Reading<never> = { kind: 'wrongShape' };

const TOO_MANY_REQUESTS = 429;

export const detailOf = (body: unknown): string | undefined => {
  const detail = isJsonObject(body) ? stringOf(body.detail) : undefined;
  return detail === '' ? undefined : detail;
};

/** `Retry-After` in whole seconds: a count of seconds or an HTTP date; undefined when unreadable. */
export function retryAfterSeconds(value: string | undefined, now: number): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const trimmed = value.trim();
  if (/^\d+$/.test(trimmed)) return Number(trimmed);
  // An HTTP date starts with its day's name.
  if (!/^[A-Za-z]/.test(trimmed)) return undefined;
  const date = Date.parse(trimmed);
  return Number.isNaN(date) ? undefined : Math.max(0, Math.ceil((date - now) / 1000));
}

/**
 * An answer as the call's outcome. A throttled or failing service (429, 5xx) is told so
 * whatever its body holds; otherwise the body decides, as the call reads it.
 */
export function outcomeOf<T>(
  { status, body, retryAfter }: ServiceAnswer,
  read: (body: unknown) => Reading<T>,
  now: number,
): Outcome<T> {
  const detail = detailOf(body);
  if (status === TOO_MANY_REQUESTS) {
    const seconds = retryAfterSeconds(retryAfter, now);
    return {
      kind: 'throttled',
      ...(detail !== undefined && { detail }),
      ...(seconds !== undefined && { retryAfterSeconds: seconds }),
    };
  }
  if (status >= 500) return { kind: 'failed', status };
  const reading = read(body);
  switch (reading.kind) {
    case 'accepted':
      // A service never accepts with a 4xx: whatever the body, the call was refused.
      if (status < 400) return reading;
      return { kind: 'refused', status, ...(detail !== undefined && { detail }) };
    case 'refused':
      return { kind: 'refused', status, ...(detail !== undefined && { detail }) };
    case 'failed':
      return { kind: 'failed', status };
    case 'wrongShape':
      return status >= 400
        ? { kind: 'refused', status, ...(detail !== undefined && { detail }) }
        : { kind: 'failed', status };
  }
}

/** A request that gave no answer to read, as the call's failure. */
export function failureOf(error: unknown): CallFailure {
  if (!(error instanceof RequestFailure)) return { kind: 'failed' };
  switch (error.reason) {
    case 'noConnection':
      return { kind: 'offline' };
    case 'timeout':
      return { kind: 'timedOut' };
    case 'notJson':
      return { kind: 'failed' };
  }
}

/** The call's outcome from its request; never rejects. */
export const settle = <T>(
  request: Promise<ServiceAnswer>,
  read: (body: unknown) => Reading<T>,
  clock: () => number = Date.now,
): Promise<Outcome<T>> =>
  request.then(
    (answer) => outcomeOf(answer, read, clock()),
    (error: unknown) => failureOf(error),
  );

/** A list call's body: a JSON list, its records parsed; anything else is not of its shape. */
export const listReading =
  <T>(parse: (list: unknown[]) => T[]) =>
  (body: unknown): Reading<T[]> =>
    Array.isArray(body) ? accepted(parse(body)) : WRONG_SHAPE;

/**
 * The calls whose screens take a result or a rejection: the failure is carried by the
 * rejection, so that a screen reads it with `failureOfRejection`.
 */
export class CallFailed extends Error {
  constructor(readonly failure: CallFailure) {
    super(`The call ended ${failure.kind}`);
    this.name = 'CallFailed';
  }
}

export function resultOf<T>(outcome: Outcome<T>): T {
  if (outcome.kind === 'accepted') return outcome.value;
  throw new CallFailed(outcome);
}

/** The failure a rejected call carries; anything else thrown counts as a service failure. */
export const failureOfRejection = (error: unknown): CallFailure =>
  error instanceof CallFailed ? error.failure : { kind: 'failed' };
