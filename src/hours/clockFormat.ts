import { getCalendars } from 'expo-localization';

import { languageUses24HourClock } from './languageClock';

/** The phone's own 24-hour setting, which its language alone does not tell. */
export function phoneUses24HourClock(): boolean {
  const setting = getCalendars()[0]?.uses24hourClock;
  return typeof setting === 'boolean' ? setting : languageUses24HourClock();
}
