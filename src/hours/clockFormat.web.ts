import { languageUses24HourClock } from './languageClock';

/** A browser has no clock setting of its own: its language's custom decides. */
export const phoneUses24HourClock = languageUses24HourClock;
