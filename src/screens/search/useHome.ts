/**
 * The Home screen's effects: the picker lists, the position when first shown, the NEAR ME
 * lookup, the search and the navigation to the results. Work a removed screen started ends
 * with it: no state is set, nothing is stored and nothing navigates once the screen is gone.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { storeNearMePosition, storePositionFix, storePostalCode } from '../../device/positionStore';
import { searchHospitals, searchHospitalsNear } from '../../api/hospitalService';
import { fetchCareTypeList, fetchZipCodeList } from '../../api/service';
import { showAlert } from '../../alerts/alert';
import type { PickerKey } from '../../components/ListPicker';
import { showToast } from '../../alerts/toast';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { useServiceList } from '../../hooks/useServiceList';
import { type StillActive, useStillActive } from '../../hooks/useStillActive';
import { text, useTexts } from '../../i18n/texts';
import { geocodeFailureText } from '../../location/failureTexts';
import { isOffline } from '../../network/connection';
import {
  HOME_POSITION_OPTIONS,
  NEAR_ME_POSITION_OPTIONS,
  type Position,
  findPosition,
  reverseGeocodePostalCode,
  stopProviderWatch,
} from '../../location';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  type HomeState,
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
import { keepSearchAnswer } from './results/keptAnswers';
import { PRESS_SEARCH_AGAIN, searchFailureText } from './searchFailure';
import { firstPage } from './searchResultState';

type Change = (state: HomeState) => HomeState;

/** The pickers identify entries by name. */
const names = (selection: PickerKey[]): Selection => selection.map(String);

/**
 * Takes the position once, when the screen is first shown. A browser asks for it only on
 * something the user pressed (NEAR ME, a search), not on opening the page.
 */
function usePositionWhenShown(update: (change: Change) => void, isActive: StillActive) {
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    // Nothing is told when none comes: NEAR ME asks for the position again while none is held.
    void findPosition({ options: HOME_POSITION_OPTIONS, recover: false, isActive }).then(
      (position) => {
        if (!position) return;
        storePositionFix(position.latitude, position.longitude);
        update((state) => withPosition(state, position));
      },
    );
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

  // A list is asked for again in a newly shown language, whose failure text names it anew: the
  // service names the care types in the language the app asks in.
  const t = useTexts();
  const careTypes = useServiceList(fetchCareTypeList, t('home.careTypesNotLoaded'));
  const zipCodes = useServiceList(fetchZipCodeList, t('home.zipCodesNotLoaded'));
  usePositionWhenShown(update, isActive);

  // One search out at a time: SEARCH does nothing more until its answer.
  const search = useLatestRequest();

  // One NEAR ME lookup out at a time; its busy indicator shows under "OR".
  const lookup = useLatestRequest();

  function lookUpZipCode({ latitude, longitude }: Position) {
    showToast(text('home.fetchingZipCode'));
    storeNearMePosition(latitude, longitude);
    // A newer press wins over an older lookup.
    lookup.newRound();
    lookup.send(() => reverseGeocodePostalCode({ lat: latitude, lng: longitude }), {
      onAnswer: (postalCode) => {
        storePostalCode(postalCode);
        update((current) => withNearZipCode(current, postalCode));
      },
      onFailure: (error) => showAlert(geocodeFailureText(error, isOffline())),
    });
  }

  /**
   * NEAR ME: the postal code of the held position. With none held, the position is asked for
   * again as the results screen does, and a failure leads to the location access steps.
   */
  function getNearHospital() {
    if (state.position) return lookUpZipCode(state.position);
    void findPosition({ options: NEAR_ME_POSITION_OPTIONS, recover: true, isActive }).then(
      (position) => {
        if (!position) return;
        storePositionFix(position.latitude, position.longitude);
        update((current) => withPosition(current, position));
        lookUpZipCode(position);
      },
    );
  }

  function getSearchHospital() {
    if (search.isOut()) return;
    // Each search asks for the first page of its own results.
    const asked = searchQuery(state, firstPage());
    if (!asked) {
      showToast(text('home.missingChoice'));
      return;
    }
    search.send(
      () =>
        asked.from === 'near' ? searchHospitalsNear(asked.query) : searchHospitals(asked.query),
      {
        onAnswer: (answer) => {
          navigation.navigate('SearchResult', keepSearchAnswer(asked.query, answer));
          update(afterSearch);
        },
        // The care type and zip code stay chosen for the next try.
        onFailure: (error) => showToast(searchFailureText(error, PRESS_SEARCH_AGAIN), 'long'),
      },
    );
  }

  return {
    state,
    /** A NEAR ME lookup is under way. */
    findingZipCode: lookup.out,
    /** A search is under way. */
    searching: search.out,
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
