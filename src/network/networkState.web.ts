/**
 * The browser's own connection state, which is all the network library reads on web:
 * `navigator.onLine` and its online and offline events. Reading them here keeps the library
 * out of the web bundle.
 */
import { useSyncExternalStore } from 'react';

import { isOffline, onConnectionChange, setOffline } from './connection';

let watchers = 0;

const changed = () => setOffline(!navigator.onLine);

function subscribe(listener: () => void): () => void {
  const stopListening = onConnectionChange(listener);
  watchers += 1;
  if (watchers === 1) {
    changed();
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
  }
  return () => {
    stopListening();
    watchers -= 1;
    if (watchers > 0) return;
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

/** True while the browser has no network, redrawing its user when that changes. */
export const useIsOffline = (): boolean => useSyncExternalStore(subscribe, isOffline, isOffline);
