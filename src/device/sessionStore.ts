/** The session on this device: its writers after a sign-in or a sign-up, its read, its end. */
import { encodeJson } from './encoding';
import type { AccountAnswer } from '../api/records';
import { forgetPlans } from './planStore';
import { endSession } from '../api/service';
import { clear, getItem, setItem } from './storage';
import { DeviceKeys, StorageKeys } from './storageKeys';

type Entry = readonly [key: string, text: string | undefined];

/** Each write waits for the previous one; the first failure rejects and skips the rest. */
async function writeInOrder(entries: readonly Entry[]): Promise<void> {
  for (const [key, text] of entries) await setItem(key, text);
}

/**
 * The session's values, then the device proof when the service gave one: kept beside the
 * session but past its end, and sent with the device's later sign-ins. Without it the sign-in
 * stands: the proof only spares the device others' lock-outs.
 */
async function writeSession(answer: AccountAnswer, entries: readonly Entry[]): Promise<void> {
  await writeInOrder(entries);
  if (answer.device_proof) {
    await setItem(DeviceKeys.deviceProof, answer.device_proof).catch(() => undefined);
  }
}

/** The proof this device was given at its last sign-in, if any; none when the store fails. */
export const readDeviceProof = (): Promise<string | undefined> =>
  getItem(DeviceKeys.deviceProof).then(
    (proof) => proof ?? undefined,
    () => undefined,
  );

/**
 * Sign-in: token, userId, name, email, the name and email as JSON strings (Ann gives "Ann").
 * The token comes first, so a sign-in interrupted midway already leaves a session.
 */
export function storeSignInSession(answer: AccountAnswer): Promise<void> {
  return writeSession(answer, [
    [StorageKeys.token, answer.auth_token],
    [StorageKeys.userId, answer.id],
    [StorageKeys.name, encodeJson(answer.first_name)],
    [StorageKeys.email, encodeJson(answer.email)],
  ]);
}

/** Sign-up: userId, name, email as bare texts, then the token last. */
export function storeSignUpSession(answer: AccountAnswer): Promise<void> {
  return writeSession(answer, [
    [StorageKeys.userId, answer.id],
    [StorageKeys.name, answer.first_name],
    [StorageKeys.email, answer.email],
    [StorageKeys.token, answer.auth_token],
  ]);
}

/** Whether a session is kept: any non-empty stored token counts. Rejects when the store is unreadable. */
export const sessionKept = (): Promise<boolean> => getItem(StorageKeys.token).then(Boolean);

/**
 * What follows the end of a session, registered by those it concerns: the navigation shows
 * Login, the position held for distances is forgotten.
 */
const endListeners = new Set<() => void>();

/** Registers `listener` to run at every logout; returns what removes it again. */
export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

/**
 * Logout: ends the service's session with the token, sent before the store forgets it (its
 * answer is not waited for and a failure does not stop the logout), empties the store of all
 * but the device's own values (its proof stays: it names the device, not the session), forgets
 * the plans and tells the end to those registered (the navigation shows Login, the position
 * held for distances is forgotten). The store runs its operations in order, so a later
 * sign-in's writes outlive this clearing, which tries again by itself; the move to Login does
 * not wait for it. The returned promise rejects when the store could not be emptied.
 */
export function logOut(): Promise<void> {
  const clearing = getItem(StorageKeys.token)
    .then(
      (token) => {
        if (token) void endSession(token);
      },
      () => undefined,
    )
    .then(clear);
  forgetPlans();
  endListeners.forEach((listener) => listener());
  return clearing;
}
