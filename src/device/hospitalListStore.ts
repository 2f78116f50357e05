/**
 * A list of hospitals kept on the device with the detail answer each showed, so that it can
 * be read without a network: newest first, each hospital once, cut to a limit. What is read
 * back is checked like an answer: an entry that is not one is dropped. Logout's clearing of
 * the store removes it with everything else.
 */
import { parseHospitalDetail } from '../api/hospitalRecords';
import { type HospitalDetail, isJsonObject, stringOf } from '../api/records';
import { getItem, setItem } from './storage';

export interface KeptHospital {
  id: string;
  detail: HospitalDetail;
}

function keptEntry(item: unknown): KeptHospital | undefined {
  if (!isJsonObject(item)) return undefined;
  const id = stringOf(item.id);
  const detail = parseHospitalDetail(item.detail);
  return id !== undefined && id !== '' && detail ? { id, detail } : undefined;
}

export interface HospitalListStore {
  /** The list with `added` in front, its earlier place left, cut to the limit. */
  withAdded: (list: readonly KeptHospital[], added: KeptHospital) => KeptHospital[];
  /** The kept list from its stored text; nothing readable gives an empty list. */
  parse: (text: string | null) => KeptHospital[];
  read: () => Promise<KeptHospital[]>;
  /** Puts a hospital in front of the kept list and gives the new list. */
  add: (added: KeptHospital) => Promise<KeptHospital[]>;
  /** Takes a hospital out of the kept list and gives the new list. */
  remove: (id: string) => Promise<KeptHospital[]>;
}

export function hospitalListStore(key: string, limit: number): HospitalListStore {
  const withAdded = (list: readonly KeptHospital[], added: KeptHospital) =>
    [added, ...list.filter((entry) => entry.id !== added.id)].slice(0, limit);

  const parse = (text: string | null): KeptHospital[] => {
    if (text === null) return [];
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(stored)) return [];
    return stored
      .map(keptEntry)
      .filter((entry) => entry !== undefined)
      .slice(0, limit);
  };

  const read = () => getItem(key).then(parse);

  let lastChange: Promise<unknown> = Promise.resolve();
  /**
   * Each change reads the list the previous one wrote, so two changes in quick turn both
   * hold.
   */
  const change = (edit: (list: KeptHospital[]) => KeptHospital[]) => {
    const changed = lastChange.then(async () => {
      const list = edit(await read());
      await setItem(key, JSON.stringify(list));
      return list;
    });
    lastChange = changed.catch(() => undefined);
    return changed;
  };

  return {
    withAdded,
    parse,
    read,
    add: (added) => change((list) => withAdded(list, added)),
    remove: (id) => change((list) => list.filter((entry) => entry.id !== id)),
  };
}
