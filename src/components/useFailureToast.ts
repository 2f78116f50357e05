import { useEffect, useRef } from 'react';

import { showToast, type ToastDuration } from './toast';

/** The two members through which a screen records a failure. */
export type FailureState = { invalid: boolean; errorMessage: string };

/**
 * Records returned by `recordFailure`. Each one is a failure of its own, so a second
 * failure with the same text is told again, while later records copied from it (an
 * unrelated edit of the same state) are not.
 */
const recordings = new WeakSet<object>();

/** Sets `invalid` and `errorMessage` together: the state after a failure. */
export function recordFailure<State extends FailureState>(state: State, message: string): State {
  const next = { ...state, invalid: true, errorMessage: message };
  recordings.add(next);
  return next;
}

/**
 * Toasts a screen's recorded failure once. A failure counts as recorded when `invalid`
 * and a non-empty `errorMessage` appear (from a state without that pair), or when the
 * screen hands over the very record that `recordFailure` made. Pass the screen's state
 * record itself, not a copy, so that repeated failures with the same text are told.
 * `suppressed` is the screen's rule for when a failure is not told (decided at the moment
 * it is recorded; the failure is not told later).
 */
export function useFailureToast(
  state: FailureState,
  options: { duration: ToastDuration; suppressed?: boolean },
): void {
  const previous = useRef<FailureState | undefined>(undefined);
  const { duration, suppressed = false } = options;

  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    if (before === state) return;
    const failed = state.invalid && state.errorMessage !== '';
    if (!failed || suppressed) return;
    const newPair =
      before === undefined || !before.invalid || before.errorMessage !== state.errorMessage;
    if (newPair || recordings.has(state)) showToast(state.errorMessage, duration);
  }, [state, duration, suppressed]);
}
