/*
 * Checks the store's promises: operations take effect in the order issued, a missing text is
 * refused, and the secrets live where the platform keeps them. Platform.OS is replaced to take the
 * phone or the web path, and mocked store functions are slowed or made to fail once to bring out
 * ordering faults. Where a value lives is checked by asking the two underlying stores directly,
 * since getItem would hide it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { clear, getItem, setItem } from './storage';

/** Makes the next call of a store function take a while, as a real disk may. */
function slowNextCall<A extends unknown[], R>(
  mocked: jest.MockedFunction<(...args: A) => Promise<R>>,
): void {
  // Taken before the override, so that the slowed call still does its real work. The override
  // serves one call; later ones run at normal speed.
  const original = mocked.getMockImplementation();
  mocked.mockImplementationOnce(async (...args: A) => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (!original) throw new Error('no implementation to slow down');
    return original(...args);
  });
}

beforeEach(async () => {
  await clear();
  // Comes after the clearing, whose own calls would otherwise count against the checks that the
  // secure store was not called. The mocks keep their implementations.
  jest.clearAllMocks();
});
// Puts Platform.OS back before the next clearing; as web, that clearing would skip the token in
// the secure store.
afterEach(() => jest.restoreAllMocks());

describe('operations run in the order issued', () => {
  test.each(['ios', 'web'] as const)(
    'on %s a token set after an unawaited clear() stays',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await setItem('token', 'old');
      // On a phone this delays the deletion of the token by 5 ms. Without the queue the new token
      // would be written meanwhile and then deleted.
      slowNextCall(jest.mocked(SecureStore.deleteItemAsync));
      slowNextCall(jest.mocked(AsyncStorage.clear));
      const cleared = clear();
      await setItem('token', 'new');
      await cleared;
      await expect(getItem('token')).resolves.toBe('new');
    },
  );

  test('set, clear, set: only the last value remains', async () => {
    void setItem('name', 'first');
    void clear();
    const last = setItem('email', 'second');
    const name = getItem('name');
    await last;
    // The clearing stands between the two writes in the queue, so it removes the name and cannot
    // reach the email.
    await expect(name).resolves.toBeNull();
    await expect(getItem('email')).resolves.toBe('second');
  });

  test('a failed operation does not hold up the next ones', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const failed = setItem('name', 'lost');
    const next = setItem('email', 'kept');
    // The failure reaches the caller of the failed write, while the queue goes on from a caught
    // copy of it.
    await expect(failed).rejects.toThrow('disk full');
    await next;
    await expect(getItem('email')).resolves.toBe('kept');
  });
});

test.each([undefined, null])(
  'set with a missing value (%s) fails and stores nothing',
  async (text) => {
    // The refusal happens before either store is called, and its message names the key.
    await expect(setItem('name', text)).rejects.toThrow('"name"');
    await expect(getItem('name')).resolves.toBeNull();
  },
);

describe('the session token', () => {
  test('on a phone it lives in the secure store, not in AsyncStorage', async () => {
    await setItem('token', 'secret');
    await expect(getItem('token')).resolves.toBe('secret');
    await expect(SecureStore.getItemAsync('token')).resolves.toBe('secret');
    // A token found here would lie in plain app storage, although getItem would read the same.
    await expect(AsyncStorage.getItem('token')).resolves.toBeNull();

    await clear();
    await expect(SecureStore.getItemAsync('token')).resolves.toBeNull();
  });

  test('on web, which has no secure store, it lives in AsyncStorage', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await setItem('token', 'secret');
    await expect(getItem('token')).resolves.toBe('secret');
    await expect(AsyncStorage.getItem('token')).resolves.toBe('secret');

    await clear();
    await expect(getItem('token')).resolves.toBeNull();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
  });
});

test.each(['ios', 'web'] as const)(
  'on %s the device proof is kept apart from the session and outlives the clearing',
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await setItem('deviceProof', 'proof');
    await setItem('name', 'Ann');
    await clear();
    await expect(getItem('deviceProof')).resolves.toBe('proof');
    await expect(getItem('name')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('deviceProof')).resolves.toBe(os === 'web' ? 'proof' : null);
    // The proof survives clear() by design, so the clearing before the next test would leave it
    // behind; it is removed by hand from the store that holds it.
    if (os === 'ios') await SecureStore.deleteItemAsync('deviceProof');
    else await AsyncStorage.removeItem('deviceProof');
  },
);
