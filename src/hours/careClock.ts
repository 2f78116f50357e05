import { getCalendars } from 'expo-localization';
import { createContext, useContext, useEffect, useState } from 'react';

/** Where the care texts read the time and the phone's clock format: a test gives its own. */
export interface CareClock {
  now: () => number;
  uses24HourClock: () => boolean;
}

/** The phone's own setting; a browser's is its language's custom. */
function phoneUses24HourClock(): boolean {
  const setting = getCalendars()[0]?.uses24hourClock;
  if (typeof setting === 'boolean') return setting;
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

export const systemCareClock: CareClock = {
  now: () => Date.now(),
  uses24HourClock: phoneUses24HourClock,
};

export const CareClockContext = createContext<CareClock>(systemCareClock);

const MINUTE_MS = 60_000;

/** The time for the care texts, drawn again as each minute turns, and the clock format. */
export function useCareTime(): { now: number; uses24HourClock: boolean } {
  const clock = useContext(CareClockContext);
  const [now, setNow] = useState(clock.now);
  useEffect(() => {
    const timer = setTimeout(() => setNow(clock.now()), MINUTE_MS - (clock.now() % MINUTE_MS));
    return () => clearTimeout(timer);
  }, [now, clock]);
  const [uses24HourClock] = useState(clock.uses24HourClock);
  return { now, uses24HourClock };
}
