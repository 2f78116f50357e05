/**
 * The recent hospitals as the screens use them: the detail page keeps each answer it shows,
 * and Home's list redraws when one is kept, reading the device's copy when it is first shown.
 */
import { useEffect, useState } from 'react';

import {
  type RecentHospital,
  forgetRecentHospital,
  keepRecentHospital,
  readRecentHospitals,
} from '../../../api/recentStore';
import type { HospitalDetail } from '../../../api/records';

type Listener = (list: RecentHospital[]) => void;
const listeners = new Set<Listener>();

const tellListeners = (change: Promise<RecentHospital[]>): void => {
  change.then(
    (list) => listeners.forEach((listener) => listener(list)),
    () => undefined,
  );
};

/** Keeps a detail answer as the newest recent hospital; a failed write only loses the entry. */
export const rememberHospital = (id: string, detail: HospitalDetail): void =>
  tellListeners(keepRecentHospital({ id, detail }));

/** Takes a hospital the service no longer lists out of the recent ones. */
export const forgetHospital = (id: string): void => tellListeners(forgetRecentHospital(id));

/** The kept copy of one hospital, or undefined when none is kept (or the store cannot be read). */
export const keptHospital = (id: string): Promise<HospitalDetail | undefined> =>
  readRecentHospitals().then(
    (list) => list.find((entry) => entry.id === id)?.detail,
    () => undefined,
  );

/** The recent hospitals, newest first: the device's copy, then each one kept while shown. */
export function useRecentHospitals(): RecentHospital[] {
  const [list, setList] = useState<RecentHospital[]>([]);
  useEffect(() => {
    let shown = true;
    let keptSince = false;
    const listener: Listener = (kept) => {
      keptSince = true;
      setList(kept);
    };
    listeners.add(listener);
    readRecentHospitals().then(
      (stored) => {
        if (shown && !keptSince) setList(stored);
      },
      () => undefined,
    );
    return () => {
      shown = false;
      listeners.delete(listener);
    };
  }, []);
  return list;
}
