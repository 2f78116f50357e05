/*
 * Drives the two request hooks with promises the tests settle by hand, which fixes the order of
 * answers, new rounds and unmounting. `recorder` lists what reaches the handlers, so an
 * expectation on `seen` shows both what got through and what was dropped. Promises are settled
 * inside an async `act`, so that the handlers have run before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../test/deferred';
import { useLatestRequest, useListRounds } from './useLatestRequest';

/** Handlers that record what reached them. */
function recorder() {
  const seen: string[] = [];
  return {
    seen,
    handlers: {
      onAnswer: (answer: string) => seen.push(`answer ${answer}`),
      onFailure: (error: unknown) => seen.push(`failure ${(error as Error).message}`),
    },
  };
}

/** Sends inside `act`: a send marks the request out, which redraws. */
function sentInAct(send: () => boolean): boolean {
  let sent = false;
  act(() => {
    sent = send();
  });
  return sent;
}

describe('useLatestRequest', () => {
  it('keeps one request out: a second send while it is out sends nothing, the next after its answer goes', async () => {
    const { result } = renderHook(() => useLatestRequest());
    const first = deferred<string>();
    const work = jest.fn(() => first.promise);
    const { seen, handlers } = recorder();

    expect(sentInAct(() => result.current.send(work, handlers))).toBe(true);
    // The first promise is still pending, so this send returns false without calling `work`, as
    // the count of one below confirms.
    expect(sentInAct(() => result.current.send(work, handlers))).toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.isOut()).toBe(true);
    expect(result.current.out).toBe(true);

    // A failure frees the hook for the next send just as an answer does.
    await act(async () => first.reject(new Error('offline')));
    expect(seen).toEqual(['failure offline']);
    expect(result.current.isOut()).toBe(false);
    expect(result.current.out).toBe(false);
    expect(sentInAct(() => result.current.send(async () => 'page 2', handlers))).toBe(true);
    // The empty async `act` gives the already resolved promise time to deliver its answer.
    await act(async () => {});
    expect(seen).toEqual(['failure offline', 'answer page 2']);
  });

  it.each(['answers', 'fails'])(
    'drops the late outcome of an older round when it %s, and lets the new round send at once',
    async (outcome) => {
      const { result } = renderHook(() => useLatestRequest());
      const older = deferred<string>();
      const { seen, handlers } = recorder();
      sentInAct(() => result.current.send(() => older.promise, handlers));

      // The older promise is still pending, yet after the new round it no longer blocks a send.
      act(() => result.current.newRound());
      const newer = deferred<string>();
      expect(sentInAct(() => result.current.send(() => newer.promise, handlers))).toBe(true);
      // The newer request settles first, so the older outcome comes when nothing is out; even then
      // it must reach neither handler.
      await act(async () => newer.resolve('new order'));
      await act(async () =>
        outcome === 'answers' ? older.resolve('old order') : older.reject(new Error('old')),
      );
      expect(seen).toEqual(['answer new order']);
      expect(result.current.isOut()).toBe(false);
    },
  );

  it('drops an answer that comes after the screen is gone', async () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const answer = deferred<string>();
    const { seen, handlers } = recorder();
    sentInAct(() => result.current.send(() => answer.promise, handlers));
    unmount();
    await act(async () => answer.resolve('late'));
    expect(seen).toEqual([]);
  });

  it('stays the same object from one drawing to the next', () => {
    const { result, rerender } = renderHook(() => useLatestRequest());
    const first = result.current;
    rerender({});
    // A new object on each drawing would rerun any effect that lists the hook's result among its
    // dependencies.
    expect(result.current).toBe(first);
  });
});

describe('useListRounds', () => {
  it('takes both lists in any order, drops an older round, and remembers a failed list until asked again', async () => {
    const { result } = renderHook(() => useListRounds<'care' | 'insurance'>());
    const { seen, handlers } = recorder();
    const older = deferred<string>();
    const care = deferred<string>();
    const insurance = deferred<string>();

    result.current.ask('care', () => older.promise, handlers);
    // The first care request belongs to the round that ends here; its answer, resolved last below,
    // must not appear in `seen`.
    act(() => result.current.newRound());
    result.current.ask('care', () => care.promise, handlers);
    result.current.ask('insurance', () => insurance.promise, handlers);
    // Both lists are out at once, where `useLatestRequest` would refuse the second, and they
    // settle in the reverse of the order asked.
    await act(async () => insurance.reject(new Error('insurances down')));
    await act(async () => care.resolve('care types'));
    await act(async () => older.resolve('old care types'));

    expect(seen).toEqual(['failure insurances down', 'answer care types']);
    expect([...result.current.failed()]).toEqual(['insurance']);

    result.current.ask('insurance', async () => 'insurances', handlers);
    // Asking again clears the failure mark at once, before the new answer has been delivered.
    expect(result.current.failed().size).toBe(0);
    await act(async () => {});
    expect(seen).toEqual(['failure insurances down', 'answer care types', 'answer insurances']);
  });

  it('drops the lists that answer after the screen is gone', async () => {
    const { result, unmount } = renderHook(() => useListRounds<'care'>());
    const { seen, handlers } = recorder();
    const care = deferred<string>();
    result.current.ask('care', () => care.promise, handlers);
    unmount();
    await act(async () => care.reject(new Error('late')));
    expect(seen).toEqual([]);
    // A failure after unmounting is not remembered either, so the set stays empty.
    expect(result.current.failed().size).toBe(0);
  });
});
