/**
 * The persistent store of texts: getItem, setItem, clear.
 *
 * Operations run one at a time in the order they were issued, so a set issued after an
 * unawaited clear() is never undone by it; a failed operation does not hold up later ones.
 * The session token and the device proof are secrets: on phones they live in the secure store
 * (Keychain, Keystore), on web, which has none, in browser storage with the other values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { isNativePlatform } from '../api/platform';
import { DeviceKeys, StorageKeys } from './storageKeys';

let lastIssued: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = lastIssued.then(operation);
  // The caller learns of a failure through `result`; the queue itself moves on.
  lastIssued = result.catch(() => undefined);
  return result;
}

function isSecret(key: string): boolean {
  return (key === StorageKeys.token || key === DeviceKeys.deviceProof) && isNativePlatform();
}

/** Resolves with the text stored under `key`, or null when there is none. */
export function getItem(key: string): Promise<string | null> {
  return inTurn(() => (isSecret(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key)));
}

/**
 * Stores `text` under `key`. A missing text (undefined or null, e.g. an answer member that
 * was not sent) rejects and stores nothing, so a chain of writes stops there.
 */
export function setItem(key: string, text: string | null | undefined): Promise<void> {
  return inTurn(async () => {
    if (text === undefined || text === null) throw new Error(`No value to store under "${key}"`);
    await (isSecret(key) ? SecureStore.setItemAsync(key, text) : AsyncStorage.setItem(key, text));
  });
}

/**
 * Tries of a clearing before it gives up. A token left behind signs the user in again at the
 * next start, so a failed clearing is tried again, within its own turn: no write issued after
 * it can come between the tries and be removed by a later one.
 */
const CLEAR_TRIES = 3;

/** Removes every value of the application, the secure token first; the device's own stay. */
export function clear(): Promise<void> {
  return inTurn(async () => {
    for (let tried = 1; ; tried += 1) {
      try {
        if (isNativePlatform()) await SecureStore.deleteItemAsync(StorageKeys.token);
        const kept = new Set<string>(Object.values(DeviceKeys));
        const keys = await AsyncStorage.getAllKeys();
        await AsyncStorage.multiRemove(keys.filter((key) => !kept.has(key)));
        return;
      } catch (error) {
        if (tried >= CLEAR_TRIES) throw error;
      }
    }
  });
}
