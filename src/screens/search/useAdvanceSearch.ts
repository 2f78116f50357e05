/**
 * The advanced search's side effects: the loading steps (both service lists, the built-in
 * options), the search itself and the navigation to the results.
 *
 * List answers complete in any order. Each loading round has a number, and only answers of
 * the latest round are taken: a late list answer never replaces a newer one. One search is
 * out at a time, its position first: SEARCH does nothing more until its answer, and the busy
 * indicator shows. A change of language asks for both lists again, so that their names follow
 * it, keeping what is selected.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { heldPlans, loadPlans } from '../../device/planStore';
import { advancedSearch } from '../../api/hospitalService';
import { fetchCareTypeList, fetchInsuranceList } from '../../api/service';
import { showToast } from '../../alerts/toast';
import { useLatestRequest, useListRounds } from '../../hooks/useLatestRequest';
import { useStillActive } from '../../hooks/useStillActive';
import { showAlert } from '../../alerts/alert';
import { useLanguage } from '../../i18n/texts';
import { HOME_POSITION_OPTIONS, type Position, getCurrentPosition } from '../../location';
import { LOCATION_FAILURE_TEXTS, positionFailure } from '../../location/failureTexts';
import { heldPosition } from '../../location/heldPosition';
import { isOffline } from '../../network/connection';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  type AdvanceSearchState,
  type CategoryLabel,
  type ServiceListCategory,
  listFailedToast,
  toggleOption,
  afterSearch,
  closePrompt,
  initialAdvanceSearchState,
  listToRetry,
  chooseCategory,
  searchRequest,
  withCareTypes,
  withPromptIfNothing,
  withInsuranceTypes,
  withListInNewLanguage,
} from './advanceSearchState';
import { keepSearchAnswer } from './results/keptAnswers';
import { PRESS_SEARCH_AGAIN, searchFailureText } from './searchFailure';

type Change = (state: AdvanceSearchState) => AdvanceSearchState;

/**
 * The position a search goes with, so that it lists the nearest first: the one held, or one
 * asked for now, on the press (a browser asks for none before). None to be had is told in the
 * app's words, and the search goes without it.
 */
function positionForSearch(isActive: () => boolean): Promise<Position | undefined> {
  const held = heldPosition();
  if (held) return Promise.resolve(held);
  return getCurrentPosition(HOME_POSITION_OPTIONS).catch((error: unknown) => {
    if (isActive()) showAlert(LOCATION_FAILURE_TEXTS[positionFailure(error, isOffline())]);
    return undefined;
  });
}

export function useAdvanceSearch() {
  const [state, setState] = useState(initialAdvanceSearchState);
  const navigation = useAppNavigation();
  const isActive = useStillActive();
  const lists = useListRounds<ServiceListCategory>();
  const search = useLatestRequest();

  const update = useCallback(
    (change: Change) => {
      if (isActive()) setState(change);
    },
    [isActive],
  );

  /** Asks for one service list; `again` after a change of language, for its names only. */
  const requestList = useCallback(
    (list: ServiceListCategory, again = false) => {
      // The insurances come with the person's plans ticked, read from the device first.
      const request = () =>
        list === 'SPECILISTS'
          ? fetchCareTypeList()
          : Promise.all([fetchInsuranceList(), loadPlans()]).then(([records]) => records);
      lists.ask(list, request, {
        onAnswer: (records) => {
          const plans = heldPlans().map((plan) => plan.id);
          update((s) =>
            again
              ? withListInNewLanguage(s, list, records, plans)
              : list === 'SPECILISTS'
                ? withCareTypes(s, records)
                : withInsuranceTypes(s, records, plans),
          );
        },
        onFailure: () => showToast(listFailedToast(list)),
      });
    },
    [lists, update],
  );

  const loadingSteps = useCallback(() => {
    lists.newRound();
    requestList('SPECILISTS');
    requestList('INSURANCE TYPE');
  }, [lists, requestList]);

  useEffect(loadingSteps, [loadingSteps]);

  const language = useLanguage();
  const listsLanguage = useRef(language);
  useEffect(() => {
    if (language === listsLanguage.current) return;
    listsLanguage.current = language;
    lists.newRound();
    requestList('SPECILISTS', true);
    requestList('INSURANCE TYPE', true);
  }, [language, lists, requestList]);

  // Built from the selections on show: the header's SEARCH is replaced when they change.
  const onSearch = useCallback(() => {
    if (search.isOut()) return;
    if (!searchRequest(state)) return update(withPromptIfNothing);
    const located = () =>
      positionForSearch(isActive).then((position) => {
        const request = searchRequest(state, position);
        return request && advancedSearch(request).then((answer) => ({ request, answer }));
      });
    search.send(located, {
      onAnswer: (sent) => {
        if (!sent) return;
        const { request, answer } = sent;
        navigation.navigate('SearchResult', keepSearchAnswer(request, answer));
        update(afterSearch);
        loadingSteps();
      },
      onFailure: (error) => showToast(searchFailureText(error, PRESS_SEARCH_AGAIN), 'long'),
    });
  }, [search, state, update, navigation, loadingSteps, isActive]);

  function onPressCategory(label: CategoryLabel) {
    update((s) => chooseCategory(s, label));
    // A list that is loading is not asked for again; one that failed is.
    const retry = listToRetry(label, lists.failed());
    if (retry) requestList(retry);
  }

  return {
    state,
    searching: search.out,
    chooseCategory: onPressCategory,
    toggleOption: (index: number) => update((s) => toggleOption(s, index)),
    onSearch,
    closePrompt: () => update(closePrompt),
  };
}
