/**
 * Waiting for answers the way every screen does: an answer reaches its handler only while the
 * screen is still shown and no newer round has started since it was asked for.
 *
 * `useLatestRequest` keeps one request out at a time (a search, a page of results);
 * `useListRounds` asks for several lists together, answered in any order, and remembers which
 * of them failed so that a screen can ask for one again.
 */
import { useMemo, useRef, useState } from 'react';

import { useStillActive } from './useStillActive';

export type Work<T> = () => Promise<T>;

export interface Handlers<T> {
  onAnswer: (answer: T) => void;
  onFailure: (error: unknown) => void;
}

/** Rounds of requests: `send` hands an outcome on only while its round is the latest. */
function useRounds() {
  const isActive = useStillActive();
  const round = useRef(0);
  return useMemo(
    () => ({
      newRound: () => {
        round.current += 1;
      },
      send<T>(work: Work<T>, { onAnswer, onFailure }: Handlers<T>): void {
        const asked = round.current;
        const current = () => isActive() && asked === round.current;
        work().then(
          (answer) => {
            if (current()) onAnswer(answer);
          },
          (error: unknown) => {
            if (current()) onFailure(error);
          },
        );
      },
    }),
    [isActive],
  );
}

export interface LatestRequest {
  /**
   * Sends `work` unless a request is out; false when one is, and nothing is sent. Its answer
   * or failure is dropped once the screen is gone or a new round has started.
   */
  send<T>(work: Work<T>, handlers: Handlers<T>): boolean;
  /** Drops the answer of the request out, if any, so that a new one can go at once. */
  newRound(): void;
  /** True while a request is out, read at once (a second press in the same moment). */
  isOut(): boolean;
  /** Whether a request is out, for drawing: a busy indicator. */
  out: boolean;
}

/** One request out at a time; the latest round wins. */
export function useLatestRequest(): LatestRequest {
  const rounds = useRounds();
  const isActive = useStillActive();
  const outNow = useRef(false);
  const [out, setOut] = useState(false);
  const methods = useMemo(() => {
    const mark = (value: boolean) => {
      outNow.current = value;
      if (isActive()) setOut(value);
    };
    return {
      send<T>(work: Work<T>, { onAnswer, onFailure }: Handlers<T>) {
        if (outNow.current) return false;
        mark(true);
        rounds.send(work, {
          onAnswer: (answer) => {
            mark(false);
            onAnswer(answer);
          },
          onFailure: (error) => {
            mark(false);
            onFailure(error);
          },
        });
        return true;
      },
      newRound: () => {
        rounds.newRound();
        mark(false);
      },
      isOut: () => outNow.current,
    };
  }, [rounds, isActive]);
  return useMemo(() => ({ ...methods, out }), [methods, out]);
}

export interface ListRounds<K extends string> {
  /** Starts a round: answers to the lists asked for before it are dropped. */
  newRound(): void;
  /** Asks for the list `key` in the current round; a failure marks it failed until asked again. */
  ask<T>(key: K, work: Work<T>, handlers: Handlers<T>): void;
  /** The lists whose latest ask failed. */
  failed(): ReadonlySet<K>;
}

/** Lists asked for together, answered in any order; the latest round wins. */
export function useListRounds<K extends string>(): ListRounds<K> {
  const rounds = useRounds();
  const failed = useRef(new Set<K>());
  return useMemo(
    () => ({
      newRound: rounds.newRound,
      ask<T>(key: K, work: Work<T>, { onAnswer, onFailure }: Handlers<T>) {
        failed.current.delete(key);
        rounds.send(work, {
          onAnswer,
          onFailure: (error) => {
            failed.current.add(key);
            onFailure(error);
          },
        });
      },
      failed: () => failed.current,
    }),
    [rounds],
  );
}
