/**
 * The advanced search's side effects: the loading steps (both service lists, the built-in
 * options), the search itself and the navigation to the results.
 *
 * List answers complete in any order. Each loading round has a number, and only answers of
 * the latest round are taken: a late list answer never replaces a newer one. One search is
 * out at a time: SEARCH does nothing more until its answer, and the busy indicator shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { heldPlans, loadPlans } from '../../api/planStore';
import { advancedSearch, fetchCareTypeList, fetchInsuranceList } from '../../api/service';
import { showToast } from '../../components/toast';
import { useStillActive } from '../../components/useStillActive';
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
  const loadRound = useRef(0);
  const searchOut = useRef(false);
  const [searching, setSearching] = useState(false);
  const failedLists = useRef(new Set<ServiceListCategory>());
  const latest = useRef(state);
  const checkSearchRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    latest.current = state;
  }, [state]);

  const update = useCallback(
    (change: Change) => {
      if (isActive()) setState(change);
    },
    [isActive],
  );

  const requestList = useCallback(
    (list: ServiceListCategory) => {
      const round = loadRound.current;
      const current = () => round === loadRound.current && isActive();
      // Asked for once at a time: choosing the category again while it loads asks nothing.
      failedLists.current.delete(list);
      // The insurances come with the person's plans ticked, read from the device first.
      const request =
        list === 'SPECILISTS'
          ? fetchCareTypeList()
          : Promise.all([fetchInsuranceList(), loadPlans()]).then(([records]) => records);
      request.then(
        (records) => {
          if (!current()) return;
          const plans = heldPlans().map((plan) => plan.id);
          update((s) =>
            list === 'SPECILISTS'
              ? withCareTypes(s, records)
              : withInsuranceTypes(s, records, plans),
          );
        },
        () => {
          if (!current()) return;
          failedLists.current.add(list);
          showToast(SearchMessages.listFailed[list]);
        },
      );
    },
    [isActive, update],
  );

  // The header's SEARCH keeps one operation, which always runs the latest checkSearch.
  const onSearch = useCallback(() => checkSearchRef.current(), []);

  const loadingSteps = useCallback(() => {
    loadRound.current += 1;
    requestList('SPECILISTS');
    requestList('INSURANCE TYPE');
  }, [requestList]);

  useEffect(loadingSteps, [loadingSteps]);

  function checkSearch() {
    if (searchOut.current) return;
    const collected = collectSelections(latest.current);
    latest.current = collected;
    update(() => collected);
    const request = searchRequest(collected, heldPosition());
    if (!request) return;
    searchOut.current = true;
    setSearching(true);
    const settled = () => {
      searchOut.current = false;
      if (isActive()) setSearching(false);
      return isActive();
    };
    advancedSearch(request).then(
      (answer) => {
        if (!settled()) return;
        navigation.navigate('SearchResult', keepSearchAnswer(request, answer));
        update((s) => afterSearch(s, answer));
        loadingSteps();
      },
      (error: unknown) => {
        if (settled()) showToast(searchFailureText(error, PRESS_SEARCH_AGAIN), 'long');
      },
    );
  }

  useEffect(() => {
    checkSearchRef.current = checkSearch;
  });

  function onPressCategory(label: CategoryLabel) {
    update((s) => chooseCategory(s, label));
    const retry = listToRetry(label, failedLists.current);
    if (retry) requestList(retry);
  }

  return {
    state,
    searching,
    chooseCategory: onPressCategory,
    toggleOption: (index: number) => update((s) => toggleOption(s, index)),
    onSearch,
    closePrompt: () => update(closePrompt),
  };
}
