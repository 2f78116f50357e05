import type { Hospital } from '../../../api/answers';
import { showAlert } from '../../../alerts/alert';
import { showToast } from '../../../alerts/toast';
import { useLatestRequest } from '../../../hooks/useLatestRequest';
import type { StillActive } from '../../../hooks/useStillActive';
import {
  NEAR_ME_POSITION_OPTIONS,
  findPosition,
  reverseGeocodePostalCode,
} from '../../../location';
import { geocodeFailureText } from '../../../location/failureTexts';
import type { Position } from '../../../location';
import { isOffline } from '../../../network/connection';
import { searchFailureText } from '../searchFailure';
import { type CareFilters, type ResultsQuery, pageMessage } from './resultsQuery';
import { sendSearch } from './sendSearch';

export type NearQuery = Extract<ResultsQuery, { from: 'near' }>;

interface NearMeSearch {
  isActive: StillActive;
  /** The search is about to go: the rows' own pages are dropped from here on. */
  onSend: () => void;
  onAnswer: (query: NearQuery, answer: Hospital[]) => void;
}

/**
 * "Near to me": the phone's position (with the location access steps when none comes), its
 * zip code, then the search near it, which replaces the rows. A newer press wins over an
 * older one at each step; no busy indicator shows for it.
 */
export function useNearMeSearch({ isActive, onSend, onAnswer }: NearMeSearch) {
  const lookup = useLatestRequest();
  const search = useLatestRequest();

  const searchNear = (careType: string, filters: CareFilters, position: Position) => {
    lookup.newRound();
    lookup.send(
      () => reverseGeocodePostalCode({ lat: position.latitude, lng: position.longitude }),
      {
        onAnswer: (zipCode) => {
          const query: NearQuery = { from: 'near', careType, zipCode, ...position, ...filters };
          onSend();
          search.newRound();
          search.send(() => sendSearch(pageMessage(query, 0)), {
            onAnswer: (answer) => onAnswer(query, answer),
            onFailure: (error) =>
              showToast(searchFailureText(error, 'results.chooseNearAgain'), 'long'),
          });
        },
        onFailure: (error) => showAlert(geocodeFailureText(error, isOffline())),
      },
    );
  };

  return {
    /** A near-me search is out: the old rows ask for no further page meanwhile. */
    isOut: search.isOut,
    /** Every step tells its own failure; nothing is left to tell here. The care filters stay. */
    searchNearMe: (careType: string, filters: CareFilters) => {
      void findPosition({ options: NEAR_ME_POSITION_OPTIONS, recover: true, isActive }).then(
        (position) => {
          if (position) searchNear(careType, filters, position);
        },
      );
    },
  };
}
