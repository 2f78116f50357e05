import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { Hospital } from '../../api/answers';
import { advancedSearch, searchHospitals, searchHospitalsNear } from '../../api/service';
import { showAlert } from '../../alerts/alert';
import { showToast } from '../../alerts/toast';
import {
  NEAR_ME_POSITION_OPTIONS,
  RESULTS_POSITION_OPTIONS,
  findPosition,
  getCurrentPosition,
  reverseGeocodePostalCode,
} from '../../location';
import {
  LOCATION_FAILURE_TEXTS,
  geocodeFailureText,
  positionFailure,
} from '../../location/failureTexts';
import { isOffline } from '../../network/connection';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { useStillActive } from '../../hooks/useStillActive';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { SearchResultParams } from '../../navigation/types';
import { callNumber } from './dialler';
import { onDirectionPress } from './directions';
import { keepSearchAnswer, keptSearchAnswer } from './results/keptAnswers';
import { searchFailureText } from './searchFailure';
import { type SentSearch, careTypeOf, pageMessage, queryOfParams } from './results/resultsQuery';
import {
  type SearchResultState,
  canAskNextPage,
  directionTarget,
  numberToCall,
  openedState,
  type SortOrder,
  sortedByName,
  withNearAnswer,
  withPlanFilter,
  withPage,
  withPageAsked,
  withPageFailure,
} from './searchResultState';

/** Sends a search in the form its message has. */
function send(message: SentSearch): Promise<Hospital[]> {
  if ('insurance_type' in message) return advancedSearch(message);
  return 'lat' in message ? searchHospitalsNear(message) : searchHospitals(message);
}

const NEAR_AGAIN = 'Choose Near to me under SORT to try again.';

type Change = (current: SearchResultState) => SearchResultState;

/** Whether a search screen of this page sent the search the params hold (its answer is kept). */
function openedBySearch(params: SearchResultParams | undefined): boolean {
  const query = queryOfParams(params);
  return query !== undefined && keptSearchAnswer(query) !== undefined;
}

/**
 * The results screen's state and every effect it has: its search, page by page, the first
 * position request, the near-me search (which the address then holds), the dialler, directions
 * and navigation. Work still running when the screen is removed stops there and sets nothing;
 * a page asked for before "Near to me" replaced the rows is dropped when it answers.
 */
export function useSearchResult(params: SearchResultParams | undefined) {
  const [state, setState] = useState<SearchResultState>(() => {
    const query = queryOfParams(params);
    return openedState(query, query && keptSearchAnswer(query));
  });
  /**
   * One page out at a time, so that a second end-of-list in the same moment asks for nothing
   * more; a new list (near me, a new order) starts a round, and older pages are dropped.
   */
  const pages = useLatestRequest();
  const isActive = useStillActive();
  const navigation = useAppNavigation<'SearchResult'>();
  const update = (change: Change) => {
    if (isActive()) setState(change);
  };

  /**
   * Asks for the page the paging points at, unless one is out; `from` is the state that asks.
   * `answered` follows a page that is shown. False when nothing was asked.
   */
  const askPage = (from: SearchResultState, answered?: (page: Hospital[]) => void) => {
    const { results } = from;
    if (!results) return false;
    return pages.send(() => send(pageMessage(results, from.paging.page)), {
      onAnswer: (page) => {
        update((latest) => withPage(latest, page));
        answered?.(page);
      },
      onFailure: (error) => update((latest) => withPageFailure(latest, error)),
    });
  };

  const askNextPage = () => {
    if (!canAskNextPage(state)) return;
    if (askPage(state)) update(withPageAsked);
  };

  useEffect(() => {
    if (state.pageStatus === 'loading') askPage(state);
    // The position is held for the rows' distances. A browser is asked only after a press:
    // a search sent from a screen of this page, not an address opened afresh.
    if (Platform.OS === 'web' && !openedBySearch(params)) return;
    getCurrentPosition(RESULTS_POSITION_OPTIONS).then(
      () => undefined,
      (error: unknown) => {
        if (isActive()) showAlert(LOCATION_FAILURE_TEXTS[positionFailure(error, isOffline())]);
      },
    );
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searchNear = async (position: { latitude: number; longitude: number }) => {
    let zipCode: string;
    try {
      zipCode = await reverseGeocodePostalCode({
        lat: position.latitude,
        lng: position.longitude,
      });
    } catch (error) {
      if (isActive()) showAlert(geocodeFailureText(error, isOffline()));
      return;
    }
    if (!isActive()) return;
    const query = {
      from: 'near' as const,
      careType: careTypeOf(state.results),
      zipCode,
      ...position,
    };
    // Each new near-me search asks for the first page of its own results.
    pages.newRound();
    update((current) => ({ ...current, pageStatus: 'idle' }));
    const firstPage = pageMessage(query, 0);
    pages.send(() => send(firstPage), {
      onAnswer: (answer) => {
        update((current) => withNearAnswer(current, query, answer));
        // The address follows the rows shown, so that a reload shows them again; the answer is
        // kept under it, as a search screen keeps its own, so that its params ask for nothing.
        navigation.replaceParams(keepSearchAnswer(firstPage, answer));
      },
      onFailure: (error) => showToast(searchFailureText(error, NEAR_AGAIN), 'long'),
    });
  };

  const searchNearMe = async () => {
    const position = await findPosition({
      options: NEAR_ME_POSITION_OPTIONS,
      recover: true,
      isActive,
    });
    if (position) await searchNear(position);
  };

  /** A paged search in the new order starts again from its first page; older pages are dropped. */
  const sortByName = (order: SortOrder) => {
    const sorted = sortedByName(state, order);
    update(() => sorted);
    if (sorted.pageStatus !== 'loading' || !sorted.results) return;
    pages.newRound();
    const firstPage = pageMessage(sorted.results, 0);
    // The address holds the order, so that a reload asks for the rows in it; the answer is
    // kept under it, as for a near-me search, so that its params ask for nothing more.
    askPage(sorted, (page) => navigation.replaceParams(keepSearchAnswer(firstPage, page)));
  };

  const toggleSortSheet = () =>
    update((current) => ({ ...current, sheetCollapsed: !current.sheetCollapsed }));

  return {
    state,
    toggleSortSheet,
    onPressAtoZ: () => sortByName('asc'),
    onPressZtoA: () => sortByName('desc'),
    onPlanFilter: () => update(withPlanFilter),
    onPressNear: () => {
      // Every step tells its own failure; nothing is left to tell here.
      searchNearMe().catch(() => undefined);
      toggleSortSheet();
    },
    onEndReached: askNextPage,
    onTryAgain: () => {
      if (state.pageStatus !== 'failed') return;
      if (askPage(withPageAsked(state))) update(withPageAsked);
    },
    onPressItem: (hospital: Hospital) => {
      navigation.navigate('HospitalDetail', { id: hospital.id });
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
