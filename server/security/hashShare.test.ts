/*
 * Drives the hash slots directly with work that stays unfinished until released, so which call
 * runs, waits or is refused does not depend on timing.
 */
import { ClientShareSpentError, CLIENT_SHARE, HashQueueFullError, HashSlots } from './hashSlots';

/** Work that ends when the test says so. */
function held() {
  let release = () => {};
  const done = new Promise<void>((resolve) => (release = resolve));
  return { work: () => done, release };
}

test('one client holds at most its share of the slots and queue; others still get theirs', async () => {
  const slots = new HashSlots({ concurrency: 1, queue: 4 });
  const hold = held();
  // run counts its client before it first awaits, so all ten calls are judged before any work
  // ends: one runs, one waits and eight are refused.
  const flood = Array.from({ length: 10 }, () => slots.run('flooder', hold.work));
  const settled = Promise.allSettled(flood);
  // The flood fills one of the four queue places, so this call waits in the second instead of
  // being refused.
  const other = slots.run('owner', () => Promise.resolve('hashed'));
  hold.release();
  const results = await settled;
  const refused = results.filter((result) => result.status === 'rejected');
  expect(refused).toHaveLength(10 - CLIENT_SHARE);
  for (const result of refused) expect(result.reason).toBeInstanceOf(ClientShareSpentError);
  expect(await other).toBe('hashed');
  // With the share given back, the client is served again.
  expect(await slots.run('flooder', () => Promise.resolve(1))).toBe(1);
});

test('a full queue is still refused for everyone, with 503', async () => {
  const slots = new HashSlots({ concurrency: 1, queue: 1 });
  const hold = held();
  // The first call takes the slot and the second the only queue place. Client c is then refused
  // although it holds no share itself.
  const running = [slots.run('a', hold.work), slots.run('b', hold.work)];
  await expect(slots.run('c', hold.work)).rejects.toBeInstanceOf(HashQueueFullError);
  hold.release();
  await Promise.all(running);
});
