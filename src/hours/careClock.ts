import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { useLanguage } from '../i18n/texts';

import { phoneUses24HourClock } from './clockFormat';

/** Where the care texts read the time and the phone's clock format: a test gives its own. */
export interface CareClock {
  now: () => number;
  uses24HourClock: () => boolean;
}

export const systemCareClock: CareClock = {
  now: () => Date.now(),
  uses24HourClock: phoneUses24HourClock,
};

export const CareClockContext = createContext<CareClock>(systemCareClock);

const MINUTE_MS = 60_000;

/**
 * The time for the care texts, drawn again as each minute turns, and the clock format, read
 * again when the language changes (where the phone has no setting, the language's custom
 * decides).
 */
export function useCareTime(): { now: number; uses24HourClock: boolean } {
  const clock = useContext(CareClockContext);
  const [now, setNow] = useState(clock.now);
  useEffect(() => {
    const timer = setTimeout(() => setNow(clock.now()), MINUTE_MS - (clock.now() % MINUTE_MS));
    return () => clearTimeout(timer);
  }, [now, clock]);
  const language = useLanguage();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the format is read again per language
  const uses24HourClock = useMemo(() => clock.uses24HourClock(), [clock, language]);
  return { now, uses24HourClock };
}
