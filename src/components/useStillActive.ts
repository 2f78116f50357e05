import { useCallback, useEffect, useRef } from 'react';

import type { StillActive } from '../location/locationAccess';

/** A signal that stays true while the component is mounted, for work it starts. */
export function useStillActive(): StillActive {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
