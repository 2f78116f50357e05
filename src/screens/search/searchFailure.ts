/**
 * What a search screen tells when the service did not answer its search: a throttled search
 * by the service's reason (or the wait the app holds it back for), any other failure as a
 * search that could not be done, with the way to try again. Only an answered empty list is
 * told as no hospitals. A screen that keeps the failure keeps its parts, so that it is drawn
 * in the language shown when it is drawn; what the service wrote is shown as written.
 */
import { type CallFailure, failureOfRejection } from '../../api/outcome';
import { type MessageKey, type Translate, text } from '../../i18n/texts';

/** One sentence of a failure: the app's own, by key, or the service's, as it wrote it. */
export type FailurePart = MessageKey | { readonly written: string };
export type FailureText = readonly FailurePart[];

export const PRESS_SEARCH_AGAIN: MessageKey = 'results.pressSearchAgain';

function reason(failure: CallFailure): FailurePart | undefined {
  switch (failure.kind) {
    case 'offline':
      return 'results.noConnection';
    case 'timedOut':
      return 'results.noAnswerInTime';
    case 'refused':
      return failure.detail === undefined ? undefined : { written: failure.detail };
    default:
      return undefined;
  }
}

/** The failure of a rejected search; `tryAgain` names the step that asks again, when there is one. */
export function searchFailure(error: unknown, tryAgain?: MessageKey): FailureText {
  const failure = failureOfRejection(error);
  if (failure.kind === 'throttled') {
    return [failure.detail !== undefined ? { written: failure.detail } : 'results.tooManySearches'];
  }
  const parts: (FailurePart | undefined)[] = ['results.searchNotDone', reason(failure), tryAgain];
  return parts.filter((part) => part !== undefined);
}

/** A kept failure's words in the language `translate` gives. */
export const failureWords = (failure: FailureText, translate: Translate = text): string =>
  failure.map((part) => (typeof part === 'string' ? translate(part) : part.written)).join(' ');

/** The words for a rejected search, in the language shown now (for a toast). */
export const searchFailureText = (error: unknown, tryAgain?: MessageKey): string =>
  failureWords(searchFailure(error, tryAgain));
