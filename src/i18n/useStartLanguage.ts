import { useEffect, useState } from 'react';

import { startLanguage } from './languageChoice';

/** True once the language to show is in place, so no screen draws in the wrong one first. */
export function useStartLanguage(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startLanguage().finally(() => setReady(true));
  }, []);
  return ready;
}
