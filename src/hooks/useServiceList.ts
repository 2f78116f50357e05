import { useCallback, useEffect, useState } from 'react';

import {
  asksAgainOnOpen,
  listArrived,
  listFailed,
  listRequested,
  type ListLoad,
} from './serviceList';
import { showToast } from '../alerts/toast';
import { useStillActive } from './useStillActive';

/**
 * A list the service gives a picker, by the rule of `serviceList.ts`: asked for once when the
 * screen is first shown, a failure told in a long toast, and asked for again when the picker
 * opens after a failure. An answer that arrives after the screen was removed changes nothing.
 * `fetchList` and `failedMessage` are the screen's constants: a new one asks again.
 */
export function useServiceList<Item>(fetchList: () => Promise<Item[]>, failedMessage: string) {
  const [load, setLoad] = useState<ListLoad<Item>>(listRequested);
  const isActive = useStillActive();

  // The load is already 'loading' whenever this runs: at first, and after `onOpen` set it.
  const ask = useCallback(() => {
    fetchList().then(
      (records) => {
        if (isActive()) setLoad(listArrived(records));
      },
      () => {
        if (!isActive()) return;
        setLoad(listFailed);
        showToast(failedMessage, 'long');
      },
    );
  }, [fetchList, failedMessage, isActive]);

  useEffect(ask, [ask]);

  return {
    load,
    loading: load.status === 'loading',
    /** For the picker's `onOpen`. */
    onOpen: () => {
      if (!asksAgainOnOpen(load)) return;
      setLoad(listRequested);
      ask();
    },
  };
}
