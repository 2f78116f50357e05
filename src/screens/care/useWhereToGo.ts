import { useState } from 'react';

import { fetchCareTypeList } from '../../api/service';
import type { CareType } from '../../api/answers';
import { useStillActive } from '../../hooks/useStillActive';
import { placeNearMe } from '../../location/nearMe';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { CHOICE_SEARCHES, type CareChoice, careTypeFor, choiceParams } from './whereToGoState';

/**
 * A choice's search near the person: the position and its postal code, and the service's care
 * type that fits (asked for at the same time; without the list, every care type), then the
 * results. One choice at a time; the position steps tell their own failures.
 */
export function useWhereToGo() {
  const [busy, setBusy] = useState<CareChoice | undefined>();
  const isActive = useStillActive();
  const navigation = useAppNavigation<'WhereToGo'>();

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
    if (place)
      navigation.navigate('SearchResult', choiceParams(choice, careTypeFor(choice, list), place));
  };

  return {
    busy,
    onChoose: (choice: CareChoice) => {
      // Each step tells its own failure.
      choose(choice).catch(() => undefined);
    },
  };
}
