/**
 * Watches the phone's connection state (the web build reads the browser's, in
 * networkState.web.ts). Only the connection is read: the library's reachability probe, which
 * would send requests to a third party's server, is switched off. The state is watched while
 * something shows it (the root's offline banner does, for as long as the app runs).
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

import { isOffline, onConnectionChange, setOffline } from './connection';

let watchers = 0;
let stopWatching: (() => void) | undefined;

/** No connection at all; an unknown state counts as online, so nothing is held back on a guess. */
export const isOfflineState = (state: Pick<NetInfoState, 'isConnected'>): boolean =>
  state.isConnected === false;

function subscribe(listener: () => void): () => void {
  const stopListening = onConnectionChange(listener);
  watchers += 1;
  if (!stopWatching) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    stopWatching = NetInfo.addEventListener((state) => setOffline(isOfflineState(state)));
  }
  return () => {
    stopListening();
    watchers -= 1;
    if (watchers > 0) return;
    stopWatching?.();
    stopWatching = undefined;
  };
}

/** True while the device has no network, redrawing its user when that changes. */
export const useIsOffline = (): boolean => useSyncExternalStore(subscribe, isOffline, isOffline);
