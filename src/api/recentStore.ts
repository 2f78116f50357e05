/**
 * The hospitals opened last, kept on the device with the detail answer each showed, so that
 * they can be read without a network. Newest first, each hospital once, at most ten. What is
 * read back is checked like an answer: an entry that is not one is dropped. Logout's clearing
 * of the store removes them with everything else.
 */
import { type HospitalDetail, isJsonObject, parseHospitalDetail, stringOf } from './records';
import { getItem, setItem } from './storage';

export const RECENT_HOSPITALS_KEY = 'recentHospitals';
export const RECENT_LIMIT = 10;

export interface RecentHospital {
  id: string;
  detail: HospitalDetail;
}

/** The list with `opened` in front, its earlier place left, cut to the limit. */
export function withRecent(
  list: readonly RecentHospital[],
  opened: RecentHospital,
): RecentHospital[] {
  return [opened, ...list.filter((entry) => entry.id !== opened.id)].slice(0, RECENT_LIMIT);
}

function recentEntry(item: unknown): RecentHospital | undefined {
  if (!isJsonObject(item)) return undefined;
  const id = stringOf(item.id);
  const detail = parseHospitalDetail(item.detail);
  return id !== undefined && id !== '' && detail ? { id, detail } : undefined;
}

/** The kept list from its stored text; nothing readable gives an empty list. */
export function parseRecentList(text: string | null): RecentHospital[] {
  if (text === null) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  const entries = stored.map(recentEntry).filter((entry) => entry !== undefined);
  return entries.slice(0, RECENT_LIMIT);
}

export const readRecentHospitals = (): Promise<RecentHospital[]> =>
  getItem(RECENT_HOSPITALS_KEY).then(parseRecentList);

let lastKept: Promise<unknown> = Promise.resolve();

/** Writes the kept list changed by `change`; each change reads the list the previous one wrote. */
function changeRecent(
  change: (list: RecentHospital[]) => RecentHospital[],
): Promise<RecentHospital[]> {
  const kept = lastKept.then(async () => {
    const list = change(await readRecentHospitals());
    await setItem(RECENT_HOSPITALS_KEY, JSON.stringify(list));
    return list;
  });
  lastKept = kept.catch(() => undefined);
  return kept;
}

/**
 * Puts a hospital just opened in front of the kept list and gives the new list, so that two
 * hospitals opened in quick turn are both kept.
 */
export const keepRecentHospital = (opened: RecentHospital): Promise<RecentHospital[]> =>
  changeRecent((list) => withRecent(list, opened));

/** Takes a hospital the service no longer lists out of the kept list and gives the new list. */
export const forgetRecentHospital = (id: string): Promise<RecentHospital[]> =>
  changeRecent((list) => list.filter((entry) => entry.id !== id));
