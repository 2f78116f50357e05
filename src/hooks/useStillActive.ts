import { useCallback, useEffect, useRef } from 'react';

/** True while the screen that started some work is still shown. */
export type StillActive = () => boolean;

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
