/**
 * The advanced search's side effects: the loading steps (both service lists, the built-in
 * options), the search itself and the navigation to the results.
 *
 * List answers complete in any order. Each loading round has a number, and only answers of
 * the latest round are taken: a late list answer never replaces a newer one. One search is
 * out at a time: SEARCH does nothing more until its answer, and the busy indicator shows.
 */
import { useCallback, useEffect, useState } from 'react';

import { heldPlans, loadPlans } from '../../device/planStore';
import { advancedSearch, fetchCareTypeList, fetchInsuranceList } from '../../api/service';
import { showToast } from '../../alerts/toast';
import { useLatestRequest, useListRounds } from '../../hooks/useLatestRequest';
import { useStillActive } from '../../hooks/useStillActive';
import { heldPosition } from '../../location/heldPosition';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  type AdvanceSearchState,
  type CategoryLabel,
  type ServiceListCategory,
  SearchMessages,
  toggleOption,
  afterSearch,
  closePrompt,
  collectSelections,
  initialAdvanceSearchState,
  listToRetry,
  chooseCategory,
  searchRequest,
  withBuiltInOptions,
  withCareTypes,
  withInsuranceTypes,
} from './advanceSearchState';
import { keepSearchAnswer } from './results/keptAnswers';
import { PRESS_SEARCH_AGAIN, searchFailureText } from './searchFailure';

type Change = (state: AdvanceSearchState) => AdvanceSearchState;

export function useAdvanceSearch() {
  // The built-in options are there from the first drawing on.
  const [state, setState] = useState(() => withBuiltInOptions(initialAdvanceSearchState));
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

  const requestList = useCallback(
    (list: ServiceListCategory) => {
      // The insurances come with the person's plans ticked, read from the device first.
      const request = () =>
        list === 'SPECILISTS'
          ? fetchCareTypeList()
          : Promise.all([fetchInsuranceList(), loadPlans()]).then(([records]) => records);
      lists.ask(list, request, {
        onAnswer: (records) => {
          const plans = heldPlans().map((plan) => plan.id);
          update((s) =>
            list === 'SPECILISTS'
              ? withCareTypes(s, records)
              : withInsuranceTypes(s, records, plans),
          );
        },
        onFailure: () => showToast(SearchMessages.listFailed[list]),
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

  // Built from the selections on show: the header's SEARCH is replaced when they change.
  const onSearch = useCallback(() => {
    if (search.isOut()) return;
    const collected = collectSelections(state);
    update(() => collected);
    const request = searchRequest(collected, heldPosition());
    if (!request) return;
    search.send(() => advancedSearch(request), {
      onAnswer: (answer) => {
        navigation.navigate('SearchResult', keepSearchAnswer(request, answer));
        update((s) => afterSearch(s, answer));
        loadingSteps();
      },
      onFailure: (error) => showToast(searchFailureText(error, PRESS_SEARCH_AGAIN), 'long'),
    });
  }, [search, state, update, navigation, loadingSteps]);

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
