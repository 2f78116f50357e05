/**
 * The hospital lists kept on the device as the screens use them: the detail page keeps each
 * answer it shows as the newest recent hospital and saves or unsaves it, and Home's lists
 * redraw on each change, reading the device's copy when they are first shown.
 */
import { useEffect, useState } from 'react';

import type { HospitalListStore, KeptHospital } from '../../../device/hospitalListStore';
import { recentStore, savedStore } from '../../../device/recentStore';
import type { HospitalDetail } from '../../../api/records';

type Listener = (list: KeptHospital[]) => void;
const listeners = new Map<HospitalListStore, Set<Listener>>();

const listenersOf = (store: HospitalListStore): Set<Listener> => {
  const known = listeners.get(store) ?? new Set<Listener>();
  listeners.set(store, known);
  return known;
};

/** Tells the list's users of a change; a failed write only loses the change. */
function told(store: HospitalListStore, change: Promise<KeptHospital[]>): Promise<KeptHospital[]> {
  return change.then((list) => {
    listenersOf(store).forEach((listener) => listener(list));
    return list;
  });
}

/** Keeps a detail answer as the newest recent hospital. */
export function rememberHospital(id: string, detail: HospitalDetail): void {
  told(recentStore, recentStore.add({ id, detail })).catch(() => undefined);
}

/** Takes a hospital the service no longer lists out of the recent and the saved ones. */
export function forgetHospital(id: string): void {
  told(recentStore, recentStore.remove(id)).catch(() => undefined);
  told(savedStore, savedStore.remove(id)).catch(() => undefined);
}

/** Saves a hospital in front of the saved list, or takes it out. */
export const saveHospital = (id: string, detail: HospitalDetail): Promise<KeptHospital[]> =>
  told(savedStore, savedStore.add({ id, detail }));

export const unsaveHospital = (id: string): Promise<KeptHospital[]> =>
  told(savedStore, savedStore.remove(id));

/**
 * The kept copy of one hospital, saved or recent, or undefined when none is kept (or the
 * store cannot be read).
 */
export const keptHospital = (id: string): Promise<HospitalDetail | undefined> =>
  Promise.all([recentStore.read(), savedStore.read()]).then(
    (lists) => lists.flat().find((entry) => entry.id === id)?.detail,
    () => undefined,
  );

/** A kept list, newest first: the device's copy, then each change made while shown. */
export function useKeptHospitals(store: HospitalListStore): KeptHospital[] {
  const [list, setList] = useState<KeptHospital[]>([]);
  useEffect(() => {
    let shown = true;
    let changedSince = false;
    const listener: Listener = (kept) => {
      changedSince = true;
      setList(kept);
    };
    const known = listenersOf(store);
    known.add(listener);
    store.read().then(
      (stored) => {
        if (shown && !changedSince) setList(stored);
      },
      () => undefined,
    );
    return () => {
      shown = false;
      known.delete(listener);
    };
  }, [store]);
  return list;
}

export const useRecentHospitals = (): KeptHospital[] => useKeptHospitals(recentStore);
export const useSavedHospitals = (): KeptHospital[] => useKeptHospitals(savedStore);
