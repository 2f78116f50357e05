import { useCallback, useEffect, useRef, useState } from 'react';

import {
  asksAgainOnOpen,
  listArrived,
  listFailed,
  listRequested,
  type ListLoad,
} from './serviceList';
import { showToast } from '../alerts/toast';
import { useLanguage } from '../i18n/texts';
import { useStillActive } from './useStillActive';

/**
 * A list the service gives a picker, by the rule of `serviceList.ts`: asked for once when the
 * screen is first shown, a failure told in a long toast, and asked for again when the picker
 * opens after a failure. An answer that arrives after the screen was removed changes nothing.
 *
 * The service names the entries in the language the request asked for: when the language
 * changes, the list is asked for again, and the list held stays until the new one comes (a
 * failure then keeps it, untold). `fetchList` is the screen's constant: a new one asks again.
 * `failedText` is the failure's text in the language shown (the screen's `t(…)`): the one of
 * the latest drawing is told.
 */
export function useServiceList<Item>(fetchList: () => Promise<Item[]>, failedText: string) {
  const [load, setLoad] = useState<ListLoad<Item>>(listRequested);
  const isActive = useStillActive();
  const language = useLanguage();
  const held = useRef(load);
  const tell = useRef(failedText);
  useEffect(() => {
    held.current = load;
    tell.current = failedText;
  });

  // The load is already 'loading' whenever this runs first, and after `onOpen` set it; a
  // language change asks again over the list held.
  const ask = useCallback(() => {
    fetchList().then(
      (records) => {
        if (isActive()) setLoad(listArrived(records));
      },
      () => {
        if (!isActive() || held.current.status === 'arrived') return;
        setLoad(listFailed);
        showToast(tell.current, 'long');
      },
    );
  }, [fetchList, isActive]);

  // Asked again in each language shown.
  useEffect(ask, [ask, language]);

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
