/** Writers of the session values after a sign-in or a sign-up. */
import { encodeJson } from './encoding';
import type { AccountAnswer } from './records';
import { setItem } from './storage';
import { StorageKeys } from './storageKeys';

type Entry = readonly [key: string, text: string | undefined];

/** Each write waits for the previous one; the first failure rejects and skips the rest. */
async function writeInOrder(entries: readonly Entry[]): Promise<void> {
  for (const [key, text] of entries) await setItem(key, text);
}

/**
 * Sign-in: token, userId, name, email, the name and email as JSON strings (Ann gives "Ann").
 * The token comes first, so a sign-in interrupted midway already leaves a session.
 */
export function storeSignInSession(answer: AccountAnswer): Promise<void> {
  return writeInOrder([
    [StorageKeys.token, answer.auth_token],
    [StorageKeys.userId, answer.id],
    [StorageKeys.name, encodeJson(answer.first_name)],
    [StorageKeys.email, encodeJson(answer.email)],
  ]);
}

/** Sign-up: userId, name, email as bare texts, then the token last. */
export function storeSignUpSession(answer: AccountAnswer): Promise<void> {
  return writeInOrder([
    [StorageKeys.userId, answer.id],
    [StorageKeys.name, answer.first_name],
    [StorageKeys.email, answer.email],
    [StorageKeys.token, answer.auth_token],
  ]);
}
