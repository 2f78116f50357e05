import { useEffect, useState } from 'react';

import { fetchHospitalDetail } from '../../api/service';
import { showToast } from '../../components/toast';
import {
  DETAIL_FAILED_TEXT,
  type HospitalDetailState,
  initialHospitalDetailState,
  withDetail,
  withFailure,
} from './hospitalDetailState';

/** The detail screen's state and its one request, made when the screen is first shown. */
export function useHospitalDetail(id: string): HospitalDetailState {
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

  return state;
}
