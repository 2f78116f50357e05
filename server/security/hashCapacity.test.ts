/*
 * Checks how many password hashes each worker may run at once, given the machine's cores and the
 * thread pool size. The expectations are computed from the real core count, so they hold on any
 * machine.
 */
import os from 'node:os';
import { defaultHashCapacity } from './hashSlots';

const cores = os.availableParallelism();
const poolSetting = process.env.UV_THREADPOOL_SIZE;
// Assigning undefined to an environment variable would store the text "undefined", so a variable
// that was unset is deleted.
afterEach(() => {
  if (poolSetting === undefined) delete process.env.UV_THREADPOOL_SIZE;
  else process.env.UV_THREADPOOL_SIZE = poolSetting;
});

// The set drops values that coincide, and the filter drops the 0 that cores - 1 gives on a single
// core.
test.each(
  [...new Set([1, 2, 3, 4, 7, cores - 1, cores, cores + 1, 3 * cores])].filter((n) => n >= 1),
)(
  '%i workers each get a slot, and together no more than the cores beside the event loop',
  (workers) => {
    process.env.UV_THREADPOOL_SIZE = '256';
    const { concurrency, queue } = defaultHashCapacity(workers);
    expect(concurrency).toBeGreaterThanOrEqual(1);
    // With more workers than spare cores each still gets one slot, so the total may equal the
    // number of workers.
    expect(workers * concurrency).toBeLessThanOrEqual(Math.max(workers, cores - 1));
    expect(queue).toBeGreaterThanOrEqual(concurrency);
  },
);

test('one worker hashes on every core but one, within the thread pool less the slots kept for files', () => {
  process.env.UV_THREADPOOL_SIZE = '256';
  expect(defaultHashCapacity(1).concurrency).toBe(Math.max(1, cores - 1));
  process.env.UV_THREADPOOL_SIZE = '5';
  expect(defaultHashCapacity(1).concurrency).toBe(Math.max(1, Math.min(cores - 1, 3)));
  delete process.env.UV_THREADPOOL_SIZE;
  // An unset variable counts as a pool of 4, which leaves 2 after the two reserved threads.
  expect(defaultHashCapacity(1).concurrency).toBe(Math.max(1, Math.min(cores - 1, 2)));
});
