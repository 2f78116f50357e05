import { useEffect, useState } from 'react';

import { languageStarted } from './languageStart';

/** True once the language to show is in place, so no screen draws in the wrong one first. */
export function useStartLanguage(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void languageStarted().finally(() => setReady(true));
  }, []);
  return ready;
}
