import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { Hospital } from '../../api/answers';
import { showAlert } from '../../alerts/alert';
import { RESULTS_POSITION_OPTIONS, getCurrentPosition } from '../../location';
import { LOCATION_FAILURE_TEXTS, positionFailure } from '../../location/failureTexts';
import { isOffline } from '../../network/connection';
import { type StillActive, useStillActive } from '../../hooks/useStillActive';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { SearchResultParams } from '../../navigation/types';
import { callNumber } from './dialler';
import { onDirectionPress } from './directions';
import { type DetailView, detailParams } from './hospitalDetailState';
import { distanceBase } from './results/distanceBase';
import { keepSearchAnswer, keptSearchAnswer } from './results/keptAnswers';
import {
  type CareFilter,
  type ResultsQuery,
  careFiltersOf,
  careTypeOf,
  pageMessage,
  queryOfParams,
} from './results/resultsQuery';
import { useNearMeSearch } from './results/useNearMeSearch';
import { useResultPages } from './results/useResultPages';
import {
  type SearchResultState,
  awaitsFirstPage,
  directionTarget,
  numberToCall,
  openedState,
  sortedByName,
  sortedNearestFirst,
  withNearAnswer,
  withCareFilter,
  withPlanFilter,
  withFailureCleared,
} from './searchResultState';

type Change = (current: SearchResultState) => SearchResultState;

/**
 * What a hospital opened from the list is seen from: the position the list was searched near
 * (which its own address holds already), or the zip code searched, whose branch the row
 * showed; the page measures from the phone's position otherwise.
 */
function detailView(query: ResultsQuery | undefined): DetailView {
  const base = distanceBase(query);
  return base && 'position' in base
    ? { point: base.position, zipCode: undefined }
    : { point: undefined, zipCode: base?.zipCode };
}

/** Whether a search screen of this page sent the search the params hold (its answer is kept). */
function openedBySearch(params: SearchResultParams | undefined): boolean {
  const query = queryOfParams(params);
  return query !== undefined && keptSearchAnswer(query) !== undefined;
}

/**
 * The position, asked for once when the screen is first shown, is held for the rows'
 * distances. A browser is asked only after a press: a search sent from a screen of this
 * page, not an address opened afresh.
 */
function usePositionWhenShown(params: SearchResultParams | undefined, isActive: StillActive) {
  const [asks] = useState(() => Platform.OS !== 'web' || openedBySearch(params));
  useEffect(() => {
    if (!asks) return;
    getCurrentPosition(RESULTS_POSITION_OPTIONS).then(
      () => undefined,
      (error: unknown) => {
        if (isActive()) showAlert(LOCATION_FAILURE_TEXTS[positionFailure(error, isOffline())]);
      },
    );
  }, [asks, isActive]);
}

/**
 * The results screen's state and what its controls do: its pages, the near-me search (which
 * the address then holds), the orders, the dialler, directions and navigation. Work still
 * running when the screen is removed stops there and sets nothing.
 */
export function useSearchResult(params: SearchResultParams | undefined) {
  const [opened] = useState<SearchResultState>(() => {
    const query = queryOfParams(params);
    return openedState(query, query && keptSearchAnswer(query));
  });
  const [state, setState] = useState(opened);
  const isActive = useStillActive();
  const navigation = useAppNavigation<'SearchResult'>();
  const update = useCallback(
    (change: Change) => {
      if (isActive()) setState(change);
    },
    [isActive],
  );

  usePositionWhenShown(params, isActive);
  const pages = useResultPages(opened, update);
  const near = useNearMeSearch({
    isActive,
    onSend: () => {
      pages.newRound();
      update(withFailureCleared);
    },
    onAnswer: (query, answer) => {
      update((current) => withNearAnswer(current, query, answer));
      // The address follows the rows shown, so that a reload shows them again; the answer is
      // kept under it, as a search screen keeps its own, so that its params ask for nothing.
      navigation.replaceParams(keepSearchAnswer(pageMessage(query, 0), answer));
    },
  });

  /**
   * A paged search in a new order, or narrowed anew, starts again from its first page, and
   * older pages are dropped; an advanced one is sorted here.
   */
  const askAgain = (next: SearchResultState) => {
    update(() => next);
    const { results } = next;
    if (!results || !awaitsFirstPage(next)) return;
    // The address holds the order and the filters, so that a reload asks for the rows in it; the answer is
    // kept under it, as for a near-me search, so that its params ask for nothing more.
    pages.askFirstPage(next, (page) =>
      navigation.replaceParams(keepSearchAnswer(pageMessage(results, 0), page)),
    );
  };

  const toggleSortSheet = () =>
    update((current) => ({ ...current, sheetCollapsed: !current.sheetCollapsed }));

  return {
    state,
    /** A page of the rows is on its way. */
    pageOut: pages.out,
    toggleSortSheet,
    onPressAtoZ: () => askAgain(sortedByName(state, 'asc')),
    onPressZtoA: () => askAgain(sortedByName(state, 'desc')),
    onPressNearest: () => askAgain(sortedNearestFirst(state)),
    onPlanFilter: () => update(withPlanFilter),
    onCareFilter: (filter: CareFilter) => askAgain(withCareFilter(state, filter)),
    onPressNear: () => {
      near.searchNearMe(careTypeOf(state.results), careFiltersOf(state.results));
      toggleSortSheet();
    },
    onEndReached: () => {
      // The rows a near-me search is about to replace ask for nothing more.
      if (!near.isOut()) pages.askNextPage(state);
    },
    onTryAgain: () => pages.tryAgain(state),
    onPressItem: (hospital: Hospital) => {
      navigation.navigate('HospitalDetail', detailParams(hospital.id, detailView(state.results)));
      update((current) => ({ ...current, sheetCollapsed: true }));
    },
    onPressCall: (hospital: Hospital) => {
      const number = numberToCall(hospital);
      if (number !== undefined) callNumber(number);
      else update((current) => ({ ...current, noContactShown: true }));
    },
    onPressDirection: (hospital: Hospital) => {
      const target = directionTarget(hospital);
      if (target) onDirectionPress(target.latitude, target.longitude);
      else update((current) => ({ ...current, noDirectionShown: true }));
    },
    closeNoContact: () => update((current) => ({ ...current, noContactShown: false })),
    closeNoDirection: () => update((current) => ({ ...current, noDirectionShown: false })),
  };
}
