import { useCallback, useEffect, useState } from 'react';

import { fetchHospitalDetail } from '../../api/service';
import { showToast } from '../../components/toast';
import { linkToHospital, shareHospital } from './detail/shareHospital';
import {
  DETAIL_FAILED_TEXT,
  type HospitalDetailState,
  SHARE_FAILED_TEXT,
  initialHospitalDetailState,
  sharedHospital,
  withDetail,
  withFailure,
} from './hospitalDetailState';

/** The detail screen's state, its one request, made when the screen is first shown, and sharing. */
export function useHospitalDetail(id: string) {
  const [state, setState] = useState<HospitalDetailState>(initialHospitalDetailState);

  useEffect(() => {
    let shown = true;
    fetchHospitalDetail(id).then(
      (hospital) => {
        if (shown) setState((current) => withDetail(current, hospital));
      },
      () => {
        if (!shown) return;
        setState(withFailure);
        showToast(DETAIL_FAILED_TEXT);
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

  return { state, onShare };
}
