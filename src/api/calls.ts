/**
 * How every service call is sent: unless its back-off still runs (backOff.ts), through its
 * request operation, read by one mapper (outcome.ts) into its result or a named failure.
 */
import { type CallKey, heldBack, noteOutcome } from './backOff';
import { type Outcome, type Reading, listReading, resultOf, settle } from './outcome';
import { type ServiceAnswer, simpleGetCall } from './request';

/** Sends a call unless its back-off still runs, and reads the answer into its outcome. */
export function call<T>(
  key: CallKey,
  request: () => Promise<ServiceAnswer>,
  read: (body: unknown) => Reading<T>,
): Promise<Outcome<T>> {
  const held = heldBack(key, Date.now());
  if (held) return Promise.resolve(held);
  return settle(request(), read).then((outcome) => {
    noteOutcome(key, outcome, Date.now());
    return outcome;
  });
}

/** A list answer's records; rejects with the failure when there are none to read. */
export const getList = <T>(key: CallKey, address: string, parse: (list: unknown[]) => T[]) =>
  call(key, () => simpleGetCall(address), listReading(parse)).then(resultOf);
