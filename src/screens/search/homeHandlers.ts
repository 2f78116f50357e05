/**
 * The Home screen's side effects: the list calls, the position when first shown, the NEAR ME
 * lookup, the search and the navigation to the results. Work a removed screen started ends
 * with it: no state is set, nothing is stored and nothing navigates once the screen is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { storeNearMePosition, storePositionFix, storePostalCode } from '../../api/positionStore';
import {
  fetchCareTypeList,
  fetchZipCodeList,
  searchHospitals,
  searchHospitalsNear,
} from '../../api/service';
import { showAlert } from '../../components/alert';
import type { PickerKey } from '../../components/ListPicker';
import { showToast } from '../../components/toast';
import {
  HOME_POSITION_OPTIONS,
  type StillActive,
  getCurrentPosition,
  getNearMeHospital,
  reverseGeocodePostalCode,
  stopProviderWatch,
  useStillActive,
} from '../../location';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  type HomeState,
  Messages,
  type Selection,
  afterSearch,
  initialHomeState,
  onSelectedItemsChange,
  onSelectedZipcodeChange,
  onSelectedZipcodeNear,
  searchQuery,
  withCareTypes,
  withNearZipcode,
  withPosition,
  withZipCodes,
} from './homeState';
import { keepSearchAnswer } from './results/keptAnswers';
import { firstPage, pagingAfterAnswer } from './searchResultState';

type Change = (state: HomeState) => HomeState;

/** The pickers identify entries by name. */
const names = (selection: PickerKey[]): Selection => selection.map(String);

/** Loads the pickers and takes the position once, when the screen is first shown. */
function useFirstShown(update: (change: Change) => void, isActive: StillActive) {
  useEffect(() => {
    fetchCareTypeList().then(
      (careTypes) => update((state) => withCareTypes(state, careTypes)),
      // The picker keeps its empty heading; the list is not asked for again.
      () => undefined,
    );
    fetchZipCodeList().then(
      (zipCodes) => update((state) => withZipCodes(state, zipCodes)),
      () => undefined,
    );
    const callLocation = () => {
      getCurrentPosition(HOME_POSITION_OPTIONS).then(
        (position) => {
          if (!isActive()) return;
          storePositionFix(position.latitude, position.longitude);
          update((state) => withPosition(state, position));
        },
        // Without a position NEAR ME looks up 0, 0; nothing is told.
        () => undefined,
      );
    };
    void getNearMeHospital({ callLocation, isActive });
    return stopProviderWatch;
  }, [update, isActive]);
}

export function useHomeHandlers() {
  const [state, setState] = useState(initialHomeState);
  const paging = useRef(firstPage());
  const isActive = useStillActive();
  const navigation = useAppNavigation();
  const update = useCallback(
    (change: Change) => {
      if (isActive()) setState(change);
    },
    [isActive],
  );

  useFirstShown(update, isActive);

  function getNearHospital() {
    showToast(Messages.fetchingZipcode);
    update((current) => ({ ...current, loading: true }));
    const { latitude, longitude } = state;
    storeNearMePosition(latitude, longitude);
    reverseGeocodePostalCode({ lat: latitude, lng: longitude }).then(
      (postalCode) => {
        if (!isActive()) return;
        storePostalCode(postalCode);
        update((current) => withNearZipcode(current, postalCode));
      },
      (error: Error) => {
        if (!isActive()) return;
        update((current) => ({ ...current, loading: false }));
        showAlert(error.message);
      },
    );
  }

  function getSearchHospital() {
    // Each search asks for the first page of its own results.
    const nextPaging = firstPage();
    const search = searchQuery(state, nextPaging);
    if (!search) {
      showToast(Messages.missingChoice);
      return;
    }
    paging.current = nextPaging;
    update((current) => ({ ...current, searching: true }));
    const request =
      search.form === 'near' ? searchHospitalsNear(search.query) : searchHospitals(search.query);
    request.then(
      (answer) => {
        if (!isActive()) return;
        paging.current = pagingAfterAnswer(paging.current, answer.length);
        navigation.navigate('SearchResult', keepSearchAnswer(search.query, answer));
        update((current) => afterSearch(current, answer));
      },
      () => {
        if (!isActive()) return;
        update((current) => ({ ...current, searching: false }));
        showToast(Messages.somethingWentWrong);
      },
    );
  }

  return {
    state,
    onSelectedItemsChange: (selection: PickerKey[]) =>
      update((current) => onSelectedItemsChange(current, names(selection))),
    onSelectedZipcodeChange: (selection: PickerKey[]) =>
      update((current) => onSelectedZipcodeChange(current, names(selection))),
    onSelectedZipcodeNear: (selection: PickerKey[]) =>
      update((current) => onSelectedZipcodeNear(current, names(selection))),
    getNearHospital,
    getSearchHospital,
  };
}
