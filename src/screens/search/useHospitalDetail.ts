import { useCallback, useEffect, useState } from 'react';

import { failureOfRejection } from '../../api/outcome';
import { fetchHospitalDetail } from '../../api/hospitalService';
import { showToast } from '../../alerts/toast';
import { text } from '../../i18n/texts';
import { linkToHospital, shareHospital } from './detail/shareHospital';
import {
  type DetailView,
  type HospitalDetailState,
  initialHospitalDetailState,
  sharedHospital,
  viewedCopy,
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
 * hospital; saving it on the device, and sharing. `view` is what the page was opened from.
 */
export function useHospitalDetail(id: string, view: DetailView) {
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

  // The answer is kept as the newest recent hospital, its branches as the page lists them.
  const answered = state.shownFrom === 'service' ? state.hospital : null;
  useEffect(() => {
    if (answered) rememberHospital(id, viewedCopy(answered, view));
  }, [id, answered, view]);

  const { hospital } = state;
  const onShare = useCallback(() => {
    if (!hospital) return;
    shareHospital(sharedHospital(linkToHospital(id), hospital)).catch(() =>
      showToast(text('detail.shareFailed')),
    );
  }, [id, hospital]);

  const saved = useSavedHospitals().some((entry) => entry.id === id);
  const onSave = useCallback(() => {
    if (saved) unsaveHospital(id).catch(() => showToast(text('detail.saveFailed')));
    else if (hospital) {
      saveHospital(id, viewedCopy(hospital, view)).catch(() =>
        showToast(text('detail.saveFailed')),
      );
    }
  }, [id, hospital, saved, view]);

  return { state, saved, onShare, onSave };
}
