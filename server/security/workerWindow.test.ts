/*
 * Drives the in-memory limiter with times passed in as plain numbers, so windows open, run and end
 * without a real clock. Each case builds its own limiter and shares no counts with another, but
 * the refusal metric belongs to the whole process.
 */
import { limitRefusals } from '../metrics/metrics';
import { WorkerWindow } from './workerWindow';

const MINUTE = 60_000;

test.each([
  // limit, sharers, each worker's share
  [300, 1, 300],
  [300, 12, 25],
  [10, 3, 4],
  [2, 15, 1],
])('a limit of %i shared by %i processes allows each %i', (max, sharers, share) => {
  const window = new WorkerWindow({ max, windowMs: MINUTE }, sharers);
  // Two tries past the share show that refusal lasts: 10 over 3 processes is 3.33, rounded up to
  // 4, so six tries give four allowed and two refused.
  const verdicts = Array.from({ length: share + 2 }, () => window.hit('a', 0).allowed);
  expect(verdicts).toEqual([...Array(share).fill(true), false, false]);
  expect(window.hit('b', 0).allowed).toBe(true);
});

test('a refused client is told when its window ends, and is let in by the next', () => {
  const window = new WorkerWindow({ max: 2, windowMs: MINUTE }, 1);
  window.hit('a', 0);
  window.hit('a', 1_000);
  // 29,500 ms remain of the window begun at 0, and the wait is rounded up to 30 whole seconds.
  expect(window.hit('a', 30_500)).toEqual({ allowed: false, retryAfterSeconds: 30 });
  expect(window.hit('a', MINUTE - 1)).toEqual({ allowed: false, retryAfterSeconds: 1 });
  expect(window.hit('a', MINUTE)).toEqual({ allowed: true });
});

test('memory stays bounded: passed windows go first, then the oldest', () => {
  const window = new WorkerWindow({ max: 1, windowMs: MINUTE }, 1, 'searchClient', 3);
  window.hit('old', 0);
  window.hit('a', MINUTE / 2);
  window.hit('b', MINUTE / 2);
  // "old" has passed and makes room; "a" and "b" are still counted.
  window.hit('c', MINUTE);
  expect(window.hit('a', MINUTE).allowed).toBe(false);
  expect(window.hit('b', MINUTE).allowed).toBe(false);
  // Every window is current: the oldest ("a") is let go for a new client.
  window.hit('d', MINUTE);
  // "b" has to be tried before "a": letting "a" back in fills the map again and drops "b", by then
  // the oldest.
  expect(window.hit('b', MINUTE).allowed).toBe(false);
  expect(window.hit('a', MINUTE).allowed).toBe(true);
});

test("a refused search counts in the limits' refusals, as the shared limits' do", async () => {
  const refusals = async () =>
    (await limitRefusals.get()).values.find((value) => value.labels.limit === 'searchClient')
      ?.value ?? 0;
  // Earlier tests already raised this counter under the same default name, so only the difference
  // counts.
  const before = await refusals();
  const window = new WorkerWindow({ max: 1, windowMs: MINUTE }, 1);
  window.hit('a', 0);
  window.hit('a', 0);
  window.hit('a', 0);
  expect((await refusals()) - before).toBe(2);
});
