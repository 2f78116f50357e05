/**
 * The insurance plans the person holds, kept on the device only: chosen at sign-up or under
 * "My insurance", read back as records of the insurance list (an entry that is none is
 * dropped). The screens read them through `usePlans`, which redraws on each change.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { type Insurance, parseInsurances } from '../api/records';
import { getItem, setItem } from './storage';

export const MY_PLANS_KEY = 'myInsurance';

/** The kept plans from their stored text; nothing readable gives none. */
export function parsePlans(text: string | null): Insurance[] {
  if (text === null) return [];
  try {
    return parseInsurances(JSON.parse(text));
  } catch {
    return [];
  }
}

let plans: Insurance[] = [];
/** Counts the changes; a read that started before one does not undo it. */
let changes = 0;
const listeners = new Set<() => void>();
const tell = (next: Insurance[]) => {
  plans = next;
  changes += 1;
  listeners.forEach((listener) => listener());
};

/** Reads the device's copy into memory; a store that cannot be read keeps none. */
export async function loadPlans(): Promise<Insurance[]> {
  const before = changes;
  const read = await getItem(MY_PLANS_KEY).then(parsePlans, () => []);
  if (changes === before) tell(read);
  return plans;
}

/** Keeps the plans (only their ids and names) and tells the screens at once. */
export function keepPlans(chosen: readonly Insurance[]): Promise<void> {
  const kept = chosen.map(({ id, name }) => ({ id, name }));
  tell(kept);
  return setItem(MY_PLANS_KEY, JSON.stringify(kept));
}

/** Forgets the plans in memory, as at logout (the store's clearing removes the device's copy). */
export const forgetPlans = (): void => tell([]);

export const heldPlans = (): Insurance[] => plans;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The plans held, read afresh from the device when the user is first shown. */
export function usePlans(): Insurance[] {
  useEffect(() => {
    void loadPlans();
  }, []);
  return useSyncExternalStore(subscribe, heldPlans, heldPlans);
}
