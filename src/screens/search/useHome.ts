/**
 * The Home screen's effects: the picker lists, the position when first shown, the NEAR ME
 * lookup, the search and the navigation to the results. Work a removed screen started ends
 * with it: no state is set, nothing is stored and nothing navigates once the screen is gone.
 */
import { useCallback, useEffect, useState } from 'react';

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
import { useServiceList } from '../../components/useServiceList';
import { useStillActive } from '../../components/useStillActive';
import {
  HOME_POSITION_OPTIONS,
  type StillActive,
  getCurrentPosition,
  getNearMeHospital,
  reverseGeocodePostalCode,
  stopProviderWatch,
} from '../../location';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  type HomeState,
  Messages,
  type Selection,
  afterSearch,
  careTypeSections,
  chooseCareType,
  chooseZipCode,
  chooseZipCodeNear,
  initialHomeState,
  searchQuery,
  withNearZipCode,
  withPosition,
  zipCodeSections,
} from './homeState';
import { firstPage } from './searchResultState';

type Change = (state: HomeState) => HomeState;

/** The pickers identify entries by name. */
const names = (selection: PickerKey[]): Selection => selection.map(String);

/** Takes the position once, when the screen is first shown. */
function usePositionWhenShown(update: (change: Change) => void, isActive: StillActive) {
  useEffect(() => {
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

export function useHome() {
  const [state, setState] = useState(initialHomeState);
  const isActive = useStillActive();
  const navigation = useAppNavigation();
  const update = useCallback(
    (change: Change) => {
      if (isActive()) setState(change);
    },
    [isActive],
  );

  const careTypes = useServiceList(fetchCareTypeList, Messages.careTypesNotLoaded);
  const zipCodes = useServiceList(fetchZipCodeList, Messages.zipCodesNotLoaded);
  usePositionWhenShown(update, isActive);

  function getNearHospital() {
    showToast(Messages.fetchingZipcode);
    update((current) => ({ ...current, findingZipCode: true }));
    const { latitude, longitude } = state;
    storeNearMePosition(latitude, longitude);
    reverseGeocodePostalCode({ lat: latitude, lng: longitude }).then(
      (postalCode) => {
        if (!isActive()) return;
        storePostalCode(postalCode);
        update((current) => withNearZipCode(current, postalCode));
      },
      (error: Error) => {
        if (!isActive()) return;
        update((current) => ({ ...current, findingZipCode: false }));
        showAlert(error.message);
      },
    );
  }

  function getSearchHospital() {
    // Each search asks for the first page of its own results.
    const search = searchQuery(state, firstPage());
    if (!search) {
      showToast(Messages.missingChoice);
      return;
    }
    update((current) => ({ ...current, searching: true }));
    const request =
      search.form === 'near' ? searchHospitalsNear(search.query) : searchHospitals(search.query);
    request.then(
      (answer) => {
        if (!isActive()) return;
        navigation.navigate('SearchResult', { search: answer, care_type: search.query.care_type });
        update(afterSearch);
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
    careTypes: {
      sections: careTypeSections(careTypes.load),
      loading: careTypes.loading,
      onOpen: careTypes.onOpen,
    },
    zipCodes: {
      sections: zipCodeSections(zipCodes.load),
      loading: zipCodes.loading,
      onOpen: zipCodes.onOpen,
    },
    chooseCareType: (selection: PickerKey[]) =>
      update((current) => chooseCareType(current, names(selection))),
    chooseZipCode: (selection: PickerKey[]) =>
      update((current) => chooseZipCode(current, names(selection))),
    chooseZipCodeNear: (selection: PickerKey[]) =>
      update((current) => chooseZipCodeNear(current, names(selection))),
    getNearHospital,
    getSearchHospital,
  };
}
