import { useCallback, useEffect, useState } from 'react';

import type { Hospital } from '../../../api/answers';
import { useLatestRequest } from '../../../hooks/useLatestRequest';
import {
  type SearchResultState,
  awaitsFirstPage,
  canAskNextPage,
  withFailureCleared,
  withPage,
  withPageFailure,
} from '../searchResultState';
import { pageMessage } from './resultsQuery';
import { sendSearch } from './sendSearch';

type Change = (current: SearchResultState) => SearchResultState;

/**
 * The pages of the search the rows stand for: the first when the screen opens without it, the
 * next at the list's end, a failed one again on request, and the first again in a new order.
 * One page is out at a time, so that a second end-of-list in the same moment asks for nothing
 * more; a new list starts a round, and the pages of the old one are dropped when they answer.
 */
export function useResultPages(opened: SearchResultState, update: (change: Change) => void) {
  const pages = useLatestRequest();
  const { send, newRound, isOut } = pages;

  /** Asks for the page `from` points at; `answered` follows a page that is shown. */
  const askPage = useCallback(
    (from: SearchResultState, answered?: (page: Hospital[]) => void) => {
      const { results } = from;
      if (!results) return;
      send(() => sendSearch(pageMessage(results, from.paging.page)), {
        onAnswer: (page) => {
          update((latest) => withPage(latest, page));
          answered?.(page);
        },
        onFailure: (error) => update((latest) => withPageFailure(latest, error)),
      });
    },
    [send, update],
  );

  // The screen opened on a search whose first page it was not handed.
  const [openedAwaiting] = useState(() => awaitsFirstPage(opened));
  useEffect(() => {
    if (openedAwaiting) askPage(opened);
  }, [askPage, opened, openedAwaiting]);

  return {
    /** A page is on its way, for drawing. */
    out: pages.out,
    isOut,
    /** Drops the pages out, for a list that replaces the rows. */
    newRound,
    askNextPage: (state: SearchResultState) => {
      if (canAskNextPage(state, isOut())) askPage(state);
    },
    tryAgain: (state: SearchResultState) => {
      if (state.pageFailure === undefined || isOut()) return;
      update(withFailureCleared);
      askPage(state);
    },
    /** The first page of `state`'s search in its new order; older pages are dropped. */
    askFirstPage: (state: SearchResultState, answered: (page: Hospital[]) => void) => {
      newRound();
      askPage(state, answered);
    },
  };
}
