import { useState } from 'react';

import { fetchCareTypeList } from '../../api/service';
import type { CareType } from '../../api/answers';
import { useStillActive } from '../../hooks/useStillActive';
import { placeNearMe } from '../../location/nearMe';
import { addressOfState, treeOf } from '../../navigation/linking';
import { navigationRef } from '../../navigation/navigationRef';
import { useEnterTree } from '../../navigation/RootSwitch';
import type { SearchResultParams } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { CHOICE_SEARCHES, type CareChoice, careTypeFor, choiceParams } from './whereToGoState';

/** The address of the Hospitals tab's results for a search. */
const resultsAddress = (params: SearchResultParams): string =>
  addressOfState({
    routes: [
      {
        name: 'App',
        state: {
          routes: [
            {
              name: 'MainRoute',
              state: {
                routes: [
                  { name: 'HomeTab', state: { routes: [{ name: 'SearchResult', params }] } },
                ],
              },
            },
          ],
        },
      },
    ],
  });

/**
 * A choice's search near the person: the position and its postal code, and the service's care
 * type that fits (asked for at the same time; without the list, every care type), then the
 * results. One choice at a time; the position steps tell their own failures.
 */
export function useWhereToGo() {
  const [busy, setBusy] = useState<CareChoice | undefined>();
  const isActive = useStillActive();
  const navigation = useAppNavigation<'WhereToGo'>();
  const enter = useEnterTree();
  /** Signed out, the results open in the signed-in tree, entered without an account at their address. */
  const openResults = (params: SearchResultParams) => {
    const shown = navigationRef.isReady() ? treeOf(navigationRef.getRootState()) : undefined;
    if (shown === 'Auth') enter('App', resultsAddress(params));
    else navigation.navigate('SearchResult', params);
  };

  const choose = async (choice: CareChoice) => {
    if (busy) return;
    setBusy(choice);
    const careTypes: Promise<CareType[]> =
      CHOICE_SEARCHES[choice].careTypeWords.length > 0
        ? fetchCareTypeList().catch(() => [])
        : Promise.resolve([]);
    const [place, list] = await Promise.all([placeNearMe(isActive), careTypes]);
    if (!isActive()) return;
    setBusy(undefined);
    if (place) openResults(choiceParams(choice, careTypeFor(choice, list), place));
  };

  return {
    busy,
    onChoose: (choice: CareChoice) => {
      // Each step tells its own failure.
      choose(choice).catch(() => undefined);
    },
  };
}
