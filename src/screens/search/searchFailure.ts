/**
 * What a search screen tells when the service did not answer its search: a throttled search
 * by the service's reason (or the wait the app holds it back for), any other failure as a
 * search that could not be done, with the way to try again. Only an answered empty list is
 * told as no hospitals.
 */
import { type CallFailure, failureOfRejection } from '../../api/outcome';

export const TOO_MANY_SEARCHES = 'Too many searches. Please try again in a minute.';
export const SEARCH_NOT_DONE = 'The search could not be done.';
export const PRESS_SEARCH_AGAIN = 'Press SEARCH to try again.';

function reason(failure: CallFailure): string | undefined {
  switch (failure.kind) {
    case 'offline':
      return 'There is no connection.';
    case 'timedOut':
      return 'The service did not answer in time.';
    case 'refused':
      return failure.detail;
    default:
      return undefined;
  }
}

/** The text for a rejected search; `tryAgain` names the step that asks again, when there is one. */
export function searchFailureText(error: unknown, tryAgain?: string): string {
  const failure = failureOfRejection(error);
  if (failure.kind === 'throttled') return failure.detail ?? TOO_MANY_SEARCHES;
  return [SEARCH_NOT_DONE, reason(failure), tryAgain].filter(Boolean).join(' ');
}
