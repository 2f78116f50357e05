import { isTimeZone } from '../../contract/openingHours';
import { weekMinuteAt } from '../../contract/weekClock';
import type { CareFilter } from '../storage/search';
import type { ListingQueries } from '../storage/types';

export interface CareAsked {
  openNow: boolean;
  emergencyOnly: boolean;
}

/**
 * Builds a search's care filter: "open now" is each stored zone's wall-clock minute of the
 * week at this instant, so every branch is judged by its own clock while one query pages and
 * orders them all. The zones are read again only when the listing changes.
 */
export function careFilters(
  listing: ListingQueries,
): (asked: CareAsked, now: number) => Promise<CareFilter | undefined> {
  let zones: { version: number; names: Promise<string[]> } | undefined;
  const zoneNames = () => {
    const version = listing.version();
    if (zones?.version !== version) {
      // A zone no clock knows (stored by hand) is never open; a failed read is tried again.
      const names = listing.timeZones().then((found) => found.filter(isTimeZone));
      names.catch(() => {
        if (zones?.names === names) zones = undefined;
      });
      zones = { version, names };
    }
    return zones.names;
  };
  return async ({ openNow, emergencyOnly }, now) => {
    if (!openNow && !emergencyOnly) return undefined;
    const openAt = openNow
      ? Object.fromEntries((await zoneNames()).map((zone) => [zone, weekMinuteAt(now, zone)]))
      : null;
    return { emergencyOnly, openAt };
  };
}
