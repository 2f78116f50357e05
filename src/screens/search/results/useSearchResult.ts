import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import type { Hospital } from '../../../api/answers';
import { searchHospitalsNear } from '../../../api/service';
import { showAlert } from '../../../components/alert';
import { showToast } from '../../../components/toast';
import {
  NEAR_ME_POSITION_OPTIONS,
  type NearMeSite,
  RESULTS_POSITION_OPTIONS,
  checkIsLocation,
  getCurrentPosition,
  getNearMeHospital,
  reverseGeocodePostalCode,
} from '../../../location';
import { useStillActive } from '../../../components/useStillActive';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { SearchResultParams } from '../../../navigation/types';
import { onDirectionPress } from '../directions';
import {
  type Paging,
  SEARCH_FAILED_TEXT,
  type SearchResultState,
  directionTarget,
  firstPage,
  nearSearchQuery,
  numberToCall,
  pagingAfterAnswer,
  sortedByName,
  stateFromParams,
  withNearAnswer,
} from '../searchResultState';

/** Hands a number to the phone's dialler; a phone that cannot dial it shows nothing. */
function call(number: string): void {
  Linking.openURL(`tel:${number}`).catch(() => {
    // No dialler, or a number it cannot take: nothing is shown for that.
  });
}

const described = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The results screen's state and every effect it has: the first position request, the
 * near-me search, the dialler, directions and navigation. Work still running when the screen
 * is removed stops there and sets nothing.
 */
export function useSearchResult(params: SearchResultParams | undefined) {
  const [state, setState] = useState<SearchResultState>(() => stateFromParams(params));
  const paging = useRef<Paging>(firstPage());
  const isActive = useStillActive();
  const navigation = useAppNavigation();
  const update = (change: (current: SearchResultState) => SearchResultState) => {
    if (isActive()) setState(change);
  };

  useEffect(() => {
    getCurrentPosition(RESULTS_POSITION_OPTIONS).then(
      ({ latitude, longitude }) => update((current) => ({ ...current, latitude, longitude })),
      (error: unknown) => {
        if (isActive()) showAlert(described(error));
      },
    );
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searchNear = async (position: { latitude: number; longitude: number }) => {
    let nearZipcode: string;
    try {
      nearZipcode = await reverseGeocodePostalCode({
        lat: position.latitude,
        lng: position.longitude,
      });
    } catch (error) {
      if (isActive()) showAlert(described(error));
      return;
    }
    if (!isActive()) return;
    update((current) => ({ ...current, nearZipcode }));
    const sent = paging.current;
    let answer: Hospital[];
    try {
      answer = await searchHospitalsNear(
        nearSearchQuery({ care_type: state.care_type, nearZipcode }, position, sent),
      );
    } catch {
      if (isActive()) showToast(SEARCH_FAILED_TEXT);
      return;
    }
    if (!isActive()) return;
    paging.current = pagingAfterAnswer(sent, answer.length);
    update((current) => withNearAnswer(current, answer));
  };

  const site: NearMeSite = {
    isActive,
    callLocation: () => {
      getCurrentPosition(NEAR_ME_POSITION_OPTIONS)
        .then(
          (position) => {
            if (!isActive()) return;
            update((current) => ({ ...current, ...position }));
            return searchNear(position);
          },
          () => checkIsLocation(site),
        )
        .catch(() => {
          // Every step above tells its own failure; nothing is left to tell here.
        });
    },
  };

  const opneCloseDriveDetails = () =>
    update((current) => ({ ...current, showPopup: !current.showPopup }));

  return {
    state,
    opneCloseDriveDetails,
    onPressAtoZ: () => update((current) => sortedByName(current, 'asc')),
    onPressZtoA: () => update((current) => sortedByName(current, 'desc')),
    onPressNear: () => {
      // Each new near-me search asks for the first page of its own results.
      paging.current = firstPage();
      void getNearMeHospital(site);
      opneCloseDriveDetails();
    },
    onPressItem: (hospital: Hospital) => {
      navigation.navigate('HospitalDetail', { id: hospital.id });
      update((current) => ({ ...current, showPopup: true }));
    },
    onPressCall: (hospital: Hospital) => {
      const number = numberToCall(hospital);
      if (number !== undefined) call(number);
      else update((current) => ({ ...current, showAlert: true }));
    },
    onPressDirection: (hospital: Hospital) => {
      const target = directionTarget(hospital);
      if (target) onDirectionPress(target.latitude, target.longitude);
      else update((current) => ({ ...current, dirAlert: true }));
    },
    onNocontact: () => update((current) => ({ ...current, showAlert: false })),
    onNodirection: () => update((current) => ({ ...current, dirAlert: false })),
  };
}
