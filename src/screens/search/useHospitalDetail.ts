import { useCallback, useEffect, useState } from 'react';

import { failureOfRejection } from '../../api/outcome';
import { fetchHospitalDetail } from '../../api/service';
import { showToast } from '../../alerts/toast';
import { linkToHospital, shareHospital } from './detail/shareHospital';
import {
  type HospitalDetailState,
  SAVE_FAILED_TEXT,
  SHARE_FAILED_TEXT,
  initialHospitalDetailState,
  sharedHospital,
  withDetail,
  withFailure,
  withKeptCopy,
} from './hospitalDetailState';
import {
  forgetHospital,
  keptHospital,
  rememberHospital,
  saveHospital,
  unsaveHospital,
  useSavedHospitals,
} from './recent/recentHospitals';

/**
 * The detail screen's state: the device's copy of a recent hospital at once, then the answer
 * of its one request, made when the screen is first shown and kept as the newest recent
 * hospital; saving it on the device, and sharing.
 */
export function useHospitalDetail(id: string) {
  const [state, setState] = useState<HospitalDetailState>(initialHospitalDetailState);

  useEffect(() => {
    let shown = true;
    const kept = keptHospital(id);
    kept.then(
      (copy) => {
        if (shown && copy) setState((current) => withKeptCopy(current, copy));
      },
      () => undefined,
    );
    fetchHospitalDetail(id).then(
      (hospital) => {
        if (!shown) return;
        setState((current) => withDetail(current, hospital));
        rememberHospital(id, hospital);
      },
      (error: unknown) => {
        const failure = failureOfRejection(error);
        // A hospital the service no longer lists leaves the recent and the saved ones.
        if (failure.kind === 'refused' && failure.status === 404) forgetHospital(id);
        // The device's copy, when there is one, is on screen before the failure is told.
        void kept.then(() => {
          if (shown) setState((current) => withFailure(current, failure));
        });
      },
    );
    return () => {
      // An answer that arrives after the screen is gone is dropped.
      shown = false;
    };
  }, [id]);

  const { hospital } = state;
  const onShare = useCallback(() => {
    if (!hospital) return;
    shareHospital(sharedHospital(linkToHospital(id), hospital)).catch(() =>
      showToast(SHARE_FAILED_TEXT),
    );
  }, [id, hospital]);

  const saved = useSavedHospitals().some((entry) => entry.id === id);
  const onSave = useCallback(() => {
    if (saved) unsaveHospital(id).catch(() => showToast(SAVE_FAILED_TEXT));
    else if (hospital) saveHospital(id, hospital).catch(() => showToast(SAVE_FAILED_TEXT));
  }, [id, hospital, saved]);

  return { state, saved, onShare, onSave };
}
