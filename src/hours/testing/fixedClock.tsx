import type { ComponentType } from 'react';

import { type CareClock, CareClockContext } from '../careClock';

/** A clock that stands at one instant, with the phone's clock format chosen. */
export const fixedClock = (now: number, uses24HourClock = false): CareClock => ({
  now: () => now,
  uses24HourClock: () => uses24HourClock,
});

/** The screen with the care texts read at `clock`. */
export function withCareClock(Screen: ComponentType, clock: CareClock): ComponentType {
  return function AtFixedTime() {
    return (
      <CareClockContext.Provider value={clock}>
        <Screen />
      </CareClockContext.Provider>
    );
  };
}
